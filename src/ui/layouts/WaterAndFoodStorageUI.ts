import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Water and food storage side panel beside the bag grid. */
export class WaterAndFoodStorageUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    430,
    500,
    'L:lab_buildName=储存,X:box_upgrade{I:img_buildIcon,L:lab_level=1,L:lab_buildDes=,L:lab_curLevel=1,L:lab_nextLevel=2,L:lab_curMaxRate=,L:lab_nextMaxRate=,L:lab_curAttr=,T:list_upgrade[I#needIcon,L#lab_withNum,L#lab_needNum],B:btn_upgrade=升级},X:box_full!{I:lmg_FullBuildIcon,L:lab_FullLevel=,L:lab_FullBuildDes=,L:lab_FullAttr=}',
  );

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
