import type { LayoutTree } from '../../../platform/ui2d/LayoutTypes';
import { UIDialog, UIView } from '../../../platform/ui2d/UIView';

/** Base of the generated view classes: builds the class's own `uiView` tree when constructed. */
export class ScreenView extends UIView {
  protected override createChildren(): void {
    super.createChildren();
    const tree = (this.constructor as typeof UIView).uiView as LayoutTree | null;
    if (tree) this.createView(tree);
  }
}

/** Base of the generated dialog classes: builds the class's own `uiView` tree when constructed. */
export class ScreenDialog extends UIDialog {
  protected override createChildren(): void {
    super.createChildren();
    const tree = (this.constructor as typeof UIView).uiView as LayoutTree | null;
    if (tree) this.createView(tree);
  }
}
