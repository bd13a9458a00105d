/*
 * Describes the airdrop reward view as one static tree: a dark full-size image, and over it a box
 * with header, crate picture, reward list, claim button and close cross. The list is given a
 * single cell template whose texts and icon start empty, so the rewards have to be supplied after
 * the view is built. The class holds only the tree and typed fields, and each field name must stay
 * equal to its node's var.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { closeCross, fullStage, kSkinCell, kSkinGreen, kSkinVideo } from './kit/Common';

/**
 * The header strip, title width and close cross are all derived from this width. The title ends at
 * 30 + (456 - 110) = 376, which leaves 80 at the right for the cross.
 */
const kBoxW = 456;
const kBoxH = 310;
/** The cell of the reward list, drawn at 0.7 scale. */
const kCellW = 92;
/**
 * Also used as the list height, so the single row fits exactly. At 0.7 scale the 94 becomes 65.8
 * on screen.
 */
const kCellH = 94;

/** Airdrop box: the drawn reward set beside the crate, a video to take it, and the close cross. */
export class RewardDropBoxUI extends ScreenView {
  /**
   * Sizes inside the list are before scaling. Cells repeat every 92 + 10 = 102, so three need 296
   * of the 370 width and a fourth would need 398. The claim caption starts with spaces to make
   * room for the video mark, which covers x 30 to 66 of the button.
   */
  static override uiView: LayoutTree = layout('View', fullStage({ alpha: 0.8 }), [
    image('ui/img_Black.png', { var: 'btn_bg', top: 0, bottom: 0, left: 0, right: 0, alpha: 0.9, mouseEnabled: true }),
    image(
      'main_ui/dropboxbg.png',
      { var: 'rewardsBox', width: kBoxW, height: kBoxH, centerX: -25, bottom: 160, sizeGrid: '30,30,30,30', mouseEnabled: true },
      image('main_ui/tips_strip.png', { name: 'header', x: 10, y: 8, width: kBoxW - 20, height: 48 }),
      label('空投奖励', {
        var: 'lab_name',
        x: 30,
        y: 12,
        width: kBoxW - 110,
        height: 40,
        fontSize: 28,
        color: '#ffffff',
        bold: true,
        stroke: 3,
        strokeColor: '#3a2a10',
        valign: 'middle',
      }),
      image('main_ui/dropboximg1.png', { name: 'crate', x: 36, y: 74, width: 150, height: 130 }),
      list(
        { var: 'listItems', x: 250, y: 96, width: 370, height: kCellH, scaleX: 0.7, scaleY: 0.7, repeatY: 1, spaceX: 10 },
        box(
          { width: kCellW, height: kCellH },
          image(kSkinCell, { x: 0, y: 0, width: kCellW, height: kCellH, sizeGrid: '10,10,10,10' }),
          image('main_ui/tape_green.png', { name: 'header', x: 0, y: 0, width: kCellW, height: 24 }),
          label('', {
            name: 'lab_name',
            x: 0,
            y: 0,
            width: kCellW,
            height: 24,
            fontSize: 18,
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
            overflow: 'hidden',
          }),
          image('', { name: 'pIcon', centerX: 0, y: 26, width: 56, height: 56 }),
          label('', {
            name: 'lab_num',
            right: 6,
            bottom: 2,
            width: 80,
            height: 24,
            fontSize: 20,
            color: '#ffffff',
            stroke: 3,
            strokeColor: '#000000',
            align: 'right',
          }),
        ),
      ),
      button(
        '    领取',
        kSkinGreen,
        {
          var: 'btn_confirm',
          centerX: 0,
          bottom: 50,
          width: 200,
          height: 45,
          sizeGrid: '10,10,10,10',
          labelSize: 24,
          labelColors: '#ffffff',
          labelBold: true,
        },
        image(kSkinVideo, { x: 30, y: 8, width: 36, height: 28 }),
      ),
      closeCross(kBoxW, 'btnClose'),
    ),
  ]);

  declare btn_bg: UIImage;
  declare rewardsBox: UIImage;
  /**
   * This is the box title. The cells use the same text as a name, not a var, because the template
   * is repeated and one field could not stand for every copy.
   */
  declare lab_name: UILabel;
  declare listItems: UIList;
  declare btn_confirm: UIButton;
  declare btnClose: UIImage;
}
