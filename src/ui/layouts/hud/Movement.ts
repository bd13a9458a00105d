import { box, image, type NodeSpec } from '../kit/LayoutBuild';
import { centred } from './HudParts';

/** The joystick and the drag panels that turn the view (touch), and the PC controller's panel. */
export function movementControls(): NodeSpec[] {
  return [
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
  ];
}
