/*
 * Builds the settings view from small factories for captions, strips, switches and menu buttons,
 * which keep the rows alike and take mainly the vertical position. The tree starts in the closed
 * state, with the panel beyond the right edge and the backdrop at alpha 0. Two frame animations
 * move the same two nodes in opposite directions, one opening and one closing. The class contains
 * no handlers, only the tree and the fields for its nodes and animations.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage } from '../../platform/ui2d/Nodes';
import type { UIHSlider } from '../../platform/ui2d/Controls';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, node, type NodeSpec } from './kit/LayoutBuild';
import { kSkinGray, kSkinMask } from './kit/Common';

/**
 * Used with the same y and height as the switch beside it, so text and control line up.
 */
const caption = (t: string, y: number): NodeSpec =>
  label(t, {
    x: 60,
    y,
    width: 100,
    height: 38,
    fontSize: 24,
    color: '#ffffff',
    valign: 'middle',
    bold: true,
  });
/**
 * Passed straight to map, which also hands over the index and the array. They are ignored now, but
 * a second parameter added here would receive the index.
 */
const strip = (y: number): NodeSpec =>
  image('main_ui/Scrap.png', { name: 'scrap', x: 40, y, width: 362, height: 12 });
/**
 * The visible key is added only for a hidden switch; otherwise the node keeps its default. The
 * right edge is 160 + 241 = 401, the same as the slider's 168 + 233.
 */
const switchBtn = (v: string, y: number, hidden = false): NodeSpec =>
  button('开启', 'main_ui/video_button_01.png', {
    var: v,
    x: 160,
    y,
    width: 241,
    height: 38,
    sizeGrid: '10,10,10,10',
    labelSize: 22,
    labelColors: '#ffffff',
    labelBold: true,
    ...(hidden ? { visible: false } : {}),
  });
/**
 * Extra is spread last, so a key in it replaces the shared value.
 */
const menuBtn = (v: string, t: string, y: number, h: number, size: number, extra = {}): NodeSpec =>
  button(t, kSkinGray, {
    var: v,
    x: 87,
    y,
    width: 269,
    height: h,
    sizeGrid: '10,10,10,10',
    labelSize: size,
    labelColors: '#ffffff',
    labelBold: true,
    ...extra,
  });

/** The settings panel that slides in from the right edge. */
export class SettingUI extends ScreenView {
  /**
   * A right offset of -500 exceeds the panel width of 442, so the closed panel sits 58 clear of
   * the screen edge. The tracks find their nodes through the names Box_Detail and backdrop, so a
   * rename must be made in both places. The end values of ani1, 0 and 0.8, are the start values of
   * ani2; change them together or the panel jumps when closing begins.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 1136, height: 640 },
    [
      image(kSkinMask, {
        name: 'backdrop',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        sizeGrid: '2,2,2,2',
        alpha: 0,
        mouseEnabled: true,
      }),
      box(
        {
          name: 'Box_Detail',
          width: 442,
          height: 646,
          anchorX: 1,
          anchorY: 0.5,
          right: -500,
          centerY: 0,
          mouseEnabled: true,
        },
        image('main_ui/message_01.png', { x: 0, y: 0, width: 442, height: 646, sizeGrid: '30,30,30,30' }),
        image('main_ui/Cross_big.png', {
          var: 'Btn_Close',
          x: 24,
          y: 20,
          width: 53,
          height: 55,
          mouseEnabled: true,
        }),
        image('main_ui/line_01.png', { x: 30, y: 90, width: 382, height: 2 }),
        caption('声音', 120),
        switchBtn('muted', 120, true),
        caption('镜头速度', 190),
        node('HSlider', {
          var: 'HSlider_CameraRot',
          x: 168,
          y: 198,
          width: 233,
          height: 24,
          skin: 'main_ui/Silder.png',
          min: 0,
          max: 1,
          value: 0.5,
          tick: 0.1,
          showLabel: false,
          allowClickBack: false,
        }),
        caption('震动', 262),
        switchBtn('Btn_Vibrator', 262),
        menuBtn('Btn_PrivacyPolicy', '隐私协议', 340, 40, 22),
        menuBtn('Btn_NewGame', '开始一个新游戏', 412, 40, 22),
        menuBtn('Btn_MainMenu', '主菜单', 490, 60, 30),
        // Decorative strips between the rows, drawn last.
        ...[100, 172, 244, 314, 392, 464, 566].map(strip),
      ),
    ],
    [
      {
        name: 'ani1',
        id: 1,
        tracks: [
          {
            target: 'Box_Detail',
            key: 'right',
            frames: [
              [0, -500],
              [10, 0],
            ],
          },
          {
            target: 'backdrop',
            key: 'alpha',
            frames: [
              [0, 0],
              [10, 0.8],
            ],
          },
        ],
      },
      {
        name: 'ani2',
        id: 2,
        tracks: [
          {
            target: 'Box_Detail',
            key: 'right',
            frames: [
              [0, 0],
              [10, -500],
            ],
          },
          {
            target: 'backdrop',
            key: 'alpha',
            frames: [
              [0, 0.8],
              [10, 0],
            ],
          },
        ],
      },
    ],
  );

  declare Btn_Close: UIImage;
  /**
   * Starts hidden, unlike the vibration switch, so it must be made visible before it can be used.
   */
  declare muted: UIButton;
  /**
   * Runs from 0 to 1 in steps of 0.1 and starts in the middle, at 0.5.
   */
  declare HSlider_CameraRot: UIHSlider;
  declare Btn_Vibrator: UIButton;
  declare Btn_PrivacyPolicy: UIButton;
  declare Btn_NewGame: UIButton;
  declare Btn_MainMenu: UIButton;
  /**
   * Matches the name of an animation in the last layout argument, not a node's var.
   */
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;
}
