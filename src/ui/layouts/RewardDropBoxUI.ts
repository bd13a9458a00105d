import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniPanelView } from './Mini';

/** Airdrop box rewards. */
export class RewardDropBoxUI extends ScreenView {
  static override uiView: LayoutTree = miniPanelView(
    456,
    317,
    'X:rewardsBox{L:lab_name=空投,T:listItems[I#pIcon,L#lab_num],B:btn_confirm=领取,I:btnClose}',
  );

  declare btn_bg: UIBox;
  declare rewardsBox: UIBox;
  declare lab_name: UILabel;
  declare listItems: UIList;
  declare btn_confirm: UIButton;
  declare btnClose: UIImage;
}
