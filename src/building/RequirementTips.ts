import { GDMapAreaConfig } from '../islands/GDMapAreaConfig';
import { GDItemConfig } from '../player/GDItemConfig';
import { GDFloatingConfig } from '../world/GDFloatingConfig';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';
import { GDProductionConfig } from './GDProductionConfig';
import { kRadarProductionId } from './Radar';

/** Whether a building of that id stands on the raft. */
export type Stands = (buildingId: number) => boolean;

/** A chain of prerequisites longer than this is cut (the tables hold no such chain; a loop would be endless). */
const kMaxChain = 12;

/** The buildings to put up, first to last, so that `id` can stand: its missing prerequisites, then itself. */
export function BuildOrder(id: number, stands: Stands): BuildingConfig[] {
  const order: BuildingConfig[] = [];
  for (let at = id; at > 0 && !stands(at) && order.length < kMaxChain; ) {
    const row = GDBuildingConfig.GetBuildingConfigWithID(at);
    if (!row || order.includes(row)) break;
    order.unshift(row);
    at = row.NeedBuilding;
  }
  return order;
}

/** The building that makes the item: one that stands first, else the first of the table; none for the radar's finds. */
function MakerOf(itemId: number, stands: Stands): BuildingConfig | null {
  let first: BuildingConfig | null = null;
  for (const b of GDBuildingConfig.BuildingsCfgList) {
    const p = b.ProductionID > 0 ? GDProductionConfig.GetProductionConfigWithID(b.ProductionID) : undefined;
    if (!p || p.Id === kRadarProductionId || !p.Items.some((o) => o.ProductId === itemId)) continue;
    if (stands(b.ID)) return b;
    first ??= b;
  }
  return first;
}

function DriftsOnTheSea(itemId: number): boolean {
  return GDFloatingConfig.RandomGen.some((row) => row.Items.some((it) => it.Id === itemId));
}

function FoundOnIslands(itemId: number): boolean {
  return GDMapAreaConfig.Tables.some((area) =>
    area.Islands.some((island) => island.CollectItems.some((c) => c.RewardPool.some((r) => r.itemData.Id === itemId))),
  );
}

function NameOf(itemId: number): string {
  return GDItemConfig.GetItemConfigById(itemId)?.Name ?? String(itemId);
}

/**
 * Where the player gets an item: the building that makes it (and what to build first), the sea, or the
 * islands. For the materials of building `forBuilding`, a maker that needs that very building first is no way.
 */
export function MaterialSource(itemId: number, stands: Stands, forBuilding = -1): string {
  const name = NameOf(itemId);
  const maker = MakerOf(itemId, stands);
  const order = maker ? BuildOrder(maker.ID, stands) : [];
  if (maker && !order.some((b) => b.ID === forBuilding)) {
    const made = `${name}在${maker.Name}制作`;
    return order.length > 0 ? `${made}，需要先建造：${order.map((b) => b.Name).join(' → ')}` : made;
  }
  if (DriftsOnTheSea(itemId)) return `${name}可以用钩子从海上的漂流物里打捞`;
  if (FoundOnIslands(itemId)) return `${name}可以在岛上找到`;
  return `${name}暂时无法获得`;
}

/**
 * The tip for a building the player cannot build yet: what to build first when its prerequisite is missing,
 * else where the first material the bag lacks comes from; null when nothing is missing.
 */
export function RequirementTip(row: BuildingConfig, stands: Stands, have: (itemId: number) => number): string | null {
  if (row.NeedBuilding > 0 && !stands(row.NeedBuilding)) {
    return '需要先建造：' + BuildOrder(row.NeedBuilding, stands).map((b) => b.Name).join(' → ');
  }
  const short = row.NeedItems.find((c) => have(c.Id) < c.Num);
  return short ? MaterialSource(short.Id, stands, row.ID) : null;
}

/** The fishing net: the building the tutorial has the player put up first. */
export const kGuideNetID = 1201;
/** The words of the tutorial's net step while the bag pays for the net. */
export const kGuideNetTip = '打开建造界面，放网并获取食物';

/**
 * The words of the tutorial's net step: where the bag cannot pay for the net (a revive emptied it), what to
 * haul first, or else where the missing material comes from.
 */
export function GuideNetTip(stands: Stands, have: (itemId: number) => number): string {
  const net = GDBuildingConfig.GetBuildingConfigWithID(kGuideNetID);
  const short = net ? net.NeedItems.filter((c) => have(c.Id) < c.Num) : [];
  if (short.length === 0) return kGuideNetTip;
  if (short.every((c) => DriftsOnTheSea(c.Id))) {
    return `用钩子打捞${short.map((c) => NameOf(c.Id)).join('和')}，再打开建造界面放网`;
  }
  return MaterialSource(short[0].Id, stands, kGuideNetID);
}
