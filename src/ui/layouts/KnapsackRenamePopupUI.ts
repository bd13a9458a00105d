/*
 * Lays out a popup with a prompt, a text input and two buttons; the typed name is read from the
 * input node.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UITextInput } from '../../platform/ui2d/Controls';
import { ScreenDialog } from './kit/ScreenBases';
import { node } from './kit/LayoutBuild';
import { knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';

/** Rename popup: a ten-character input, cancel and confirm. */
export class KnapsackRenamePopupUI extends ScreenDialog {
  /**
   * The starting text is exactly ten characters, the same as maxChars; at size 22 it takes about
   * 220 of the input's 260. The buttons cover 45 to 215 and 245 to 415, which leaves equal margins
   * in the width of 460.
   */
  static override uiView: LayoutTree = knapsackPopup(460, 270, '修改名称', [
    plain('输入新名称', { x: 15, y: 62, width: 430, height: 36, align: 'center' }),
    node('TextInput', {
      var: 'input_name',
      x: 100,
      y: 110,
      width: 260,
      height: 35,
      text: '海上木筏的新船长来了',
      maxChars: 10,
      type: 'text',
      fontSize: 22,
      color: '#ffffff',
      promptColor: '#aaaaaa',
      skin: 'main_ui/input_bg.png',
      sizeGrid: '6,6,6,6',
    }),
    popupButton('取消', false, { var: 'btn_cancel', x: 45, y: 190, width: 170, labelBold: true }),
    popupButton('确定', true, { var: 'btn_ok', x: 245, y: 190, width: 170, labelBold: true }),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare input_name: UITextInput;
  declare btn_cancel: UIButton;
  declare btn_ok: UIButton;
  declare btn_close: UIImage;
}
