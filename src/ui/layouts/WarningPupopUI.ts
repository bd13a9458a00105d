/*
 * Lays out a modal prompt as one static tree and gives typed names to the nodes a subclass or
 * handler needs. The warning text and both button skins are fixed here, while the two buttons
 * carry no caption, so their labels and click handling have to come from the code that uses the
 * dialog.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, kSkinGray, kSkinGreen, panel, text, titleRow } from './kit/Common';

/** The two-button confirm dialog (spelled so in the registry). */
export class WarningPupopUI extends ScreenDialog {
  /**
   * Child coordinates count from the 460 by 200 panel, not the 1134 by 640 dialog. The buttons are
   * balanced by hand: 50 margin, 170 button, 20 gap, 170 button, 50 margin makes 460, so a new
   * width for one means moving the other.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1134, height: 640 }, [
    btnBg(),
    panel(
      460,
      200,
      {},
      ...titleRow('注意!', 460),
      closeCross(460),
      text('你想删除游戏进度并开始新游戏吗？\\n所有资源、物品和角色的等级都将丢失', {
        var: 'lab_des',
        x: 20,
        y: 58,
        width: 420,
        height: 70,
        fontSize: 20,
        leading: 6,
        wordWrap: true,
      }),
      button('btn_1', kSkinGreen, {
        var: 'btn_1',
        x: 50,
        y: 140,
        width: 170,
        height: 45,
        sizeGrid: '10,10,10,10',
        labelSize: 22,
        labelColors: '#ffffff',
        labelBold: true,
      }),
      button('btn_2', kSkinGray, {
        var: 'btn_2',
        x: 240,
        y: 140,
        width: 170,
        height: 45,
        sizeGrid: '10,10,10,10',
        labelSize: 22,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  /**
   * `declare` emits no field, so the class does not reset these names to undefined after a base
   * constructor has run. The tree above sets only lab_des, btn_1 and btn_2 as literal `var` names.
   */
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare lab_des: UILabel;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
}
