/*
 * Lays out the share gift dialog around one list whose row template carries the icon, two texts
 * and two buttons. Row positions are derived from a few constants, so resizing the list or the
 * button moves the dependent parts along. The texts start empty and the claim button hidden, which
 * means every row needs filling before it makes sense. No backdrop node is requested here, so
 * there is no field for one.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { closeCross, dialogStage, panel, titleRow } from './kit/Common';

const kPanelW = 867;
const kPanelH = 466;
/**
 * Centred in the panel: (867 - 809) / 2 gives 29 on each side.
 */
const kListW = 809;
/**
 * Starting at y 62, the list ends at 449, 17 above the panel bottom. Rows repeat every 117 + 5 =
 * 122, so three fit whole and 21 of a fourth shows.
 */
const kListH = 387;
const kRowH = 117;
const kBtnW = 170;
const kBtnH = 56;
/**
 * Works out to 611, which keeps 28 free at the right of the row. The text width is derived from it
 * too: 611 - 150 = 461, so texts run from 130 to 591 and stop 20 before the button.
 */
const kBtnX = kListW - kBtnW - 28;
/**
 * Centres the button in the row, at 30.5.
 */
const kBtnY = (kRowH - kBtnH) / 2;

/** The share gift: one row per tier with its shares so far, its gold and a share or claim button. */
export class ShareGiftUI extends ScreenDialog {
  /**
   * Both row buttons have the same position and size, so a row should show one of them at a time.
   * The picture on the share button takes no mouse input, leaving clicks there to the button.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    panel(
      kPanelW,
      kPanelH,
      { y: 70 },
      ...titleRow('分享有礼', kPanelW),
      closeCross(kPanelW),
      list(
        {
          var: 'listTask',
          x: (kPanelW - kListW) / 2,
          y: 62,
          width: kListW,
          height: kListH,
          repeatX: 1,
          spaceY: 5,
          selectEnable: false,
        },
        box(
          { width: kListW, height: kRowH },
          image('main_ui/belt_03.png', { x: 0, y: 0, width: kListW, height: kRowH, sizeGrid: '20,20,20,20' }),
          image('icon_ui/coin_01.png', {
            name: 'icon',
            x: 66,
            y: kRowH / 2,
            width: 64,
            height: 64,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 1.2,
            scaleY: 1.2,
          }),
          label('', {
            name: 'lab_des',
            x: 130,
            y: 16,
            width: kBtnX - 150,
            height: 40,
            fontSize: 26,
            bold: true,
            color: '#ffffff',
            valign: 'middle',
            overflow: 'hidden',
          }),
          label('', {
            name: 'lab_reward',
            x: 130,
            y: 62,
            width: kBtnX - 150,
            height: 36,
            fontSize: 24,
            color: '#ffe08a',
            valign: 'middle',
            overflow: 'hidden',
          }),
          button(
            '分享',
            'main_ui/BlueButton.png',
            {
              name: 'btn_startTask',
              x: kBtnX,
              y: kBtnY,
              width: kBtnW,
              height: kBtnH,
              sizeGrid: '10,10,10,10',
              labelSize: 26,
              labelColors: '#ffffff',
              labelBold: true,
              labelPadding: '0,0,0,40',
            },
            image('main_ui/achi_14.png', { x: 18, y: 10, width: 36, height: 36, mouseEnabled: false }),
          ),
          button('领取', 'main_ui/Rectangle_brown.png', {
            name: 'btn_get',
            x: kBtnX,
            y: kBtnY,
            width: kBtnW,
            height: kBtnH,
            sizeGrid: '10,10,10,10',
            labelSize: 26,
            labelColors: '#000000',
            labelBold: true,
            visible: false,
          }),
        ),
      ),
    ),
  ]);

  /**
   * The title row is built without a var argument here; dialogs that pass 'lab_title' declare that
   * name instead.
   */
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare listTask: UIList;
}
