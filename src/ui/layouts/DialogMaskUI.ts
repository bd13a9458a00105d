import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import { ScreenView } from './kit/ScreenBases';
import { layout } from './kit/LayoutBuild';

/** A plain mask view stretched over its parent. */
export class DialogMaskUI extends ScreenView {
  static override uiView: LayoutTree = layout(
    'View',
    { top: 0, bottom: 0, left: 0, right: 0, skin: 'ui/Mask.png', sizeGrid: '2,2,2,2', alpha: 1 },
    [],
  );
}
