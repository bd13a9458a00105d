import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, fullStage, kSkinCell, kSkinGreen, kSkinVideo, panel, text, titleRow } from './kit/Common';

/** Airdrop box rewards: the drop set in a row, a video to take it, and the close cross. */
export class RewardDropBoxUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    btnBg(),
    panel(
      456,
      317,
      {},
      box(
        { var: 'rewardsBox', x: 0, y: 0, width: 456, height: 317, mouseEnabled: true },
        ...titleRow('空投', 456),
        closeCross(456, 'btnClose'),
        text('看完视频即可领取空投物资', { x: 20, y: 62, width: 416, height: 30, fontSize: 20 }),
        list(
          { var: 'listItems', centerX: 0, y: 110, width: 370, height: 73, repeatY: 1, spaceX: 10 },
          box(
            { width: 70, height: 73 },
            image(kSkinCell, { x: 0, y: 0, width: 70, height: 73, sizeGrid: '10,10,10,10' }),
            image('', { name: 'pIcon', centerX: 0, centerY: -4, width: 86, height: 86, scaleX: 0.75, scaleY: 0.75, anchorX: 0.5, anchorY: 0.5 }),
            label('', {
              name: 'lab_num',
              right: 4,
              bottom: 2,
              fontSize: 18,
              color: '#ffffff',
              stroke: 3,
              strokeColor: '#000000',
              align: 'right',
            }),
          ),
        ),
        button(
          '领取',
          kSkinGreen,
          {
            var: 'btn_confirm',
            centerX: 0,
            y: 240,
            width: 170,
            height: 45,
            sizeGrid: '10,10,10,10',
            labelSize: 24,
            labelColors: '#ffffff',
            labelBold: true,
            labelPadding: '0,0,0,30',
          },
          image(kSkinVideo, { x: 14, y: 8, width: 36, height: 28 }),
        ),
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
