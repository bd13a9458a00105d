import { layout, type UILayoutRecord } from './LayoutBuild';
import { productionBadge } from './BuildingIconUI';

/** Production-progress badge over a production building, its icon at full scale. */
export const ProductionIconUILayout: UILayoutRecord = layout(
  'View',
  { width: 128, height: 128, pivotX: 64, pivotY: 64, mouseThrough: true },
  productionBadge(1),
);
