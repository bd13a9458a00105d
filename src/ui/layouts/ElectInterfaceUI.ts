import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniView } from './Mini';

/** Cross-promotion list screen. */
export class ElectInterfaceUI extends ScreenView {
  static override uiView: LayoutTree = miniView(
    'I:Back,I:btnClose,T:List[I#image,L#name,I#markimg!{L#mark=热门}]',
  );

  declare Back: UIImage;
  declare btnClose: UIImage;
  declare List: UIList;
}
