/*
 * Assembles the cluster of round controls in the lower right corner as a tree of plain specs, with
 * no click handling of its own. Three local helpers produce the repeated button shapes, and
 * actionButtons places them in one box together with the weapon buttons, the day plate and the
 * pointing hand. Several buttons share the same spot, so the cluster works as a set of slots whose
 * occupant is chosen at run time through `visible`. The named rings and the hand are also the
 * targets of the tracks in hudAnimations, which ties their names and positions to that data.
 */
import { box, button, image, label, node, sprite, type LayoutProps, type NodeSpec } from '../kit/LayoutBuild';
import { centred, ring } from './HudParts';

/** One small round button of the action cluster. */
function small(
  v: string,
  icon: string,
  cx: number,
  cy: number,
  props: LayoutProps = {},
  ...extra: NodeSpec[]
): NodeSpec {
  // The order of the spreads matters: `props` comes last and so can override the position, the
  // size or the visibility, as the cancel buttons do with `visible: false`. Children use the
  // button's own space, where 32, 32 is the middle of 64 by 64. `extra` follows the icon and the
  // frame, which puts the rings and the red labels after them in child order.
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
  // `hidden` adds `visible: false` or leaves the key out, so the node's default applies when it is
  // false. The fixed 173, 173 and 120 by 120 match btn_main_weapon exactly, which lets a confirm
  // button take that slot. The plain ring gets null for its name, so no animation track can
  // address it; its size of 130 at scale 0.95 comes to 123.5, just beyond the button.
  return button(
    '',
    'main_ui/button_01.png',
    { var: v, x: 173, y: 173, ...centred(120, 120), ...(hidden ? { visible: false } : {}) },
    image('icon_ui/build_icon.png', { x: 60, y: 60, ...centred(90, 90) }),
    ring(null, 130, { x: 60, y: 60, scaleX: 0.95, scaleY: 0.95 }),
    ...extra,
  );
}

/**
 * Starts hidden in the slot of btn_sub_weapon, with the same 223, 46 and 90 by 90, so the weapon
 * button should give way when a rotate button is shown. `v` serves as both `var` and `name`, which
 * makes the button findable by either.
 */
const rotateBtn = (v: string): NodeSpec =>
  button(
    '',
    'main_ui/button_03.png',
    { var: v, name: v, x: 223, y: 46, ...centred(90, 90), visible: false },
    image('main_ui/rotate_icon.png', { x: 45, y: 45, ...centred(52, 55) }),
    image('main_ui/button_02.png', { x: 45, y: 45, ...centred(88, 88) }),
  );

/** The round action buttons at the bottom right: weapons, building, bag, map, rotation and the day clock. */
export function actionButtons(): NodeSpec {
  // Slots to keep exclusive: 173, 173 for the main weapon and the large buttons; 47.5, 160 for bag
  // and delete; 72, 89 for create and upgrade; 135, 51 for map, return and the three cancels; 223,
  // 46 for the second weapon and rotation. Not every alternative starts hidden, so the controlling
  // code must set visibility for the whole slot. Rings circle6, circle1 and circle7 start with
  // alpha 0 and the enlarged scale at which their guide tracks end, so they are unseen until a
  // guide plays. The hand comes last to lie over the buttons.
  return box(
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
      // Shown while the second weapon slot is empty (its icon then has no image).
      image('main_ui/weapon_slot_empty.png', { var: 'img_sub_weapon_empty', x: 45, y: 45, ...centred(60, 60), visible: false }),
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
      // The pointing finger lies over its button: the tap must reach the button.
      mouseEnabled: false,
    }),
  );
}
