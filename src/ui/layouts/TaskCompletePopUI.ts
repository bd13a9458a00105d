import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainText } from './kit/TextStyles';

/** Task-complete popup. */
export class TaskCompletePopUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      456,
      360,
      {},
      image('', { var: 'taskIcon', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('任务完成！', { var: 'lab_done', x: 84, y: 60, width: 160, height: 30, ...kPlainText }),
      label('奖励', { var: 'lab_award', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'awardList', x: 10, y: 134, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'aIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_aNum', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      closeCross(456),
    ),
  ]);

  declare btn_bg: UIBox;
  declare taskIcon: UIImage;
  declare lab_done: UILabel;
  declare lab_award: UILabel;
  declare awardList: UIList;
  declare btn_close: UIImage;
}
