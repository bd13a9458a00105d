/*
 * Describes the share-for-wood dialog with both of its states in one static tree. The share button
 * is visible at first, while the second tip and the box with the two claim buttons are present but
 * hidden. Changing state therefore means toggling and moving existing nodes, not building new
 * ones. Nothing in the class does this; it only exposes the nodes as fields.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import {
  btnBg,
  cellCount,
  closeCross,
  dialogStage,
  kSkinCell,
  kSkinGreen,
  kSkinLine,
  kSkinVideo,
  panel,
  titleRow,
} from './kit/Common';

/**
 * Tips, divider and claim box take their widths from this value, for example 439 - 30 = 409 for
 * the divider.
 */
const kPanelW = 439;
const kPanelH = 342;
/** The share and claim buttons' look. */
const kButton = {
  height: 45,
  sizeGrid: '10,10,10,10',
  labelSize: 24,
  labelColors: '#ffffff',
  labelBold: true,
};

/**
 * Share for wood: the wood on offer, the share button, and after a share the two claim buttons. The popup
 * moves `line` and `Item` between its share and claim states; the offsets here are the share state's.
 */
export class ShareGetWoodUI extends ScreenDialog {
  /**
   * The share button and the claim box both sit 16 above the panel bottom and are 45 high, so they
   * cover the same place and only one should show at a time. In the 409 wide claim box the left
   * button ends at 200 and the right one starts at 229.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      kPanelW,
      kPanelH,
      { y: 150 },
      ...titleRow('获得木头', kPanelW, 'lab_title'),
      closeCross(kPanelW),
      label('将游戏分享给好友可以获得资源奖励哦\\n只有一次机会哦', {
        var: 'labtip1',
        centerX: 0,
        y: 60,
        width: kPanelW - 40,
        height: 64,
        fontSize: 22,
        leading: 6,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      box(
        { var: 'Item', centerX: 0, centerY: 0, width: 70, height: 71 },
        image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 70, height: 71, sizeGrid: '10,10,10,10' }),
        image('', { var: 'aIcon', centerX: 0, centerY: -4, width: 56, height: 56 }),
        cellCount('50', { var: 'lab_num', width: 60, height: 22 }),
      ),
      label('重要提示：只有一次领取机会', {
        var: 'labTip2',
        centerX: 0,
        centerY: 18,
        width: kPanelW - 40,
        height: 30,
        fontSize: 22,
        color: '#ffe14a',
        align: 'center',
        valign: 'middle',
        visible: false,
      }),
      image(kSkinLine, { var: 'line', centerX: 0, centerY: 99, width: kPanelW - 30, height: 2 }),
      button(
        '  分享给好友',
        kSkinGreen,
        { var: 'btn_confirm', centerX: 0, bottom: 16, width: 200, ...kButton },
        image('main_ui/share_icon.png', { x: 14, y: 9, width: 27, height: 27 }),
      ),
      box(
        { var: 'boxGetButton', centerX: 0, bottom: 16, width: kPanelW - 30, height: 45, visible: false },
        button(
          '   三倍领取',
          kSkinGreen,
          { var: 'btn_get', x: 0, y: 0, width: 200, ...kButton },
          image(kSkinVideo, { x: 18, y: 8, width: 36, height: 28 }),
        ),
        button('领取', 'main_ui/BlueButton.png', {
          var: 'btn_comGet',
          right: 0,
          y: 0,
          width: 180,
          ...kButton,
        }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare line: UIImage;
  /**
   * Centred at 0 and 71 high, it reaches 35.5 below the panel centre. labTip2 is centred at 18, so
   * the two overlap unless this box is moved before that tip is shown.
   */
  declare Item: UIBox;
  declare aIcon: UIImage;
  declare lab_num: UILabel;
  declare labtip1: UILabel;
  declare btn_confirm: UIButton;
  /**
   * Hiding or showing this box switches both claim buttons together, as neither has a visible flag
   * of its own in the tree.
   */
  declare boxGetButton: UIBox;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare labTip2: UILabel;
  declare btn_close: UIImage;
}
