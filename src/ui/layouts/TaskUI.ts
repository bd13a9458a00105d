import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list, node } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Task list screen. */
export class TaskUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    image('', { var: 'btnClose', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
    list(
      { var: 'listTask', x: 84, y: 60, width: 400, height: 200 },
      box(
        { width: 150, height: 90, mouseEnabled: true },
        image('', { name: 'tIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('1', { name: 'lab_tIndex', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        label('', { name: 'lab_tDes', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
        image(
          '',
          { name: 'tTag', x: 10, y: 164, width: 64, height: 64, mouseEnabled: true },
          label('新！', { name: 'tContent', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        ),
        image('', { name: 'targetBg', x: 84, y: 164, width: 64, height: 64, mouseEnabled: true }),
        image('', { name: 'targetIcon', x: 10, y: 238, width: 64, height: 64, mouseEnabled: true }),
        label('0/1', { name: 'lab_targetNum', x: 10, y: 312, width: 160, height: 30, ...kPlainText }),
        label('奖励', { name: 'lab_reward', x: 10, y: 352, width: 160, height: 30, ...kPlainText }),
        button('前往', '', {
          name: 'btn_startTask',
          x: 10,
          y: 392,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        box(
          { name: 'posBox', x: 10, y: 447, width: 130, height: 220, mouseEnabled: true },
          list(
            { name: 'list_Awards', x: 10, y: 10, width: 400, height: 200 },
            box(
              { width: 150, height: 90, mouseEnabled: true },
              image('', { name: 'aIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
              label('', { name: 'lab_aNum', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
            ),
          ),
        ),
      ),
      node('VScrollBar', { name: 'scrollBar', x: 10, y: 10, width: 10, height: 100 }),
    ),
    image('', { var: 'frame1', x: 494, y: 60, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'frame2', x: 568, y: 60, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'frame3', x: 642, y: 60, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'hand', x: 716, y: 60, width: 64, height: 64, mouseEnabled: true, visible: false }),
  ]);

  declare btnClose: UIImage;
  declare listTask: UIList;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
}
