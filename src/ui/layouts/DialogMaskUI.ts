import { layout, type UILayoutRecord } from './LayoutBuild';

/** A plain mask view stretched over its parent. */
export const DialogMaskUILayout: UILayoutRecord = layout(
  'View',
  { top: 0, bottom: 0, left: 0, right: 0, skin: 'ui/Mask.png', sizeGrid: '2,2,2,2', alpha: 1 },
  [],
);
