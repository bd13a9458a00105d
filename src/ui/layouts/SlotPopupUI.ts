/*
 * Describes a small dialog with a message and two side-by-side buttons, each with its own icon.
 * The shared popup builder supplies the surround, and this code passes it the size, title, body
 * nodes and animations. Positions derive from the panel's centre line and one offset, and the
 * exported constants let other code place the buttons by the same numbers. The guide marks are
 * siblings of the buttons, not children, so moving a button does not move them.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenDialog } from './kit/ScreenBases';
import { image } from './kit/LayoutBuild';
import { knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';
import { guideFrame, guideHand, pulseGuide } from './kit/Guides';

const kW = 560;
const kBtnW = 160;
const kBtnY = 196;
/** Centre line of the panel, and how far each button's centre stands from it when both show. */
export const kSlotPopupCentre = kW / 2;
/**
 * With centre 280 and width 160, the left button spans 108 to 268 and the right one 292 to 452, a
 * gap of 2 * 92 - 160 = 24 px. An offset below 80 would make them overlap.
 */
export const kSlotPopupButtonOffset = 92;
export const kSlotPopupButtonW = kBtnW;
/**
 * 280 + 92 = 372, the centre of the gold button when both are shown; its marks and `guide1` use it
 * too.
 */
const kGoldBesideX = kSlotPopupCentre + kSlotPopupButtonOffset;
/**
 * 196 + 22 = 218, the height at which both guides centre their marks. It follows `kBtnY`, so
 * moving the buttons vertically moves the marks as well.
 */
const kMarkY = kBtnY + 22;

/** The slot popup: unlock or speed up a production slot, for a video or for gold. */
export class SlotPopupUI extends ScreenDialog {
  /**
   * The message ends at 70 + 100 = 170, above the buttons at 196. The video caption is
   * right-aligned with padding so that it clears the icon at 20 to 64. The marks are 16 px wider
   * than a button, 8 on each side.
   */
  static override uiView: LayoutTree = knapsackPopup(
    kW,
    290,
    '加速生产',
    [
      plain('您可以观看视频以加快项目的制作', {
        var: 'lab_des1',
        x: 30,
        y: 70,
        width: kW - 60,
        height: 100,
        align: 'center',
        fontSize: 22,
        wordWrap: true,
      }),
      popupButton(
        '-01:11',
        true,
        { var: 'btn_lookVideo', x: kSlotPopupCentre - kSlotPopupButtonOffset - kBtnW / 2, y: kBtnY, width: kBtnW, labelAlign: 'right', labelPadding: '0,18,0,0' },
        image('main_ui/Video.png', { var: 'img_video', x: 20, y: 4, width: 44, height: 38 }),
      ),
      popupButton(
        '3',
        true,
        { var: 'btn_glod', x: kGoldBesideX - kBtnW / 2, y: kBtnY, width: kBtnW, labelBold: true },
        image('main_ui/doubloon_02.png', { var: 'gold_icon', x: 30, y: 7, width: 32, height: 32 }),
      ),
      guideFrame('frame1', kGoldBesideX, kMarkY, kBtnW + 16, 60),
      guideFrame('frame2', kGoldBesideX, kMarkY, kBtnW + 16, 60),
      guideFrame('frame3', kGoldBesideX, kMarkY, kBtnW + 16, 60),
      guideHand('hand', kGoldBesideX, kMarkY),
    ],
    [
      pulseGuide('guide1', 0, 'hand', ['frame1', 'frame2', 'frame3'], { x: kGoldBesideX, y: kMarkY, handX: kGoldBesideX, handY: kMarkY }),
      pulseGuide('guide2', 1, 'hand', ['frame1', 'frame2', 'frame3'], {
        x: kSlotPopupCentre,
        y: kMarkY,
        handX: kSlotPopupCentre,
        handY: kMarkY,
      }),
      { name: 'ani1', id: 2, frameRate: 24, tracks: [] },
    ],
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare btn_lookVideo: UIButton;
  declare img_video: UIImage;
  declare btn_glod: UIButton;
  declare gold_icon: UIImage;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
  declare btn_close: UIImage;
  /**
   * Pulses at x 372, over the gold button in its two-button place. It drives the same hand and
   * frames as `guide2`, so run one at a time.
   */
  declare guide1: FrameAnimation;
  /**
   * Pulses on the centre line at x 280, which suits a single button moved to the middle (x 200 for
   * width 160).
   */
  declare guide2: FrameAnimation;
  declare ani1: FrameAnimation;
}
