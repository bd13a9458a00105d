import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Water and food storage side panel beside the bag grid. */
export class WaterAndFoodStorageUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 430, height: 500 }, [
    label('储存', { var: 'lab_buildName', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
    box(
      { var: 'box_upgrade', x: 10, y: 100, width: 400, height: 469, mouseEnabled: true },
      image('', { var: 'img_buildIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      label('1', { var: 'lab_level', x: 84, y: 10, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_buildDes', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
      label('1', { var: 'lab_curLevel', x: 180, y: 84, width: 160, height: 30, ...kPlainText }),
      label('2', { var: 'lab_nextLevel', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_curMaxRate', x: 180, y: 124, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_nextMaxRate', x: 10, y: 164, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_curAttr', x: 180, y: 164, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'list_upgrade', x: 10, y: 204, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'needIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_withNum', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          label('', { name: 'lab_needNum', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      button('升级', '', {
        var: 'btn_upgrade',
        x: 10,
        y: 414,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
    ),
    box(
      { var: 'box_full', x: 10, y: 579, width: 400, height: 124, mouseEnabled: true, visible: false },
      image('', { var: 'lmg_FullBuildIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      label('', { var: 'lab_FullLevel', x: 84, y: 10, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_FullBuildDes', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_FullAttr', x: 180, y: 84, width: 160, height: 30, ...kPlainText }),
    ),
  ]);

  declare lab_buildName: UILabel;
  declare box_upgrade: UIBox;
  declare img_buildIcon: UIImage;
  declare lab_level: UILabel;
  declare lab_buildDes: UILabel;
  declare lab_curLevel: UILabel;
  declare lab_nextLevel: UILabel;
  declare lab_curMaxRate: UILabel;
  declare lab_nextMaxRate: UILabel;
  declare lab_curAttr: UILabel;
  declare list_upgrade: UIList;
  declare btn_upgrade: UIButton;
  declare box_full: UIBox;
  declare lmg_FullBuildIcon: UIImage;
  declare lab_FullLevel: UILabel;
  declare lab_FullBuildDes: UILabel;
  declare lab_FullAttr: UILabel;
}
