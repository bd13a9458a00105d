import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Travel dialog of one island. */
export class IslandTipUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      520,
      420,
      {},
      label('岛屿', { var: 'lab_Title', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'img_icon', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('旅行费用', { var: 'lab_cost', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'needItemList', x: 10, y: 134, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'pIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('0', { name: 'lab_withNum', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          label('/', { name: 'lab_slash', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
          label('1', { name: 'lab_needNum', x: 10, y: 164, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      list(
        { var: 'awardsList', x: 10, y: 344, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          image('', { name: 'aIcon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      label('旅行时间：00:00:07', {
        var: 'lab_travelTime',
        x: 10,
        y: 554,
        width: 160,
        height: 30,
        ...kPlainText,
      }),
      button('前往', '', {
        var: 'btn_go',
        x: 180,
        y: 554,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(520),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_Title: UILabel;
  declare img_icon: UIImage;
  declare lab_cost: UILabel;
  declare needItemList: UIList;
  declare awardsList: UIList;
  declare lab_travelTime: UILabel;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}
