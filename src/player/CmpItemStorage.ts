import { CmpBuilding } from '../core/CmpBuildingData';
import type { ComponentRecord } from '../core/ECSComponent';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { GDItemConfig } from './GDItemConfig';
import { kPlayerKnapsackCount } from './PlayerKnapsack';
import { EmptyGrid, type PlayerKnapsackGrid } from './PlayerKnapsackGrid';
import { CheckSavedGrid } from './SavedGridCheck';
import { CheckSavedList, IsRejected } from '../core/SaveCheck';

export { kPlayerKnapsackCount } from './PlayerKnapsack';

/** The cells of a storage chest: saved with the chest's building and emptied by a free revive. */
export class CmpItemStorage extends CmpBuilding {
  static override TypeName = 'CmpItemStorage';

  /** The chest's cells in order; cell i has `Id` i. */
  Knapsacks: PlayerKnapsackGrid[] = [];
  /** The badge over the chest while it is shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
    this.WithKnapsackCount(kPlayerKnapsackCount);
  }

  /** Replaces the cells by `n` never-used cells. */
  WithKnapsackCount(n: number): this {
    const count = Number.isInteger(n) && n > 0 ? n : 0;
    if (count !== n) console.error('CmpItemStorage 格子数量无效：', n);
    this.Knapsacks = [];
    for (let i = 0; i < count; i++) this.Knapsacks.push(EmptyGrid(i));
    return this;
  }

  /**
   * Empties every cell whose item a free revive does not keep. With `notify` the change is made to reach the
   * saved buildings at once; a caller clearing many chests may notify once itself.
   */
  RevivesClear(notify = true): void {
    for (const g of this.Knapsacks) {
      if (GDItemConfig.kRevivesKeepItems.includes(g.ItemId)) continue;
      g.ItemId = -1;
      g.ItemNum = 0;
      g.StackedNum = 0;
      g.Durability = 0;
    }
    if (notify) CmpItemStorage.MarkChanged();
    else GameStorage.PropertyChanged();
  }

  /**
   * Every change of a chest's cells must call this: the building records are rewritten from the entities on
   * "BuildingDirty", so the next write of the saved record holds the chest's current cells.
   */
  static MarkChanged(): void {
    GameStorage.PropertyChanged();
    const bus = GameEvent.Instance;
    if (bus) bus.event(EventNames.kBuildingDirty);
    else console.error('CmpItemStorage: no event bus, chest change not sent to the building save');
  }

  /** Free-revive clearing of every chest of the level's manager, with one save of the buildings. */
  static RevivesClearAll(manager: ECSEntityManager | null | undefined): void {
    if (!manager) return;
    let any = false;
    for (const e of manager.Entitys.values()) {
      const c = e.GetComponent(CmpItemStorage);
      if (!c) continue;
      c.RevivesClear(false);
      any = true;
    }
    if (any) CmpItemStorage.MarkChanged();
  }

  override Save(record: ComponentRecord): void {
    record['Knapsacks'] = this.Knapsacks.map((g) => ({
      Id: g.Id,
      ItemId: g.ItemId,
      ItemNum: g.ItemNum,
      Durability: g.Durability,
      StackedNum: g.StackedNum,
    }));
  }

  /**
   * Cells are numbered by position; entries beyond the chest's cells are appended. A saved cell that is not
   * sound (numbers, an item with a row, a count within its stack) is emptied with a log line.
   */
  override Load(record: ComponentRecord): void {
    const list = record['Knapsacks'];
    if (!Array.isArray(list) || list.length === 0) return;
    let bonus = 0;
    try {
      bonus = GDItemConfig.StackBonusSource();
    } catch (err) {
      console.error('CmpItemStorage: stack bonus unreadable', err);
    }
    const key = CmpItemStorage.TypeName + '.Knapsacks';
    const cells = CheckSavedList(key, list, (raw, i) => CheckSavedGrid(raw, i, { key, bonus }), { fill: EmptyGrid });
    if (IsRejected(cells)) return;
    cells.forEach((c, i) => {
      // Only the five cell fields: a hand-edited record may carry anything else.
      const cell: PlayerKnapsackGrid = {
        Id: i,
        ItemId: c.ItemId,
        ItemNum: c.ItemNum,
        Durability: c.Durability,
        StackedNum: c.StackedNum,
      };
      if (i < this.Knapsacks.length) Object.assign(this.Knapsacks[i], cell);
      else this.Knapsacks.push(cell);
    });
  }
}
