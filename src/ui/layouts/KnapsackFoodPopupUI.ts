/*
 * Lays out a food item's popup and the guide that points at its use button. Two small builders
 * make the repeated parts, an effect row and a guide frame, and the tree places them inside the
 * shared popup frame. The guide's marks start hidden and are shown by the first frame of the guide
 * animation, whose tracks find their nodes by var name.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenDialog } from './kit/ScreenBases';
import { box, image, type NodeSpec } from './kit/LayoutBuild';
import { divider, knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';

/**
 * The three parts have neither var nor name, so keep their order: caption 0, icon 1, value 2. The
 * value ends at 170 + 88 = 258, just before the icon at 262, which draws 60 * 0.6 = 36 wide.
 */
const attribute = (v: string, y: number): NodeSpec =>
  box(
    { var: v, x: 50, y, width: 300, height: 30 },
    plain('属性', { x: 0, y: 0, width: 160, height: 30 }),
    image('main_ui/thirst_icon.png', { x: 262, y: 0, width: 60, height: 50, scaleX: 0.6, scaleY: 0.6 }),
    plain('+10', { x: 170, y: 0, width: 88, height: 30, align: 'right' }),
  );
/**
 * The pivot is half the size, so x and y give the frame's middle. That is the middle of btn_2, 220
 * + 120 / 2 = 280, and at scale 1.06 the frame is about 121 wide, just around the button.
 */
const guideFrame = (v: string): NodeSpec =>
  image('main_ui/atention_square.png', {
    var: v,
    x: 280,
    y: 268,
    width: 114,
    height: 42,
    pivotX: 57,
    pivotY: 21,
    scaleX: 1.06,
    scaleY: 1.06,
    alpha: 0.85,
    visible: false,
  });

/** Food popup: icon, description, two effects, discard and use, with the guide on "使用". */
export class KnapsackFoodPopupUI extends ScreenDialog {
  /**
   * In the guide, frame1 stays still while frame2 grows from 1.06 to 1.4 and fades out over 20
   * frames. The hand returns to its starting point at frame 20, so a loop has no jump. If btn_2
   * moves, change the frames' position, the x keys of 280 and the hand's keys as well, since the
   * tracks write these values again.
   */
  static override uiView: LayoutTree = knapsackPopup(
    400,
    306,
    '食物',
    [
      image('', { var: 'img_icon', x: 25, y: 60, width: 73, height: 69 }),
      plain('食物描述', {
        var: 'lab_des1',
        x: 110,
        y: 58,
        width: 264,
        height: 70,
        align: 'center',
        wordWrap: true,
      }),
      divider(140, 400),
      attribute('box_attrbute1', 150),
      attribute('box_attrbute2', 190),
      divider(230, 400),
      popupButton('丢弃', false, { var: 'btn_1', x: 40, y: 246, width: 120 }),
      popupButton('使用', true, { var: 'btn_2', x: 220, y: 246, width: 120 }),
      guideFrame('frame1'),
      guideFrame('frame2'),
      image('main_ui/finger_05.png', {
        var: 'hand',
        x: 313,
        y: 232,
        width: 81,
        height: 121,
        rotation: 127,
        visible: false,
      }),
    ],
    [
      { name: 'ani1', id: 1, tracks: [] },
      {
        name: 'guide',
        id: 2,
        tracks: [
          { target: 'frame1', key: 'visible', frames: [[0, true]] },
          { target: 'frame1', key: 'x', frames: [[0, 280]] },
          { target: 'frame2', key: 'visible', frames: [[0, true]] },
          {
            target: 'frame2',
            key: 'x',
            frames: [
              [0, 280],
              [20, 280],
            ],
          },
          {
            target: 'frame2',
            key: 'scaleX',
            frames: [
              [0, 1.06],
              [20, 1.4],
            ],
          },
          {
            target: 'frame2',
            key: 'scaleY',
            frames: [
              [0, 1.06],
              [20, 1.4],
            ],
          },
          {
            target: 'frame2',
            key: 'alpha',
            frames: [
              [0, 0.85],
              [20, 0],
            ],
          },
          { target: 'hand', key: 'visible', frames: [[0, true]] },
          {
            target: 'hand',
            key: 'x',
            frames: [
              [0, 313],
              [10, 318],
              [20, 313],
            ],
          },
          {
            target: 'hand',
            key: 'y',
            frames: [
              [0, 232],
              [10, 234],
              [20, 232],
            ],
          },
        ],
      },
    ],
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_des1: UILabel;
  declare box_attrbute1: UIBox;
  declare box_attrbute2: UIBox;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare hand: UIImage;
  declare btn_close: UIImage;
  /**
   * Has no tracks, so it moves nothing.
   */
  declare ani1: FrameAnimation;
  declare guide: FrameAnimation;
}
