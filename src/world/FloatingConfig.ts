import type { ItemData } from '../player/ItemData';
import type { RandomTransformOffset } from './RandomTransformOffset';

/** One kind of floating item: its look (a prefab of the level pool) and what hauling it gives, in bag order. */
export interface FloatingConfig {
  readonly Mesh: string;
  readonly Offset: RandomTransformOffset;
  readonly Items: readonly ItemData[];
}
