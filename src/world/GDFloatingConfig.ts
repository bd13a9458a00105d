import { ChannelTraitsOf } from '../core/sdk/ChannelTraits';
import { BuildSetting } from '../core/BuildSetting';
import { SDKType } from '../core/sdk/SDKType';
import { ItemData } from '../player/ItemData';
import type { FloatingConfig } from './FloatingConfig';
import { RTORation } from './RandomTransformOffset';

/** [item id, amount] pairs, in the order they go into the bag. */
type Amounts = readonly (readonly [number, number])[];

const kOffset = RTORation(30);

function row(mesh: string, amounts: Amounts): FloatingConfig {
  return Object.freeze({
    Mesh: mesh,
    Offset: kOffset,
    Items: Object.freeze(amounts.map(([id, num]) => Object.freeze(ItemData.Make(id, num)))),
  });
}

/** `count` rows of one item whose amount runs through `amounts` in turn. */
function block(mesh: string, id: number, amounts: readonly number[], count: number): FloatingConfig[] {
  const rows = amounts.map((n) => row(mesh, [[id, n]]));
  return Array.from({ length: count }, (_, i) => rows[i % rows.length]);
}

/** The twelve mixed barrels, each once. */
const kBarrels: readonly Amounts[] = [
  [[2101, 1], [2093, 2], [2116, 1], [2042, 2]],
  [[2047, 1], [2093, 2], [2022, 1], [2092, 1]],
  [[2042, 2], [2022, 2], [2093, 2]],
  [[2021, 2], [2047, 1], [2024, 2], [2101, 1], [2092, 2]],
  [[2023, 1], [2061, 1], [2003, 1], [2047, 2]],
  [[2116, 1], [2003, 1], [2042, 2], [2101, 2], [2092, 1]],
  [[2022, 1], [2021, 2], [2045, 2]],
  [[2043, 1], [2024, 1], [2101, 2], [2092, 1]],
  [[2023, 2], [2043, 1], [2056, 2], [2046, 2]],
  [[2003, 1], [2022, 1], [2021, 2], [2056, 1], [2092, 2]],
  [[2045, 2], [2046, 1], [2023, 2], [2042, 1]],
  [[2045, 2], [2046, 1], [2024, 2], [2043, 1], [2092, 1]],
];

/** The twelve mixed crates, each once. */
const kCrates: readonly Amounts[] = [
  [[2101, 2], [2021, 1], [2024, 2], [2041, 4]],
  [[2047, 1], [2093, 2], [2023, 1], [2092, 1]],
  [[2042, 2], [2022, 2], [2093, 2]],
  [[2021, 2], [2047, 1], [2024, 2], [2101, 1], [2092, 2]],
  [[2023, 1], [2061, 1], [2047, 2]],
  [[2042, 2], [2101, 2], [2092, 1]],
  [[2022, 1], [2021, 2], [2045, 2]],
  [[2043, 1], [2024, 1], [2101, 2], [2092, 1]],
  [[2023, 2], [2043, 1], [2056, 2], [2042, 2]],
  [[2022, 1], [2021, 2], [2056, 1], [2092, 2]],
  [[2045, 2], [2047, 2], [2093, 2], [2046, 1]],
  [[2046, 1], [2023, 2], [2042, 1], [2092, 1]],
];

/** The 265 rows in their six blocks; how often a kind drifts by is how often its row repeats. */
function kRows(): readonly FloatingConfig[] {
  return Object.freeze([
    ...block('Float1', 2092, [1, 2, 3, 4], 124),
    ...block('Float5', 2041, [1, 2, 3], 36),
    ...block('Float6', 2101, [1, 2, 3], 36),
    ...block('Float6', 2093, [1, 2, 3], 45),
    ...kBarrels.map((a) => row('Float2', a)),
    ...kCrates.map((a) => row('Float3', a)),
  ]);
}

/** The floating-item tables, one per channel group (today all three hold the same rows). */
export class GDFloatingConfig {
  static readonly RandomGen_Default: readonly FloatingConfig[] = kRows();
  static readonly RandomGen_WX: readonly FloatingConfig[] = kRows();
  static readonly RandomGen_QQ: readonly FloatingConfig[] = kRows();

  /** The table of the build's channel. */
  static get RandomGen(): readonly FloatingConfig[] {
    return GDFloatingConfig.TableOf(BuildSetting.kPlatformSDK);
  }

  static TableOf(channel: SDKType): readonly FloatingConfig[] {
    switch (ChannelTraitsOf(channel).floatingTable) {
      case 'WX':
        return GDFloatingConfig.RandomGen_WX;
      case 'QQ':
        return GDFloatingConfig.RandomGen_QQ;
      default:
        return GDFloatingConfig.RandomGen_Default;
    }
  }
}
