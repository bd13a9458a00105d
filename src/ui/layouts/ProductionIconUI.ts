/*
 * Puts the shared production badge, at scale 1, in a view of its own.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel, UISprite } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { layout } from './kit/LayoutBuild';
import { productionBadge } from './BuildingIconUI';

/** Production-progress badge over a production building, its icon at full scale. */
export class ProductionIconUI extends ScreenView {
  /**
   * The pivot is half of 128 both ways, so the badge is placed and scaled about its centre. With
   * mouseThrough, empty parts let the pointer pass.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 128, height: 128, pivotX: 64, pivotY: 64, mouseThrough: true },
    productionBadge(1),
  );

  declare imgBG: UIImage;
  declare img_pro: UIImage;
  declare spr_mask: UISprite;
  declare productCompelete: UIImage;
  declare imgIcon: UIImage;
  declare pTime: UILabel;
}
