import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Item-information popup of the production screen. */
export class ProduceItemPopUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    420,
    306,
    'L:lab_name=物品,L:lab_des1=,I:img_icon,B:btn_ok=OK,B:btn_create=创建',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare btn_ok: UIButton;
  declare btn_create: UIButton;
  declare btn_close: UIImage;
}
