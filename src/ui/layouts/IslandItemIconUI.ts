/*
 * Describes a round map marker with an icon on it and a text line under it, centred on the view's
 * origin.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';

/** Marker over an island item: a round plate with how the item is gathered. */
export class IslandItemIconUI extends ScreenView {
  /**
   * Icon and text are children of the plate, so they are measured from its corner and move with
   * it: 14 + 48 + 14 = 76 centres the icon.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { mouseThrough: true },
    [
      image(
        'main_ui/map_marter_modern_04.png',
        { var: 'imgBG', x: 0, y: 0, width: 76, height: 76, anchorX: 0.5, anchorY: 0.5, mouseEnabled: true },
        label('', { var: 'pTime', x: 0, y: 78, width: 76, height: 22, fontSize: 16, color: '#ffffff', align: 'center' }),
        image('main_ui/Pickup.png', { var: 'icon', x: 14, y: 12, width: 48, height: 48 }),
      ),
    ],
  );

  declare imgBG: UIImage;
  declare icon: UIImage;
  declare pTime: UILabel;
}
