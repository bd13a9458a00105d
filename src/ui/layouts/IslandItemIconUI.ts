import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Marker over an island item. */
export class IslandItemIconUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(128, 128, 'I:imgBG,I:icon,L:pTime=');

  declare imgBG: UIImage;
  declare icon: UIImage;
  declare pTime: UILabel;
}
