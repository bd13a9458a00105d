import type { UINode } from '../../platform/ui2d/UINode';
import type { ISidePanel } from './PlayerScreenHooks';

/** A building's panel with its plain layout, until the building subsystem brings its own. */
export class PlainPanel implements ISidePanel {
  private view: UINode | null = null;
  constructor(private readonly make: () => UINode) {}
  show(_cmp: unknown, parent: UINode, x: number, y: number): void {
    this.view ??= this.make();
    this.view.x = x;
    this.view.y = y;
    parent.addChild(this.view);
  }
  hide(): void {
    this.view?.removeSelf();
    this.view?.destroy();
    this.view = null;
  }
}
