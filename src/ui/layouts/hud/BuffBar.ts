/*
 * Describes a single-row list of status cells, where one cell template holds the icon, a masked
 * red progress ring and a hidden tip. The list starts hidden, and filling the cells and showing
 * the tip are left to the code that drives it.
 */
import { box, image, label, list, script, type NodeSpec } from '../kit/LayoutBuild';
import { centred } from './HudParts';

/**
 * Parts of a cell carry `name` because the template repeats, so they have to be looked up within
 * their own cell. The mask is a child of `progress` and limits how much of the red ring shows;
 * `bg` and `icon` come later and stay unmasked.
 */
function buffCell(): NodeSpec {
  // The tip is centred over the cell by hand: -60 plus half of 175 is 27.5, about half of the 54
  // width. Its background of 350 by 100 at scale 0.5 gives the box's 175 by 50, so resize them
  // together.
  return box(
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
}

/** The row of active buffs at the bottom centre, one cell per buff with its tip. */
export function buffBar(): NodeSpec {
  // `repeatY: 1` keeps one row; each further cell starts 56 to the right, 54 of width plus 2 of
  // gap.
  return list(
    {
      var: 'list_buff',
      centerX: 0,
      bottom: 16,
      ...centred(388, 53),
      repeatY: 1,
      spaceX: 2,
      visible: false,
    },
    buffCell(),
  );
}
