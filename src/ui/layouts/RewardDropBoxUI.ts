import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, fullStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Airdrop box rewards. */
export class RewardDropBoxUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    btnBg(),
    panel(
      456,
      317,
      {},
      box(
        { var: 'rewardsBox', x: 10, y: 60, width: 400, height: 334, mouseEnabled: true },
        label('空投', { var: 'lab_name', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        list(
          { var: 'listItems', x: 10, y: 50, width: 400, height: 200 },
          box(
            { width: 150, height: 90, mouseEnabled: true },
            image('', { name: 'pIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
            label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          ),
        ),
        button('领取', '', {
          var: 'btn_confirm',
          x: 10,
          y: 260,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        image('', { var: 'btnClose', x: 170, y: 260, width: 64, height: 64, mouseEnabled: true }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare rewardsBox: UIBox;
  declare lab_name: UILabel;
  declare listItems: UIList;
  declare btn_confirm: UIButton;
  declare btnClose: UIImage;
}
