import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list, node } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Production-building screen. */
export class ProduceUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    image('', { var: 'btnClose', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
    label('建筑', { var: 'lab_buildName', x: 84, y: 60, width: 160, height: 30, ...kPlainText }),
    label('1', { var: 'lab_lv', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
    list(
      { var: 'listOutput', x: 424, y: 60, width: 400, height: 200 },
      box(
        { width: 150, height: 90, mouseEnabled: true },
        image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        image('', { name: 'icon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
      ),
    ),
    box(
      { var: 'produceBox', x: 10, y: 270, width: 400, height: 105, mouseEnabled: true },
      label('1', { var: 'lab_curLevel', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
      node('ProgressBar', { var: 'buildProgress', x: 180, y: 10, width: 200, height: 16 }),
      label('2', { var: 'lab_nextLevel', x: 10, y: 50, width: 160, height: 30, ...kPlainText }),
      button('升级', '', {
        var: 'btn_upgrade',
        x: 180,
        y: 50,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
    ),
    label('选择生产', { var: 'lab_ChooseToProduce', x: 420, y: 270, width: 160, height: 30, ...kPlainText }),
    box(
      { var: 'box_make', x: 590, y: 270, width: 400, height: 50, mouseEnabled: true },
      label('', { var: 'lab_productionRate', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
    ),
    list(
      { var: 'listSlot', x: 10, y: 385, width: 400, height: 200 },
      box(
        { width: 150, height: 90, mouseEnabled: true },
        image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        image('', { name: 'icon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { name: 'lab_time', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        button('领取', '', {
          name: 'btn_get',
          x: 10,
          y: 124,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
    ),
    box(
      { var: 'aniBox', x: 420, y: 385, width: 400, height: 84, mouseEnabled: true, visible: false },
      image('', { var: 'getAniIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      label('1', { var: 'getAniNum', x: 84, y: 10, width: 160, height: 30, ...kPlainText }),
    ),
    box({
      var: 'buildUpgradeBox',
      x: 830,
      y: 385,
      width: 200,
      height: 100,
      mouseEnabled: true,
      visible: false,
    }),
    image('', { var: 'hand', x: 1040, y: 385, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'frame1', x: 10, y: 595, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'frame6', x: 84, y: 595, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'hand2', x: 158, y: 595, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'frame7', x: 232, y: 595, width: 64, height: 64, mouseEnabled: true, visible: false }),
    image('', { var: 'frame9', x: 306, y: 595, width: 64, height: 64, mouseEnabled: true, visible: false }),
  ]);

  declare btnClose: UIImage;
  declare lab_buildName: UILabel;
  declare lab_lv: UILabel;
  declare listOutput: UIList;
  declare produceBox: UIBox;
  declare lab_curLevel: UILabel;
  declare buildProgress: UIProgressBar;
  declare lab_nextLevel: UILabel;
  declare btn_upgrade: UIButton;
  declare lab_ChooseToProduce: UILabel;
  declare box_make: UIBox;
  declare lab_productionRate: UILabel;
  declare listSlot: UIList;
  declare aniBox: UIBox;
  declare getAniIcon: UIImage;
  declare getAniNum: UILabel;
  declare buildUpgradeBox: UIBox;
  declare hand: UIImage;
  declare frame1: UIImage;
  declare frame6: UIImage;
  declare hand2: UIImage;
  declare frame7: UIImage;
  declare frame9: UIImage;
}
