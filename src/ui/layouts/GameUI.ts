import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel, UISprite } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import {
  box,
  button,
  image,
  label,
  layout,
  list,
  node,
  prefab,
  script,
  sprite,
  type LayoutProps,
  type NodeSpec,
} from './kit/LayoutBuild';
import { fullStage } from './kit/Common';

const kRing = 'main_ui/pointer_03.png';
const ring = (v: string | null, size: number, props: LayoutProps): NodeSpec =>
  image(kRing, {
    ...(v ? { var: v } : {}),
    x: 0,
    y: 0,
    width: size,
    height: size,
    anchorX: 0.5,
    anchorY: 0.5,
    ...props,
  });
const centred = (w: number, h: number, props: LayoutProps = {}): LayoutProps => ({
  anchorX: 0.5,
  anchorY: 0.5,
  width: w,
  height: h,
  ...props,
});

/** One small round button of the action cluster. */
function small(
  v: string,
  icon: string,
  cx: number,
  cy: number,
  props: LayoutProps = {},
  ...extra: NodeSpec[]
): NodeSpec {
  return button(
    '',
    'main_ui/button_03.png',
    { var: v, x: cx, y: cy, ...centred(64, 64), ...props },
    image(icon, { name: 'img_icon', x: 32, y: 32, ...centred(45, 42) }),
    image('main_ui/button_02.png', { x: 32, y: 32, ...centred(62, 62) }),
    ...extra,
  );
}

/** A large confirm button with the build icon and its permanent ring. */
function large(v: string, hidden: boolean, ...extra: NodeSpec[]): NodeSpec {
  return button(
    '',
    'main_ui/button_01.png',
    { var: v, x: 173, y: 173, ...centred(120, 120), ...(hidden ? { visible: false } : {}) },
    image('icon_ui/build_icon.png', { x: 60, y: 60, ...centred(90, 90) }),
    ring(null, 130, { x: 60, y: 60, scaleX: 0.95, scaleY: 0.95 }),
    ...extra,
  );
}

const rotateBtn = (v: string): NodeSpec =>
  button(
    '',
    'main_ui/button_03.png',
    { var: v, name: v, x: 223, y: 46, ...centred(90, 90), visible: false },
    image('main_ui/rotate_icon.png', { x: 45, y: 45, ...centred(52, 55) }),
    image('main_ui/button_02.png', { x: 45, y: 45, ...centred(88, 88) }),
  );

const actionCluster = box(
  { var: 'box_right', right: 60, bottom: 42, width: 270, height: 242 },
  button(
    '',
    'main_ui/button_01.png',
    { var: 'btn_main_weapon', x: 173, y: 173, ...centred(120, 120) },
    image('main_ui/hook_01.png', { var: 'img_main_weapon_icon', x: 60, y: 60, ...centred(90, 90) }),
    ring('circle6', 125, { x: 60, y: 60, alpha: 0, scaleX: 1.4, scaleY: 1.4 }),
    ring('circle1', 125, { x: 60, y: 60, alpha: 0, scaleX: 1.2, scaleY: 1.2 }),
    ring('circle2', 125, { x: 60, y: 60, alpha: 1 }),
    ring(null, 125, { x: 60, y: 60, alpha: 1 }),
    sprite({ var: 'mask_mainWeapon', x: 60, y: 60, alpha: 0.2 }),
  ),
  button(
    '',
    'main_ui/button_03.png',
    { var: 'btn_sub_weapon', x: 223, y: 46, ...centred(90, 90) },
    image('main_ui/icon_button_02.png', { var: 'img_sub_weapon_icon', x: 45, y: 45, ...centred(52, 55) }),
    image('main_ui/button_02.png', { x: 45, y: 45, ...centred(88, 88) }),
    sprite({ var: 'mask_subWeapon', x: 45, y: 45, alpha: 0.2 }),
  ),
  large(
    'btn_Craft',
    true,
    ring('circle7', 130, { x: 60, y: 60, alpha: 0, scaleX: 1.4, scaleY: 1.4 }),
    ring('circle8', 130, { x: 60, y: 60, alpha: 0, scaleX: 1.2, scaleY: 1.2, visible: false }),
  ),
  large('btn_picking_select', true),
  large('btn_change_finish', true),
  small(
    'btn_bag',
    'icon_ui/function_icon_11.png',
    47.5,
    160,
    {},
    ring('circle12', 53, { x: 32, y: 32, alpha: 0.95, scaleX: 1.2, scaleY: 1.2, visible: false }),
    ring('circle13', 53, { x: 32, y: 32, alpha: 1, scaleX: 1.2, scaleY: 1.2, visible: false }),
  ),
  small('btn_change_delete', 'icon_ui/function_icon_14.png', 47.5, 160),
  small(
    'btn_create',
    'icon_ui/function_icon_12.png',
    72,
    89,
    {},
    ring('circle3', 53, { x: 32, y: 32, alpha: 0.95, scaleX: 1.2, scaleY: 1.2, visible: false }),
    ring('circle4', 53, { x: 32, y: 32, alpha: 1, scaleX: 1.2, scaleY: 1.2, visible: false }),
    ring('circle5', 53, { x: 32, y: 32, alpha: 0.07, scaleX: 1.22, scaleY: 1.22, visible: false }),
    label('不可使用', {
      var: 'islandNotCreateTip',
      x: 32,
      y: 32,
      ...centred(60, 30),
      fontSize: 12,
      bold: true,
      color: '#ff0000',
      align: 'center',
      valign: 'middle',
      wordWrap: true,
      visible: false,
    }),
  ),
  small(
    'btn_change_upgrade',
    'main_ui/upgrade_icon.png',
    72,
    89,
    {},
    label('最高等级！', {
      var: 'lab_maxLv',
      x: 0,
      y: 44,
      width: 64,
      height: 20,
      fontSize: 12,
      bold: true,
      color: '#ff0000',
      visible: false,
    }),
  ),
  small('btn_cancel', 'main_ui/cancel_icon.png', 135, 51, { visible: false }),
  small('btn_picking_cancel', 'main_ui/cancel_icon.png', 135, 51, { visible: false }),
  small('btn_change_cancel', 'main_ui/cancel_icon.png', 135, 51, { visible: false }),
  small('btn_map', 'icon_ui/function_icon_10.png', 135, 51),
  small('btn_returnRaft', 'main_ui/home_icon.png', 135, 51),
  rotateBtn('btn_Rotate'),
  rotateBtn('btn_change_rotation'),
  image(
    'main_ui/day_back.png',
    { var: 'day', x: -11, y: 196, width: 94, height: 47 },
    label('1\\n天', {
      var: 'Label_SurviveDay',
      x: 66,
      y: 2,
      width: 27,
      height: 42,
      fontSize: 16,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      leading: 4,
    }),
    node(
      'Panel',
      { name: 'window', x: 6, y: 0, width: 82, height: 45 },
      image('main_ui/day_sun.png', { var: 'img_sun', x: 4, y: 5, width: 37, height: 37 }),
      image('main_ui/world_time_icon_03_2.png', { var: 'img_moon', x: 8, y: 8, width: 29, height: 30 }),
    ),
  ),
  sprite({
    var: 'hand',
    texture: 'main_ui/finger_05.png',
    x: 189,
    y: 136,
    width: 81,
    height: 121,
    rotation: 133,
    alpha: 0.98,
    visible: false,
  }),
);

const buffCell = box(
  { width: 54, height: 53 },
  image(
    'main_ui/circle_01.png',
    { name: 'progress', x: 2, y: 2, width: 49, height: 48 },
    script('ColorFilterSetter', { color: '#ff0000' }),
    image('main_ui/Rectangle.png', {
      name: 'progress_mask',
      x: 0,
      y: 0,
      width: 53,
      height: 52,
      renderType: 'mask',
    }),
  ),
  image('main_ui/control_01.png', { name: 'bg', x: 0, y: 0, width: 53, height: 52 }),
  image('main_ui/frost_icon.png', { name: 'icon', x: 27, y: 26, ...centred(41, 47) }),
  box(
    { var: 'box_Tip', name: 'box_Tip', x: -60, y: -56, width: 175, height: 50, visible: false },
    image('main_ui/message_01.png', {
      x: 0,
      y: 0,
      width: 350,
      height: 100,
      scaleX: 0.5,
      scaleY: 0.5,
      alpha: 0.7,
    }),
    image('main_ui/message_02.png', {
      name: 'img_leftArrow',
      x: 80,
      y: 50,
      width: 20,
      height: 12,
      rotation: 180,
      alpha: 0.7,
    }),
    label('名称', { name: 'lab_name', x: 8, y: 4, width: 160, height: 18, fontSize: 15, color: '#ffa030' }),
    label('说明', {
      name: 'lab_desc',
      x: 8,
      y: 22,
      width: 130,
      height: 26,
      fontSize: 12,
      color: '#ffffff',
      wordWrap: true,
    }),
  ),
);

const taskBox = box(
  { var: 'taskBox', left: 70, centerY: 61, width: 73, height: 73 },
  image('main_ui/control_01.png', { name: 'bg', x: 5, y: 5, width: 62, height: 62 }),
  image(
    'icon_ui/workbench_07.png',
    { var: 'btn_task', x: 9, y: 9, width: 55, height: 55, mouseEnabled: true },
    ring('circle9', 130, { x: 27, y: 27, scaleX: 0.5, scaleY: 0.5 }),
    ring('circle10', 130, { x: 27, y: 27, alpha: 0.65, scaleX: 0.57, scaleY: 0.57 }),
    ring('circle11', 130, { x: 27, y: 27, alpha: 1, scaleX: 0.5, scaleY: 0.5 }),
  ),
  sprite(
    { var: 'taskTip', texture: 'main_ui/marker_01.png', x: 52, y: 52, width: 25, height: 25 },
    label('!', {
      x: 0,
      y: 0,
      width: 25,
      height: 25,
      fontSize: 18,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
    }),
  ),
  label('0/1', {
    var: 'lab_taskProgress',
    x: 0,
    y: 52,
    width: 50,
    height: 20,
    fontSize: 16,
    color: '#aaaaaa',
  }),
  sprite({
    var: 'hand2',
    texture: 'main_ui/finger_06.png',
    x: 50,
    y: 65,
    width: 81,
    height: 121,
    rotation: -119,
    alpha: 0.98,
    visible: false,
  }),
);

const recordBox = prefab(
  'BoxRecord.prefab',
  box(
    { var: 'boxRecord', right: 195, top: 245, width: 69, height: 69 },
    button(
      '',
      'main_ui/BtnLuping.png',
      { name: 'btnRecord', x: 0, y: 0, width: 69, height: 69 },
      label('录屏', {
        name: 'txtRecordText',
        x: 0,
        y: 70,
        width: 69,
        height: 22,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
      }),
    ),
    image(
      'main_ui/video_button_01.png',
      { name: 'BtnShareRecord', x: 34.5, y: 117, ...centred(88, 24), sizeGrid: '8,8,8,8', visible: false },
      image('main_ui/achi_14.png', { name: 'ImgAdTypeIcon', x: 2, y: 2, width: 20, height: 20 }),
      label('+10', {
        name: 'labRecordRewardNum',
        x: 24,
        y: 2,
        width: 40,
        height: 20,
        fontSize: 16,
        color: '#ffffff',
        align: 'center',
      }),
      image('icon_ui/coin_01.png', { x: 66, y: 2, width: 21, height: 21, scaleX: 0.9, scaleY: 0.9 }),
    ),
  ),
);

/** The in-game HUD: every on-screen control of a running level and the tutorial animations. */
export class GameUI extends ScreenView {
  static override uiView: LayoutTree = layout(
    'View',
    fullStage({ mouseThrough: true }),
    [
      node('Top', {
        runtime: 'ui.TopUI',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        visible: false,
        mouseThrough: true,
      }),
      image('', { var: 'JoystickViewPanel', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: true }),
      box({ var: 'box_produce', x: 0, y: 0, width: 10, height: 10, mouseThrough: true }),
      image('', {
        var: 'JoystickBackground',
        left: 0,
        bottom: 0,
        width: 393,
        height: 319,
        mouseEnabled: true,
      }),
      image(
        'main_ui/control_01.png',
        {
          var: 'Joystick',
          left: 50,
          bottom: 47,
          ...centred(140, 140),
          scaleX: 1.25,
          scaleY: 1.25,
          alpha: 0.7,
        },
        image(
          'main_ui/control_02.png',
          { var: 'JoystickBar', centerX: 0, centerY: 0, ...centred(64, 64) },
          image('main_ui/control_03.png', { centerX: 0, centerY: 0, ...centred(40, 40) }),
        ),
      ),
      // No logic listens to it: it must let touches through to the stick and the turn panel below.
      image('', { var: 'PCControllerPanel', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: false }),
      actionCluster,
      button('', 'main_ui/other_icon_02.png', {
        var: 'btn_setting',
        left: 81,
        top: 96,
        width: 44,
        height: 44,
      }),
      button(
        '',
        'main_ui/mail.png',
        { var: 'btn_shopmail', right: 111, top: 123.5, width: 43, height: 33 },
        sprite(
          { var: 'img_MailRedPoint', texture: 'main_ui/marker_01.png', x: 30, y: 20, width: 25, height: 25 },
          label('!', {
            x: 0,
            y: 0,
            width: 25,
            height: 25,
            fontSize: 18,
            bold: true,
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
          }),
        ),
      ),
      button('', 'main_ui/replace_icon_02.png', {
        var: 'btn_carryState',
        right: 112,
        top: 195,
        width: 41,
        height: 54,
      }),
      list(
        {
          var: 'list_buff',
          centerX: 0,
          bottom: 16,
          ...centred(388, 53),
          repeatY: 1,
          spaceX: 2,
          visible: false,
        },
        buffCell,
      ),
      image(
        'main_ui/imgOnline.png',
        { var: 'btn_sale', left: 70, centerY: -138, width: 65, height: 65, mouseEnabled: true },
        label('新人福利', {
          x: -10,
          y: 66,
          width: 85,
          height: 20,
          fontSize: 16,
          color: '#ffffff',
          align: 'center',
        }),
      ),
      button(
        '',
        'main_ui/imgNewGift.png',
        { var: 'btn_OnlineReward', left: 71, centerY: -39, width: 65, height: 65 },
        label('!', {
          var: 'lab_onlineTime',
          x: -10,
          y: 66,
          width: 85,
          height: 20,
          fontSize: 16,
          color: '#ffffff',
          align: 'center',
        }),
        image(
          'main_ui/atention_square.png',
          { x: 42, y: -8, width: 35, height: 27 },
          image('main_ui/video_button_02.png', { var: 'ShareorVideo', x: 0, y: 0, width: 35, height: 27 }),
        ),
      ),
      taskBox,
      box({ name: 'UIView', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: false }),
      button('', 'comp/button.png', {
        var: 'BtnSwitchController',
        centerX: 0,
        top: 24,
        width: 114,
        height: 23,
        label: 'Switch Controller',
        labelSize: 12,
      }),
      image(
        'main_ui/aim_03.png',
        { centerX: 0, centerY: 0, ...centred(52, 20), scaleX: 1.25, scaleY: 1.25, mouseEnabled: false },
        sprite({ var: 'mask_aim', x: 26, y: 10, alpha: 0.2 }),
      ),
      image(
        'main_ui/Romb.png',
        {
          var: 'Image_shark',
          centerX: -1,
          centerY: -101,
          ...centred(63, 63),
          visible: false,
          mouseEnabled: true,
        },
        image(
          'main_ui/romb_mask.png',
          { x: 0, y: 0, width: 63, height: 63 },
          script('ColorFilterSetter', { brightness: -50 }),
        ),
        image(
          'main_ui/shark_icon.png',
          { x: 14, y: 16, width: 35, height: 30 },
          script('ColorFilterSetter', { color: '#ff0000' }),
        ),
      ),
      image('main_ui/damage_frame_01.png', {
        var: 'img_damage_effect',
        top: -3,
        bottom: -3,
        left: -2,
        right: -2,
        sizeGrid: '24,24,24,24',
        mouseEnabled: false,
      }),
      image(
        '',
        { var: 'imgHitLables', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: false },
        node('ProgressBar', {
          var: 'progSharkHP',
          skin: 'comp/progress.png',
          sizeGrid: '4,8,4,8',
          x: 0,
          y: 0,
          ...centred(270, 10),
          visible: false,
        }),
      ),
      image(
        'ui/FramMask2.png',
        { var: 'Icon', right: 200, top: 140, width: 64, height: 64, visible: false, mouseEnabled: true },
        image('ui/CloseIcon.png', { x: 32, y: 28, ...centred(32, 32), rotation: 45 }),
        label('桌面图标', {
          x: 0,
          y: 48,
          width: 64,
          height: 16,
          fontSize: 12,
          bold: true,
          color: '#ffffff',
          align: 'center',
        }),
      ),
      recordBox,
      button('', 'main_ui/dropboximg.png', {
        var: 'btnDropBox',
        x: 869,
        y: 0,
        width: 90,
        height: 120,
        anchorX: 0.5,
        anchorY: 1,
      }),
      image(
        '',
        { var: 'image', centerX: 347, bottom: 470, ...centred(100, 100), visible: false, mouseEnabled: true },
        label('', {
          var: 'NAME',
          x: 0,
          y: 102,
          width: 100,
          height: 15,
          fontSize: 15,
          bold: true,
          color: '#ffffff',
          align: 'center',
          overflow: 'hidden',
        }),
      ),
      button('', 'main_ui/oppo_more_game.png', {
        var: 'btn_native_more',
        right: 93,
        top: 10,
        width: 73,
        height: 73,
      }),
      button('', 'main_ui/vivo_feedback.png', {
        var: 'btn_native_feedback',
        right: 93,
        top: 10,
        width: 73,
        height: 73,
      }),
      image(
        'main_ui/back.png',
        {
          var: 'BtnContact',
          left: 71,
          bottom: 2,
          width: 85,
          height: 30,
          sizeGrid: '8,8,8,8',
          mouseEnabled: true,
        },
        label('联系我们', {
          x: 0,
          y: 0,
          width: 85,
          height: 30,
          fontSize: 16,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
      ),
    ],
    [
      {
        name: 'guide1',
        id: 1,
        tracks: [
          {
            target: 'circle6',
            key: 'scaleX',
            frames: [
              [0, 1],
              [10, 1.2],
              [15, 1.4],
            ],
          },
          {
            target: 'circle6',
            key: 'scaleY',
            frames: [
              [0, 1],
              [10, 1.2],
              [15, 1.4],
            ],
          },
          {
            target: 'circle6',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0.5],
              [15, 0],
            ],
          },
          { target: 'circle1', key: 'visible', frames: [[0, true]] },
          {
            target: 'circle1',
            key: 'scaleX',
            frames: [
              [0, 1],
              [10, 1],
              [20, 1.2],
            ],
          },
          {
            target: 'circle1',
            key: 'scaleY',
            frames: [
              [0, 1],
              [10, 1],
              [20, 1.2],
            ],
          },
          {
            target: 'circle1',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 1],
              [20, 0],
            ],
          },
          { target: 'circle2', key: 'visible', frames: [[0, true]] },
          {
            target: 'hand',
            key: 'visible',
            frames: [
              [0, true],
              [20, true],
            ],
          },
          {
            target: 'hand',
            key: 'x',
            frames: [
              [0, 189],
              [10, 191.5],
              [20, 189],
            ],
          },
          {
            target: 'hand',
            key: 'y',
            frames: [
              [0, 136],
              [10, 140],
              [20, 136],
            ],
          },
          {
            target: 'hand',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0.8],
              [20, 1],
            ],
          },
        ],
      },
      {
        name: 'guide2',
        id: 2,
        tracks: [
          { target: 'hand', key: 'visible', frames: [[0, true]] },
          {
            target: 'hand',
            key: 'x',
            frames: [
              [0, 79.5],
              [10, 83],
              [20, 79.5],
            ],
          },
          {
            target: 'hand',
            key: 'y',
            frames: [
              [0, 38],
              [10, 40],
              [20, 38],
            ],
          },
          {
            target: 'hand',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0.8],
            ],
          },
          {
            target: 'circle3',
            key: 'visible',
            frames: [
              [0, true],
              [18, false],
            ],
          },
          {
            target: 'circle3',
            key: 'scaleX',
            frames: [
              [0, 1.2],
              [10, 1.2],
              [20, 1.4],
            ],
          },
          {
            target: 'circle3',
            key: 'scaleY',
            frames: [
              [0, 1.2],
              [10, 1.2],
              [20, 1.4],
            ],
          },
          {
            target: 'circle3',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0.5],
              [20, 0],
            ],
          },
          {
            target: 'circle4',
            key: 'visible',
            frames: [
              [0, true],
              [18, false],
            ],
          },
          {
            target: 'circle5',
            key: 'visible',
            frames: [
              [0, true],
              [18, false],
            ],
          },
          {
            target: 'circle5',
            key: 'scaleX',
            frames: [
              [0, 1.2],
              [10, 1.4],
              [18, 1.8],
            ],
          },
          {
            target: 'circle5',
            key: 'scaleY',
            frames: [
              [0, 1.2],
              [10, 1.4],
              [18, 1.8],
            ],
          },
          {
            target: 'circle5',
            key: 'alpha',
            frames: [
              [0, 0],
              [10, 0.7],
              [18, 0],
            ],
          },
        ],
      },
      {
        name: 'guide3',
        id: 3,
        tracks: [
          {
            target: 'hand',
            key: 'visible',
            frames: [
              [0, true],
              [10, true],
              [20, true],
            ],
          },
          {
            target: 'hand',
            key: 'x',
            frames: [
              [0, 201],
              [10, 203],
              [20, 201],
            ],
          },
          {
            target: 'hand',
            key: 'y',
            frames: [
              [0, 145],
              [10, 149],
              [20, 145],
            ],
          },
          {
            target: 'circle7',
            key: 'scaleX',
            frames: [
              [0, 1],
              [10, 1.2],
              [20, 1.4],
            ],
          },
          {
            target: 'circle7',
            key: 'scaleY',
            frames: [
              [0, 1],
              [10, 1.2],
              [20, 1.4],
            ],
          },
          {
            target: 'circle7',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0.5],
              [20, 0],
            ],
          },
          {
            target: 'circle8',
            key: 'scaleX',
            frames: [
              [0, 1],
              [10, 1],
              [20, 1.2],
            ],
          },
          {
            target: 'circle8',
            key: 'scaleY',
            frames: [
              [0, 1],
              [10, 1],
              [20, 1.2],
            ],
          },
          {
            target: 'circle8',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 1],
              [20, 0],
            ],
          },
        ],
      },
      {
        name: 'guide4',
        id: 4,
        tracks: [
          {
            target: 'circle10',
            key: 'scaleX',
            frames: [
              [0, 0.5],
              [10, 0.6],
              [20, 0.8],
            ],
          },
          {
            target: 'circle10',
            key: 'scaleY',
            frames: [
              [0, 0.5],
              [10, 0.6],
              [20, 0.8],
            ],
          },
          {
            target: 'circle10',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0.5],
              [20, 0],
            ],
          },
          {
            target: 'circle11',
            key: 'scaleX',
            frames: [
              [0, 0.5],
              [10, 0.5],
              [20, 0.6],
            ],
          },
          {
            target: 'circle11',
            key: 'scaleY',
            frames: [
              [0, 0.5],
              [10, 0.5],
              [20, 0.6],
            ],
          },
          {
            target: 'circle11',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 1],
              [20, 0],
            ],
          },
          { target: 'hand2', key: 'visible', frames: [[0, true]] },
          {
            target: 'hand2',
            key: 'x',
            frames: [
              [0, 50],
              [10, 48.5],
              [20, 50],
            ],
          },
          {
            target: 'hand2',
            key: 'y',
            frames: [
              [0, 65],
              [10, 67.5],
              [20, 65],
            ],
          },
        ],
      },
      {
        name: 'guide5',
        id: 5,
        tracks: [
          { target: 'hand', key: 'visible', frames: [[0, true]] },
          {
            target: 'hand',
            key: 'x',
            frames: [
              [0, 72],
              [10, 73],
              [20, 72],
            ],
          },
          {
            target: 'hand',
            key: 'y',
            frames: [
              [0, 127],
              [10, 129],
              [20, 127],
            ],
          },
          { target: 'circle12', key: 'visible', frames: [[0, true]] },
          { target: 'circle13', key: 'visible', frames: [[0, true]] },
          {
            target: 'circle13',
            key: 'scaleX',
            frames: [
              [0, 1.2],
              [14, 1.5],
            ],
          },
          {
            target: 'circle13',
            key: 'scaleY',
            frames: [
              [0, 1.2],
              [14, 1.5],
            ],
          },
          {
            target: 'circle13',
            key: 'alpha',
            frames: [
              [0, 1],
              [14, 0],
            ],
          },
        ],
      },
      {
        name: 'ToMiniGame',
        id: 6,
        tracks: [
          {
            target: 'image',
            key: 'rotation',
            frames: [
              [0, -6],
              [6, 6],
              [9, 0],
            ],
          },
        ],
      },
    ],
  );

  declare JoystickViewPanel: UIImage;
  declare box_produce: UIBox;
  declare JoystickBackground: UIImage;
  declare Joystick: UIImage;
  declare JoystickBar: UIImage;
  declare PCControllerPanel: UIImage;
  declare box_right: UIBox;
  declare btn_main_weapon: UIButton;
  declare img_main_weapon_icon: UIImage;
  declare circle6: UIImage;
  declare circle1: UIImage;
  declare circle2: UIImage;
  declare mask_mainWeapon: UISprite;
  declare btn_sub_weapon: UIButton;
  declare img_sub_weapon_icon: UIImage;
  declare mask_subWeapon: UISprite;
  declare btn_Craft: UIButton;
  declare circle7: UIImage;
  declare circle8: UIImage;
  declare btn_picking_select: UIButton;
  declare btn_change_finish: UIButton;
  declare btn_bag: UIButton;
  declare circle12: UIImage;
  declare circle13: UIImage;
  declare btn_change_delete: UIButton;
  declare btn_create: UIButton;
  declare circle3: UIImage;
  declare circle4: UIImage;
  declare circle5: UIImage;
  declare islandNotCreateTip: UILabel;
  declare btn_change_upgrade: UIButton;
  declare lab_maxLv: UILabel;
  declare btn_cancel: UIButton;
  declare btn_picking_cancel: UIButton;
  declare btn_change_cancel: UIButton;
  declare btn_map: UIButton;
  declare btn_returnRaft: UIButton;
  declare btn_Rotate: UIButton;
  declare btn_change_rotation: UIButton;
  declare day: UIImage;
  declare Label_SurviveDay: UILabel;
  declare img_sun: UIImage;
  declare img_moon: UIImage;
  declare hand: UISprite;
  declare btn_setting: UIButton;
  declare btn_shopmail: UIButton;
  declare img_MailRedPoint: UISprite;
  declare btn_carryState: UIButton;
  declare list_buff: UIList;
  declare btn_sale: UIImage;
  declare btn_OnlineReward: UIButton;
  declare lab_onlineTime: UILabel;
  declare ShareorVideo: UIImage;
  declare taskBox: UIBox;
  declare btn_task: UIImage;
  declare circle9: UIImage;
  declare circle10: UIImage;
  declare circle11: UIImage;
  declare taskTip: UISprite;
  declare lab_taskProgress: UILabel;
  declare hand2: UISprite;
  declare BtnSwitchController: UIButton;
  declare mask_aim: UISprite;
  declare Image_shark: UIImage;
  declare img_damage_effect: UIImage;
  declare imgHitLables: UIImage;
  declare progSharkHP: UIProgressBar;
  declare Icon: UIImage;
  declare boxRecord: UIBox;
  declare btnDropBox: UIButton;
  declare image: UIImage;
  declare NAME: UILabel;
  declare btn_native_more: UIButton;
  declare btn_native_feedback: UIButton;
  declare BtnContact: UIImage;
  declare guide1: FrameAnimation;
  declare guide2: FrameAnimation;
  declare guide3: FrameAnimation;
  declare guide4: FrameAnimation;
  declare guide5: FrameAnimation;
  declare ToMiniGame: FrameAnimation;
}
