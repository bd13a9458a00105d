import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Craft popup offering missing items for gold. */
export class CraftBuyItemPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      460,
      320,
      {},
      label('提示', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'List_Items', x: 10, y: 100, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      label('', { var: 'lab_Desc', x: 10, y: 310, width: 160, height: 30, ...kPlainText }),
      button('确定', '', {
        var: 'btn_OK',
        x: 180,
        y: 310,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(460),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare List_Items: UIList;
  declare lab_Desc: UILabel;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}
