import { describe, expect, it } from 'vitest';
import { GDBuildingConfig, type BuildingConfig, type BuildingCost } from './building/GDBuildingConfig';
import { GDProductionConfig, type ProductionConfig } from './building/GDProductionConfig';
import { kRadarProductionId } from './building/Radar';
import { GDMapAreaConfig, IslandGetType, type MapArea } from './islands/GDMapAreaConfig';
import { DefaultEquipData, DefaultKnapsackData } from './player/PlayerKnapsack';
import { ETaskType, TaskConfig, type Task } from './tasks/TaskConfig';
import { GDFloatingConfig } from './world/GDFloatingConfig';

/** The game's tables as a new player meets them. */
interface Tables {
  tasks: readonly Task[];
  buildings: readonly BuildingConfig[];
  productions: readonly ProductionConfig[];
  floating: readonly { Items: readonly BuildingCost[] }[];
  areas: readonly MapArea[];
  start: readonly BuildingCost[];
}

/** The first main task a player cannot do, and what stops it. */
interface Stuck {
  task: number;
  des: string;
  /** The item that no source gives (or not enough of), or the building that cannot stand. */
  missing: { item: number } | { building: number };
}

const kAxes = GDMapAreaConfig.FellingRequireEquips;
const kPickaxes = GDMapAreaConfig.ExcavateRequireEquips;

/**
 * Walks the main line from a new game. What a source gives again and again (the sea, a standing production
 * building whose inputs come again, an island found) is unlimited; the start bag and task rewards are
 * counted and spent. A building is put up ahead of its task when a task needs it (its prerequisite, a
 * product it makes); blueprints and building levels only take waiting, so they stop nothing.
 */
function WalkMainLine(t: Tables): { claimed: number[]; stuck: Stuck | null } {
  const stock = new Map<number, number>();
  const add = (id: number, n: number): void => void stock.set(id, (stock.get(id) ?? 0) + n);
  for (const c of t.start) add(c.Id, c.Num);
  const renewable = new Set<number>();
  const standing = new Set<number>();
  const building = new Map(t.buildings.map((b) => [b.ID, b]));
  const production = new Map(t.productions.map((p) => [p.Id, p]));
  let area = 0;
  let found = 0;
  let missing: Stuck['missing'] | null = null;

  const has = (id: number, n: number): boolean => renewable.has(id) || (stock.get(id) ?? 0) >= n;
  const hasAny = (ids: readonly number[]): boolean => ids.some((id) => has(id, 1));
  /** Whether the costs are there `times` over; names the first that is not. */
  const covers = (costs: readonly BuildingCost[], times = 1): boolean => {
    for (const c of costs)
      if (!has(c.Id, c.Num * times)) {
        missing ??= { item: c.Id };
        return false;
      }
    return true;
  };
  const spend = (costs: readonly BuildingCost[], times = 1): void => {
    for (const c of costs) if (!renewable.has(c.Id)) stock.set(c.Id, (stock.get(c.Id) ?? 0) - c.Num * times);
  };

  const refresh = (): void => {
    for (let grew = true; grew; ) {
      grew = false;
      const give = (id: number): void => {
        if (!renewable.has(id)) {
          renewable.add(id);
          grew = true;
        }
      };
      for (const row of t.floating) for (const it of row.Items) give(it.Id);
      for (const id of standing) {
        const p = production.get(building.get(id)?.ProductionID ?? 0);
        if (!p || p.Id === kRadarProductionId) continue;
        for (const out of p.Items) {
          const ups = p.UpgrateRequireItems.slice(1, out.RequireLv).flat();
          if ([...out.RequireItems, ...ups].every((c) => renewable.has(c.Id))) give(out.ProductId);
        }
      }
      // Buildings whose whole cost comes again are put up as soon as a player likes.
      for (const b of t.buildings)
        if (!standing.has(b.ID) && b.NeedItems.length > 0 && (b.NeedBuilding <= 0 || standing.has(b.NeedBuilding)))
          if (b.NeedItems.every((c) => renewable.has(c.Id))) {
            standing.add(b.ID);
            grew = true;
          }
      // Islands found so far, in every area opened: what they give by hand, with the tools there are, and in boxes.
      for (let a = 0; a <= area; a++) {
        const islands = t.areas[a]?.Islands.slice(0, a < area ? undefined : found) ?? [];
        for (const island of islands)
          for (const it of island.CollectItems) {
            const free = it.GGetType === IslandGetType.Pickup || it.GGetType === IslandGetType.ComBox;
            const tool =
              (it.GGetType === IslandGetType.Felling && hasAny(kAxes)) ||
              (it.GGetType === IslandGetType.Excavate && hasAny(kPickaxes));
            if (free || tool) for (const r of it.RewardPool) give(r.itemData.Id);
          }
      }
      // The radar finds the islands of its area, then opens the next area, while its runs are paid for.
      const radar = production.get(kRadarProductionId);
      if (radar && standing.has(kRadarProductionId)) {
        const findRow = radar.Items[0];
        while (findRow && found < (t.areas[area]?.Islands.length ?? 0) && findRow.RequireItems.every((c) => renewable.has(c.Id))) {
          found++;
          grew = true;
        }
      }
    }
  };

  /** Puts the building up (its prerequisites first), paying `times` copies. */
  const build = (id: number, times = 1): boolean => {
    const b = building.get(id);
    if (!b) return false;
    if (standing.has(id) && times <= 1) return true;
    if (b.NeedBuilding > 0 && !build(b.NeedBuilding)) {
      missing ??= { building: b.NeedBuilding };
      return false;
    }
    if (!covers(b.NeedItems, times)) return false;
    spend(b.NeedItems, times);
    standing.add(id);
    refresh();
    return true;
  };

  /** Makes `n` of the item in a production building that makes it (putting that building up first). */
  const produce = (item: number, n: number): boolean => {
    for (const b of t.buildings) {
      const p = production.get(b.ProductionID);
      const out = p?.Items.find((o) => o.ProductId === item);
      if (!p || !out || p.Id === kRadarProductionId) continue;
      const runs = Math.ceil(n / out.ProductNum);
      if (!build(b.ID) || !covers(out.RequireItems, runs)) continue;
      spend(out.RequireItems, runs);
      return true;
    }
    missing ??= { item };
    return false;
  };

  /** Opens the map area of that id with the radar: every island of the area before it found first. */
  const openArea = (areaId: number): boolean => {
    const index = t.areas.findIndex((a) => a.Id === areaId);
    const radar = production.get(kRadarProductionId);
    if (index !== area + 1 || !radar || !build(kRadarProductionId)) return false;
    const islands = t.areas[area].Islands.length;
    if (found < islands) {
      if (!covers(radar.Items[0].RequireItems, islands - found)) return false;
      spend(radar.Items[0].RequireItems, islands - found);
      found = islands;
    }
    const row = radar.Items[index];
    if (!row || !covers(row.RequireItems)) return false;
    spend(row.RequireItems);
    area = index;
    found = 0;
    refresh();
    return true;
  };

  const attempt = (task: Task): boolean => {
    switch (task.Type) {
      case ETaskType.MakeBuilding:
        return build(task.TargetId, task.TargetNum);
      case ETaskType.Product:
        return produce(task.TargetId, task.TargetNum);
      case ETaskType.UseItem:
        if (has(task.TargetId, task.TargetNum)) {
          spend([{ Id: task.TargetId, Num: task.TargetNum }]);
          return true;
        }
        missing ??= { item: task.TargetId };
        return false;
      case ETaskType.UseTool:
        return true;
      case ETaskType.OpenMap:
        return openArea(task.TargetId);
      default:
        return false;
    }
  };

  refresh();
  const claimed: number[] = [];
  const open = (task: Task): boolean => !claimed.includes(task.Id) && (task.TaskLockCondition < 0 || claimed.includes(task.TaskLockCondition));
  for (let moved = true; moved; ) {
    moved = false;
    for (const task of t.tasks) {
      if (!open(task)) continue;
      missing = null;
      if (!attempt(task)) continue;
      claimed.push(task.Id);
      for (const it of task.AwardItems) add(it.Id, it.Num);
      refresh();
      moved = true;
    }
  }
  const first = t.tasks.find(open) ?? t.tasks.find((x) => !claimed.includes(x.Id));
  if (!first) return { claimed, stuck: null };
  missing = null;
  attempt(first);
  return { claimed, stuck: { task: first.Id, des: first.Des, missing: missing ?? { item: -1 } } };
}

/** What a new player hauls from the sea on the way to a main task, by the floating table's odds. */
interface Hauls {
  /** Items that must come off the sea, with their amounts. */
  needs: Map<number, number>;
  /** Expected hauls for each of them alone: amount over the average a haul gives. */
  hauls: Map<number, number>;
  /** The hauls until the scarcest of them is in: the largest of the above. */
  total: number;
}

/**
 * Walks a main task's chain from a new game, in order, with what the start bag and the chain's rewards give,
 * putting up every building the tasks and their materials need (prerequisites first). An item is taken from
 * the bag first; the rest is made in a standing building when that costs fewer hauls than fishing it out of
 * the sea (a building that alone makes an item is put up for it), else hauled. Building levels are not
 * raised, so an output that needs a higher level does not count as a source.
 */
function ExpectedHauls(t: Tables, taskId: number): Hauls {
  const perHaul = new Map<number, number>();
  for (const row of t.floating) for (const it of row.Items) perHaul.set(it.Id, (perHaul.get(it.Id) ?? 0) + it.Num / t.floating.length);
  const building = new Map(t.buildings.map((b) => [b.ID, b]));
  const production = new Map(t.productions.map((p) => [p.Id, p]));
  const stock = new Map<number, number>();
  for (const c of t.start) stock.set(c.Id, (stock.get(c.Id) ?? 0) + c.Num);
  const standing = new Set<number>();
  const needs = new Map<number, number>();

  /** The level-1 outputs that make the item, in buildings standing (or, with `any`, in every building). */
  const makers = (item: number, any: boolean): { b: BuildingConfig; out: ProductionConfig['Items'][number] }[] => {
    const found: { b: BuildingConfig; out: ProductionConfig['Items'][number] }[] = [];
    for (const b of t.buildings) {
      if (!any && !standing.has(b.ID)) continue;
      const p = production.get(b.ProductionID);
      if (!p || p.Id === kRadarProductionId) continue;
      for (const out of p.Items) if (out.ProductId === item && out.RequireLv <= 1) found.push({ b, out });
    }
    return found;
  };
  /** Hauls one unit costs: off the sea, or made in a standing building from what costs least. */
  const unitCost = (item: number, depth = 0): number => {
    const sea = perHaul.get(item);
    let best = sea ? 1 / sea : Number.POSITIVE_INFINITY;
    if (depth > 6) return best;
    for (const { out } of makers(item, false)) {
      const c = out.RequireItems.reduce((sum, r) => sum + unitCost(r.Id, depth + 1) * r.Num, 0) / out.ProductNum;
      if (c < best) best = c;
    }
    return best;
  };
  const take = (item: number, n: number): void => {
    const have = Math.min(n, stock.get(item) ?? 0);
    stock.set(item, (stock.get(item) ?? 0) - have);
    const left = n - have;
    if (left <= 0) return;
    if (!perHaul.has(item) && makers(item, false).length === 0) {
      const only = makers(item, true)[0];
      if (only) build(only.b.ID);
    }
    const sea = perHaul.get(item);
    const cheapest = makers(item, false)
      .map((m) => ({ ...m, cost: m.out.RequireItems.reduce((sum, r) => sum + unitCost(r.Id) * r.Num, 0) / m.out.ProductNum }))
      .sort((a, b) => a.cost - b.cost)[0];
    if (cheapest && (!sea || cheapest.cost < 1 / sea)) {
      const runs = Math.ceil(left / cheapest.out.ProductNum);
      for (const r of cheapest.out.RequireItems) take(r.Id, r.Num * runs);
      stock.set(item, (stock.get(item) ?? 0) + runs * cheapest.out.ProductNum - left);
      return;
    }
    if (!sea) throw new Error('nothing gives item ' + item + ' before the islands');
    needs.set(item, (needs.get(item) ?? 0) + left);
  };
  const build = (id: number, copies = 1): void => {
    const b = building.get(id);
    if (!b) throw new Error('no building ' + id);
    if (standing.has(id) && copies <= 1) return;
    if (b.NeedBuilding > 0 && !standing.has(b.NeedBuilding)) build(b.NeedBuilding);
    for (let i = 0; i < copies; i++) for (const c of b.NeedItems) take(c.Id, c.Num);
    standing.add(id);
  };

  const byId = new Map(t.tasks.map((x) => [x.Id, x]));
  const chain: Task[] = [];
  for (let task = byId.get(taskId); task; task = byId.get(task.TaskLockCondition)) chain.unshift(task);
  for (const task of chain) {
    switch (task.Type) {
      case ETaskType.MakeBuilding:
        build(task.TargetId, task.TargetNum);
        break;
      case ETaskType.Product: {
        const maker = makers(task.TargetId, true)[0];
        if (maker) build(maker.b.ID);
        take(task.TargetId, task.TargetNum);
        break;
      }
      case ETaskType.UseItem:
        take(task.TargetId, task.TargetNum);
        break;
      default:
        break;
    }
    for (const it of task.AwardItems) stock.set(it.Id, (stock.get(it.Id) ?? 0) + it.Num);
  }
  const hauls = new Map([...needs].map(([id, n]) => [id, n / (perHaul.get(id) ?? 1)]));
  return { needs, hauls, total: Math.max(0, ...hauls.values()) };
}

/** A small seeded generator, so the draws (and the printed figures) are the same on every run. */
function Seeded(seed: number): () => number {
  let a = seed | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hauls until every need is in, each haul a row of the table drawn uniformly as the sea draws them: the mean
 * over many new games, and the count that nine games in ten stay within. (Averaging each item's amount over
 * the rows instead, as `ExpectedHauls` does for its per-item figures, makes an item that comes in few rows,
 * such as rope, look far closer than it is.)
 */
function HaulsUntil(floating: Tables['floating'], needs: ReadonlyMap<number, number>, games = 4000): { mean: number; nineInTen: number } {
  const random = Seeded(44);
  const counts: number[] = [];
  const got = new Map<number, number>();
  for (let g = 0; g < games; g++) {
    got.clear();
    let hauls = 0;
    const done = (): boolean => [...needs].every(([id, n]) => (got.get(id) ?? 0) >= n);
    while (!done()) {
      hauls++;
      for (const it of floating[Math.floor(random() * floating.length)].Items) got.set(it.Id, (got.get(it.Id) ?? 0) + it.Num);
    }
    counts.push(hauls);
  }
  counts.sort((a, b) => a - b);
  return { mean: counts.reduce((a, b) => a + b, 0) / games, nineInTen: counts[Math.floor(games * 0.9)] };
}

function GameTables(): Tables {
  const start = [...DefaultKnapsackData(), ...DefaultEquipData()]
    .filter((g) => g.ItemId > 0 && g.ItemNum > 0)
    .map((g) => ({ Id: g.ItemId, Num: g.ItemNum }));
  return {
    tasks: TaskConfig.Table,
    buildings: GDBuildingConfig.BuildingsCfgList,
    productions: GDProductionConfig.Tables,
    floating: GDFloatingConfig.RandomGen_Default,
    areas: GDMapAreaConfig.Tables,
    start,
  };
}

describe('the main line from a new game', () => {
  it('every main task can be done in order with what the sea, the buildings, the islands and the rewards give', () => {
    const walk = WalkMainLine(GameTables());
    expect(walk.stuck).toBeNull();
    expect(walk.claimed).toHaveLength(TaskConfig.Table.length);
  });

  it('the same holds for every channel group of the floating table', () => {
    for (const floating of [GDFloatingConfig.RandomGen_WX, GDFloatingConfig.RandomGen_QQ])
      expect(WalkMainLine({ ...GameTables(), floating }).stuck).toBeNull();
  });

  it.each([
    ['the radar (task 508)', 508],
    ['the first weapon against the shark (task 520)', 520],
  ])('a new player hauls fewer than 80 items off the sea for everything %s needs', (_n, task) => {
    const h = ExpectedHauls(GameTables(), task);
    const lines = [...h.needs].map(
      ([id, n]) => `  ${id} x${n}: ${(n / h.hauls.get(id)!).toFixed(3)} a haul, ${h.hauls.get(id)!.toFixed(1)} hauls`,
    );
    console.log(`Expected hauls from a new game to task ${task}'s needs: ${h.total.toFixed(1)}\n${lines.join('\n')}`);
    expect(h.total).toBeLessThan(80);
  });

  // A player who only hauls makes about two hauls a minute beside the tutorial, building, eating and drinking
  // (the sea brings at most one new item every 4 s, fifteen a minute).
  const kFirstHalfHourHauls = 60;

  it('a player who only hauls has what a first weapon (task 520) needs within the first half hour\'s hauls', () => {
    const t = GameTables();
    const needs = ExpectedHauls(t, 520).needs;
    // Rope drifts by in barrels and crates only, one haul in 38: the way to the first weapon asks none.
    expect(needs.has(2023)).toBe(false);
    const h = HaulsUntil(t.floating, needs);
    console.log(
      `Expected hauls from a new game to a first weapon (task 520), drawing the sea's rows: ${h.mean.toFixed(1)} ` +
        `(nine new games in ten within ${h.nineInTen}); the first half hour's hauls: ${kFirstHalfHourHauls}`,
    );
    expect(h.mean).toBeLessThanOrEqual(kFirstHalfHourHauls);
  });

  // The walk itself must see a dead end: a wire that only a bench built of wire makes.
  it('names the first task that cannot be done and the item it lacks', () => {
    const t = GameTables();
    const wire = 2055;
    const buildings = t.buildings.map((b) =>
      b.ID === 1213 ? { ...b, NeedItems: [...b.NeedItems.filter((c) => c.Id !== wire), { Id: wire, Num: 4 }] } : b,
    );
    const productions = t.productions.map((p) =>
      p.Id === 1213
        ? { ...p, Items: p.Items.map((o) => (o.ProductId === wire ? { ...o, RequireItems: [{ Id: 2059, Num: 1 }] } : o)) }
        : p,
    );
    const walk = WalkMainLine({ ...t, buildings, productions });
    expect(walk.stuck).toEqual({ task: 508, des: '建造雷达，探测附近海域的岛屿', missing: { item: wire } });
  });

  it('names a task the sea alone cannot feed when nothing else gives its material', () => {
    const t = GameTables();
    const palm = 2105;
    const areas = t.areas.map((a) => ({
      ...a,
      Islands: a.Islands.map((i) => ({
        ...i,
        CollectItems: i.CollectItems.map((c) => ({ ...c, RewardPool: c.RewardPool.filter((r) => r.itemData.Id !== palm) })),
      })),
    }));
    expect(WalkMainLine({ ...t, areas }).stuck).toEqual({ task: 518, des: '制作一根绳子，建造时常常用到它', missing: { item: palm } });
  });
});
