/*
 * Wraps the root properties and children made by the shared promo panel builder in a view, adding
 * only typed fields for its nodes.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { layout } from './kit/LayoutBuild';
import { promoSidePanel } from './kit/PromoSide';

/**
 * Built once at module load, so root and children come from one call.
 */
const kPanel = promoSidePanel(1);

/** Right cross-promotion side panel. */
export class PopupYUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', kPanel.root, kPanel.children);

  declare friend: UILabel;
  declare image1: UIImage;
  declare NAME1: UILabel;
  declare image2: UIImage;
  declare NAME2: UILabel;
  declare image3: UIImage;
  declare NAME3: UILabel;
}
