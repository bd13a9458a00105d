/*
 * Builds the node specs for three controls stacked at the left edge of the HUD. `leftColumn`
 * returns them as a bare array, so the caller places them among the children of its own tree. The
 * nodes that matter to logic carry `var` names such as `btn_task`, by which they can be found
 * after `layout()` has built the tree.
 */
import { box, button, image, label, sprite, type NodeSpec } from '../kit/LayoutBuild';
import { ring } from './HudParts';
import { redPointSprite } from '../kit/Badges';

/**
 * The rings hang at (27, 27), about the middle of the 55 x 55 icon. Scaling keeps them centred
 * there because `ring` sets both anchors to 0.5: a size of 130 shows as 65 at scale 0.5 and as
 * about 74 at 0.57.
 */
function taskBox(): NodeSpec {
  return box(
    { var: 'taskBox', left: 70, centerY: 61, width: 73, height: 73 },
    image('main_ui/control_01.png', { name: 'bg', x: 5, y: 5, width: 62, height: 62 }),
    image(
      'icon_ui/workbench_07.png',
      { var: 'btn_task', x: 9, y: 9, width: 55, height: 55, mouseEnabled: true },
      ring('circle9', 130, { x: 27, y: 27, scaleX: 0.5, scaleY: 0.5 }),
      ring('circle10', 130, { x: 27, y: 27, alpha: 0.65, scaleX: 0.57, scaleY: 0.57 }),
      ring('circle11', 130, { x: 27, y: 27, alpha: 1, scaleX: 0.5, scaleY: 0.5 }),
    ),
    redPointSprite('taskTip', 52, 52),
    label('0/1', {
      var: 'lab_taskProgress',
      x: 0,
      y: 52,
      width: 50,
      height: 20,
      fontSize: 16,
      // Light grey with a dark edge: it sits over the open sea.
      color: '#d0d0d0',
      stroke: 2,
      strokeColor: '#000000',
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
      // The pointing finger lies over its button: the tap must reach the button.
      mouseEnabled: false,
    }),
  );
}

/** The left column: new-player offer, online reward and the current task. */
export function leftColumn(): NodeSpec[] {
  // `centerY` is an offset from the parent's middle, so the rows at -138, -39 and 61 stay about
  // 100 apart whatever the parent's height.
  return [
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
    taskBox(),
  ];
}
