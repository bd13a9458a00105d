/*
 * Describes the upgrade dialog as one static layout tree plus typed handles to its nodes. The
 * panel runs from title to a current-to-next icon pair, then a row of required items, then the
 * cancel and confirm buttons. Texts, empty icon skins and the "0" and "/0" counts are only
 * starting values; nothing here fills them or handles taps.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinCell, kSkinGray, kSkinGreen, kSkinLine, panel } from './kit/Common';

/**
 * Spread last into both button specs, so a key added here would override the same key written in a
 * button.
 */
const kCaption = { sizeGrid: '10,10,10,10', labelSize: 24, labelColors: '#ffffff', labelBold: true };

/** Building upgrade dialog: what the building becomes and what the upgrade takes. */
export class BuildingUpgradeUI extends ScreenDialog {
  /**
   * Positions are worked out for the 534-wide panel: the cells span 107 to 207 and 327 to 427,
   * leaving 107 at either side, with the arrow centred on 267. Four list cells need 4 * 100 + 3 *
   * 5 = 415 of the 420 width; a fifth would not fit. Cell parts carry `name` rather than `var`
   * because the cell repeats. `current` is right-aligned up to x 52, where `count` begins, so the
   * pair reads as one figure such as 0/0.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      534,
      448,
      {},
      label('资源不足', {
        var: 'lab_name',
        x: 25,
        y: 10,
        width: 440,
        height: 34,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
        valign: 'middle',
      }),
      image(kSkinLine, { x: 15, y: 50, width: 504, height: 2 }),
      closeCross(534),
      label('你想要升级建筑吗？', {
        x: 0,
        y: 62,
        width: 534,
        height: 30,
        fontSize: 22,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      image(kSkinCell, { x: 107, y: 100, width: 100, height: 100, sizeGrid: '10,10,10,10' }),
      image('', { var: 'img_prev_icon', x: 117, y: 110, width: 80, height: 80 }),
      image('main_ui/Arrow.png', { x: 237, y: 125, width: 60, height: 50 }),
      image(kSkinCell, { x: 327, y: 100, width: 100, height: 100, sizeGrid: '10,10,10,10' }),
      image('', { var: 'img_next_icon', x: 337, y: 110, width: 80, height: 80 }),
      label('升级所需要的项目：', {
        var: 'lab_Desc',
        x: 30,
        y: 212,
        width: 474,
        height: 28,
        fontSize: 20,
        color: '#ffffff',
        valign: 'middle',
      }),
      list(
        { var: 'List_Items', centerX: 0, y: 248, width: 420, height: 100, repeatY: 1, spaceX: 5 },
        box(
          { name: 'render', width: 100, height: 100 },
          image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 100, height: 100, sizeGrid: '10,10,10,10' }),
          image('', { name: 'icon', x: 50, y: 44, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 }),
          label('0', {
            name: 'current',
            x: 4,
            y: 74,
            width: 48,
            height: 22,
            fontSize: 18,
            color: '#fbfbfb',
            align: 'right',
            stroke: 3,
            strokeColor: '#000000',
          }),
          label('/0', {
            name: 'count',
            x: 52,
            y: 74,
            width: 44,
            height: 22,
            fontSize: 18,
            color: '#fbfbfb',
            stroke: 3,
            strokeColor: '#000000',
          }),
        ),
      ),
      button('取消', kSkinGray, { var: 'btn_cancel', x: 62, y: 370, width: 180, height: 54, ...kCaption }),
      button('升级', kSkinGreen, { var: 'btn_OK', x: 292, y: 370, width: 180, height: 54, ...kCaption }),
    ),
  ]);

  /**
   * `declare` emits no field, so no initialiser can overwrite a node already assigned by a base
   * constructor. Renaming a `var` in the tree means renaming it here too.
   */
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_prev_icon: UIImage;
  declare img_next_icon: UIImage;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_cancel: UIButton;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}
