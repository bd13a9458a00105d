import type { UIPointerEvent } from '../platform/ui2d/LayoutTypes';
import type { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';

/** Stage pixels a press on a badge may wander and still be a tap; farther, it was a drag that turned the view. */
const kBadgeTapSlop = 12;

/**
 * Runs `tap` for a press and release on the badge that never wandered past the slop. A drag that starts on a
 * badge turns the view (the badges' holder passes downs to the turn panel) and opens nothing, wherever it ends.
 */
export function OnBadgeTap(node: UINode, owner: object, tap: () => void): void {
  const stage = UIStage.Instance;
  let x = 0;
  let y = 0;
  let id = -1;
  let moved = false;
  const onMove = (mx: number, my: number, mid: number): void => {
    if (mid === id && Math.hypot(mx - x, my - y) > kBadgeTapSlop) moved = true;
  };
  const onUp = (_x: number, _y: number, uid: number): void => {
    if (uid !== id) return;
    stage.offStagePointer(owner, onMove);
    stage.offStagePointer(owner, onUp);
  };
  node.onEvent('mousedown', owner, (e: UIPointerEvent) => {
    x = e.stageX;
    y = e.stageY;
    id = e.id;
    moved = false;
    stage.offStagePointer(owner, onMove);
    stage.offStagePointer(owner, onUp);
    stage.onStagePointer('mousemove', owner, onMove);
    stage.onStagePointer('mouseup', owner, onUp);
  });
  node.onTap(owner, (e: UIPointerEvent) => {
    if (!moved && e.id === id) tap();
  });
}
