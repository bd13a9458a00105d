/*
 * Lays out a material's popup in three bands: a description, the icon with its amount beside a
 * second description, and the discard and create buttons.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { image } from './kit/LayoutBuild';
import { divider, knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';

/** Material popup: name, two descriptions, icon with the amount, discard and create. */
export class KnapsackMaterialPopupUI extends ScreenDialog {
  /**
   * The amount comes after the icon in the list, so it is drawn over it, and its outline keeps it
   * readable there. It ends at 60 + 50 = 110, a little right of the icon's edge at 103. The second
   * argument of popupButton is false for discard and true for create.
   */
  static override uiView: LayoutTree = knapsackPopup(400, 306, '材料', [
    plain('描述', { var: 'lab_des1', x: 35, y: 55, width: 330, height: 70, align: 'center', wordWrap: true }),
    divider(140, 400),
    image('', { var: 'img_icon', x: 30, y: 148, width: 73, height: 69 }),
    plain('1', {
      var: 'lab_num',
      x: 60,
      y: 195,
      width: 50,
      height: 24,
      align: 'right',
      stroke: 3,
      strokeColor: '#000000',
    }),
    plain('描述', {
      var: 'lab_des2',
      x: 150,
      y: 148,
      width: 204,
      height: 70,
      align: 'center',
      wordWrap: true,
    }),
    divider(230, 400),
    popupButton('丢弃', false, { var: 'btn_1', x: 40, y: 246, width: 120 }),
    popupButton('创建', true, { var: 'btn_2', x: 240, y: 246, width: 120, labelSize: 26 }),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_des2: UILabel;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  declare btn_close: UIImage;
}
