/*
 * Lays out a bag's details as three bands, description, icon with two figures, and the expand
 * button, parted by dividers at y 140 and 230.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { image } from './kit/LayoutBuild';
import { divider, knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';

/** Bag information popup: description, level, number of grids and expand. */
export class KnapsackBagPopupUI extends ScreenDialog {
  /**
   * The captions have no var because they stay as written; the figures beside them do, so that
   * they can be set. Positions are worked out by hand for a width of 400: 35 + 330 + 35 for the
   * text and 125 + 150 + 125 for the button.
   */
  static override uiView: LayoutTree = knapsackPopup(400, 306, '背包', [
    plain('背包描述', {
      var: 'lab_des1',
      x: 35,
      y: 55,
      width: 330,
      height: 70,
      align: 'center',
      wordWrap: true,
    }),
    divider(140, 400),
    image('', { var: 'img_icon', x: 30, y: 148, width: 73, height: 69 }),
    plain('等级', { x: 130, y: 150, width: 80, height: 30 }),
    plain('1', { var: 'lab_lv', x: 220, y: 150, width: 120, height: 30 }),
    plain('格数', { x: 130, y: 185, width: 80, height: 30 }),
    plain('15', { var: 'lab_slodNum', x: 220, y: 185, width: 120, height: 30 }),
    divider(230, 400),
    popupButton('扩展', true, { var: 'btn_expand', x: 125, y: 246, width: 150 }),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare lab_lv: UILabel;
  declare lab_slodNum: UILabel;
  declare btn_expand: UIButton;
  declare btn_close: UIImage;
}
