/*
 * Gathers the optional widgets that depend on where the game is published, as a flat list of specs
 * for the HUD to place. Each positions itself against the screen edges or by fixed coordinates,
 * and the recording control is wrapped as a prefab by its own helper. Some start hidden and others
 * do not, so the code that knows the channel has to decide what remains on screen.
 */
import { box, button, image, label, prefab, type NodeSpec } from '../kit/LayoutBuild';
import { centred } from './HudParts';

/**
 * Stacks the record button, its caption and a hidden share button with a coin reward in one
 * column.
 */
function recordBox(): NodeSpec {
  // The box is 69 high but its content runs lower: the caption ends at 92, and the share button,
  // centred at 117 and 24 high, spans 105 to 129. Anything placed below must clear 245 + 129 = 374
  // from the top. At 88 wide around 34.5, the share button also overhangs the box by 9.5 on each
  // side.
  return prefab(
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
}

/** What the channels add: the desktop icon, screen recording, air drop, promotion, more games, feedback and contact. */
export function channelWidgets(): NodeSpec[] {
  // btn_native_more and btn_native_feedback have the same place and size, so only one can be
  // usable at a time. btnDropBox is anchored at its bottom centre with y 0, which puts it from
  // -120 to 0, just above the parent's top edge, until something moves it down. The node with
  // `var` set to `image` is the target of the ToMiniGame wobble; its picture and its NAME text are
  // empty here and need filling before it is shown.
  return [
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
    recordBox(),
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
  ];
}
