import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import { ScreenView } from './kit/ScreenBases';
import { miniView } from './Mini';

/** Production-building screen. */
export class ProduceUI extends ScreenView {
  static override uiView: LayoutTree = miniView(
    'I:btnClose,L:lab_buildName=建筑,L:lab_lv=1,T:listOutput[I#bg,I#icon,L#lab_num],X:produceBox{L:lab_curLevel=1,G:buildProgress,L:lab_nextLevel=2,B:btn_upgrade=升级},L:lab_ChooseToProduce=选择生产,X:box_make{L:lab_productionRate=},T:listSlot[I#bg,I#icon,L#lab_time,B#btn_get=领取],X:aniBox!{I:getAniIcon,L:getAniNum=1},X:buildUpgradeBox!,I:hand!,I:frame1!,I:frame6!,I:hand2!,I:frame7!,I:frame9!',
  );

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
