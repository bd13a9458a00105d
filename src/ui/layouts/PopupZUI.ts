import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Left cross-promotion side panel. */
export class PopupZUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    100,
    465,
    'L:friend=好友都在玩,I:image1!{L:NAME1},I:image2!{L:NAME2},I:image3!{L:NAME3}',
  );

  declare friend: UILabel;
  declare image1: UIImage;
  declare NAME1: UILabel;
  declare image2: UIImage;
  declare NAME2: UILabel;
  declare image3: UIImage;
  declare NAME3: UILabel;
}
