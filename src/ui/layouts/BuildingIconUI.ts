/*
 * Builds the node list of a badge whose icon scale is the caller's choice, and a view class that
 * uses it at 0.65. The list is made afresh on each call.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel, UISprite } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout, sprite, type NodeSpec } from './kit/LayoutBuild';

/** The diamond production-progress badge; `iconScale` differs between the two badge classes. */
export function productionBadge(iconScale: number): NodeSpec[] {
  // An 84 square turned 45 degrees spans about 119 across, so it fits the 128 frame; spr_mask
  // turns back by -45 to stand upright inside the tilted img_pro. productCompelete has the same
  // geometry as img_pro, so the two coincide.
  return [
    image('main_ui/Romb.png', { var: 'imgBG', x: 0, y: 0, width: 128, height: 128 }),
    image(
      'main_ui/Rectangle_brown.png',
      { var: 'img_pro', x: 64, y: 64, width: 84, height: 84, anchorX: 0.5, anchorY: 0.5, rotation: 45 },
      sprite({ var: 'spr_mask', x: 0, y: 0, width: 84, height: 84, rotation: -45 }),
    ),
    image('main_ui/Rectangle_Green.png', {
      var: 'productCompelete',
      x: 64,
      y: 64,
      width: 84,
      height: 84,
      anchorX: 0.5,
      anchorY: 0.5,
      rotation: 45,
    }),
    image('icon_ui/radar_01.png', {
      var: 'imgIcon',
      x: 64,
      y: 64,
      width: 128,
      height: 128,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: iconScale,
      scaleY: iconScale,
    }),
    label('', {
      var: 'pTime',
      x: 0,
      y: 128,
      width: 128,
      height: 24,
      fontSize: 18,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      stroke: 3,
      strokeColor: '#000000',
    }),
  ];
}

/** Production-progress badge, origin at its centre. */
export class BuildingIconUI extends ScreenView {
  /**
   * At 0.65 the 128 icon measures about 83. The pTime label starts at y 128, just below the view's
   * own box.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 128, height: 128, pivotX: 64, pivotY: 64, mouseThrough: true },
    productionBadge(0.65),
  );

  /**
   * Type-only declarations: each name must match a `var` in productionBadge.
   */
  declare imgBG: UIImage;
  declare img_pro: UIImage;
  declare spr_mask: UISprite;
  declare productCompelete: UIImage;
  declare imgIcon: UIImage;
  declare pTime: UILabel;
}
