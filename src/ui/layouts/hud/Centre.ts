import { box, button, image, node, script, sprite, type NodeSpec } from '../kit/LayoutBuild';
import { centred } from './HudParts';

/** The middle of the screen: the view box, the controller switch, the aim, the shark marker, the damage frame and the hit numbers. */
export function centre(): NodeSpec[] {
  return [
    box({ name: 'UIView', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: false }),
    // Under the top bar's shortcut row, which is drawn above the HUD and would take its taps at the top.
    button('', 'comp/button.png', {
      var: 'BtnSwitchController',
      centerX: 0,
      top: 160,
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
  ];
}
