import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Island marker over the sea. */
export class IslandIconUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(128, 128, 'I:imgBG,L:pTime=');

  declare imgBG: UIImage;
  declare pTime: UILabel;
}
