import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import { UIBox } from '../../platform/ui2d/Nodes';

/** Base of the generated view classes. */
export class ScreenView extends UIBox {
  static uiView: LayoutTree;
}

/** Base of the generated dialog classes. */
export class ScreenDialog extends UIBox {
  static uiView: LayoutTree;
}
