/*
 * Builds the tree of a prize-draw dialog as static data: a title row with a picture, a list of
 * awards, a time line, a gold button beside a free one, and a confirm button. The tree is made
 * once, when the class is defined, and sits in uiView, so instances share it. Each var written in
 * the tree has a typed field of the same name, a pairing that the compiler does not check.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Island draw box. */
export class DrawBoxUI extends ScreenDialog {
  /**
   * Rows are stacked by hand with a gap of 10: the first starts at 60 and its tallest item is 64,
   * so the list is at 134, then come 344, 384 and 459. If one row grows, each y below it must move
   * too.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      520,
      400,
      {},
      label('抽奖', { var: 'lab_title', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_des', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'pIcon', x: 350, y: 60, width: 64, height: 64, mouseEnabled: true }),
      list(
        { var: 'awardsList', x: 10, y: 134, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          image('', { name: 'aIcon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      label('', { var: 'lab_refreshTime', x: 10, y: 344, width: 160, height: 30, ...kPlainText }),
      box(
        { var: 'boxGoldAndVideo', x: 10, y: 384, width: 400, height: 65, mouseEnabled: true },
        button('金币', '', {
          var: 'btn_glod',
          x: 10,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('免费', '', {
          var: 'btn_free',
          x: 170,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      button('确定', '', {
        var: 'btn_ok',
        x: 10,
        y: 459,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(520),
    ),
  ]);

  /**
   * With declare, no field initialiser is emitted, so a value that a base constructor has already
   * put on the instance is not reset to undefined.
   */
  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_des: UILabel;
  declare pIcon: UIImage;
  declare awardsList: UIList;
  declare lab_refreshTime: UILabel;
  declare boxGoldAndVideo: UIBox;
  declare btn_glod: UIButton;
  declare btn_free: UIButton;
  declare btn_ok: UIButton;
  declare btn_close: UIImage;
}
