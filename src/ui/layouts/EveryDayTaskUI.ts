import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list, node } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Daily tasks and activity chests. */
export class EveryDayTaskUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      880,
      560,
      {},
      label('每日任务', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      label('0', { var: 'lab_curActivityChest', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
      node('ProgressBar', { var: 'aCProgress', x: 350, y: 60, width: 200, height: 16 }),
      box(
        { var: 'acBox', x: 10, y: 100, width: 400, height: 412, mouseEnabled: true },
        box(
          { name: 'item0', x: 10, y: 10, width: 380, height: 124, mouseEnabled: true },
          image('', { name: 'icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          button('', '', {
            name: 'btn_get',
            x: 84,
            y: 10,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
          label('', { name: 'lab_activityChest', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
        box(
          { name: 'item1', x: 10, y: 144, width: 380, height: 124, mouseEnabled: true },
          image('', { name: 'icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          button('', '', {
            name: 'btn_get',
            x: 84,
            y: 10,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
          label('', { name: 'lab_activityChest', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
        box(
          { name: 'item2', x: 10, y: 278, width: 380, height: 124, mouseEnabled: true },
          image('', { name: 'icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          button('', '', {
            name: 'btn_get',
            x: 84,
            y: 10,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
          label('', { name: 'lab_activityChest', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      list(
        { var: 'listTask', x: 420, y: 100, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          image('', { name: 'icon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_des', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          label('', { name: 'lab_reward', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
          button('前往', '', {
            name: 'btn_startTask',
            x: 10,
            y: 164,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
          button('领取', '', {
            name: 'btn_get',
            x: 10,
            y: 219,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
        ),
      ),
      closeCross(880),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_curActivityChest: UILabel;
  declare aCProgress: UIProgressBar;
  declare acBox: UIBox;
  declare listTask: UIList;
  declare btn_close: UIImage;
}
