import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import { IsGearType, EItemType } from './EItemType';
import type { EffectAttributeData, ItemConfig } from './ItemConfig';
import { ItemData, kRevivesKeepItems } from './ItemData';
import { AttrbuteUIConfig, kItemRows, type AttrbuteUIConfigRow } from './ItemTable';

const kDamageAttribute = 105;

function cloneRow(r: ItemConfig): ItemConfig {
  return {
    Id: r.Id,
    Name: r.Name,
    Icon: r.Icon,
    Type: r.Type,
    Durability: r.Durability,
    EquipSlot: r.EquipSlot,
    EffectAttribute: r.EffectAttribute,
    WeaponType: r.WeaponType,
    Des1: r.Des1,
    Des2: r.Des2,
    ProductionId: r.ProductionId,
    StackedNum: r.StackedNum,
  };
}

/**
 * The persisted game-wide stack bonus (`AddStackedNum` of the game flags), read through the saved record's
 * field registry so this table does not import the flags module (which reaches far into the game).
 */
function persistedStackBonus(): number {
  const s = GameStorage.StroageSetting.find((x) => x.FeildName === 'AddStackedNum');
  const v = s ? (s.ClassType as Record<string, unknown>)['AddStackedNum'] : 0;
  return typeof v === 'number' ? v : 0;
}

function freshTables(): ItemConfig[] {
  return kItemRows.map(cloneRow);
}

/** The item table and its lookups. */
export class GDItemConfig {
  /** The rows in table order; only the stack bonus changes them. */
  static ItemTables: ItemConfig[] = freshTables();
  static readonly kRevivesKeepItems: readonly number[] = kRevivesKeepItems;
  /** The rows as they were before any stack bonus; made on the first bonus. */
  static OriginItemTables: ItemConfig[] | null = null;
  /** The `Material` rows; collected on the first material draw. */
  static MaterialItem: ItemConfig[] | null = null;

  /** Where the current stack bonus is read from: the persisted flag unless a caller installs another. */
  static StackBonusSource: () => number = persistedStackBonus;

  static GetItemConfigById(nId: number): ItemConfig | null {
    for (const r of GDItemConfig.ItemTables) if (r.Id === nId) return r;
    console.error(
      '获取物品配置错误：' + nId +
        '  注意：错误-1大概原因是：获取背包或装备里的物品数量为0，请在获取物体配置前，先保证ItemNum!=0',
    );
    return null;
  }

  /**
   * Applies the current stack bonus (`AddStackedNum` of the game-wide flags, passed in or read from
   * `StackBonusSource`) to every row that is not gear.
   */
  static AddStackedNum(nBonus?: number): void {
    if (nBonus === undefined) {
      try {
        nBonus = GDItemConfig.StackBonusSource();
      } catch (err) {
        console.error('GDItemConfig.AddStackedNum bonus unreadable', err);
        return;
      }
    }
    GDItemConfig.ApplyStackBonus(nBonus);
  }

  /** Sets each non-gear row's stack to its original stack plus the bonus; a later bonus replaces an earlier one. */
  static ApplyStackBonus(nBonus: number): void {
    if (typeof nBonus !== 'number' || !Number.isFinite(nBonus)) {
      console.error('GDItemConfig 堆叠加成无效：', nBonus);
      return;
    }
    if (!GDItemConfig.OriginItemTables)
      GDItemConfig.OriginItemTables = GDItemConfig.ItemTables.map((r) => GDItemConfig.CloneItemConfig(r));
    const origin = GDItemConfig.OriginItemTables;
    GDItemConfig.ItemTables.forEach((r, i) => {
      if (IsGearType(r.Type)) return;
      const o = origin[i];
      if (!o) return;
      // A bonus never takes a stack below one piece.
      r.StackedNum = Math.max(1, o.StackedNum + nBonus);
    });
  }

  /** `Num` of the first effect on the given attribute, or 0. */
  static GetEffectAttributeValue2(nAttributeId: number, effects: readonly EffectAttributeData[] | null | undefined): number {
    if (!effects) return 0;
    for (const e of effects) if (e.Id === nAttributeId) return e.Num;
    return 0;
  }

  /** `Num` of the first damage effect, whatever attribute is asked for, or 0. */
  static GetEffectAttributeValue(_nAttributeId: number, effects: readonly EffectAttributeData[] | null | undefined): number {
    return GDItemConfig.GetEffectAttributeValue2(kDamageAttribute, effects);
  }

  /** Up to `nCount` distinct materials, 1 to 3 pieces each (1 half the time, 2 a third, 3 a sixth). */
  static GenRewaredItems(nCount: number): ItemData[] {
    if (!GDItemConfig.MaterialItem)
      GDItemConfig.MaterialItem = GDItemConfig.ItemTables.filter((r) => r.Type === EItemType.Material);
    const pool = GDItemConfig.MaterialItem;
    const result: ItemData[] = [];
    if (pool.length === 0) return result;
    for (let n = 0; n < 1000 && result.length < nCount; n++) {
      const r = pool[Math.min(pool.length - 1, Math.floor(Platform.random() * pool.length))];
      if (result.some((d) => d.Id === r.Id)) continue;
      result.push(ItemData.Make(r.Id, Math.max(1, Math.round(Platform.random() * 3))));
    }
    return result;
  }

  /** A new row with the same fields; the two lists are shared with the original. */
  static CloneItemConfig(r: ItemConfig): ItemConfig {
    return cloneRow(r);
  }

  /**
   * The ids in `ids` that have no row, each once, in first-seen order; -1 (gold in reward lists, an empty cell
   * elsewhere) needs no row. Every table that names items checks itself with this.
   */
  static FindMissingItemIds(ids: Iterable<number>): number[] {
    const known = new Set(GDItemConfig.ItemTables.map((r) => r.Id));
    const missing: number[] = [];
    for (const id of ids) {
      if (id === -1 || known.has(id) || missing.includes(id)) continue;
      missing.push(id);
    }
    return missing;
  }

  /** The display row of an effect attribute (the first one for ids with two), or null. */
  static GetAttrbuteUIConfig(nAttributeId: number): AttrbuteUIConfigRow | null {
    return AttrbuteUIConfig.find((r) => r.EffectAttribute === nAttributeId) ?? null;
  }

  /** Restores the shipped rows and forgets the bonus and the material list; tests only. */
  static ResetForTest(): void {
    GDItemConfig.ItemTables = freshTables();
    GDItemConfig.OriginItemTables = null;
    GDItemConfig.MaterialItem = null;
    GDItemConfig.StackBonusSource = persistedStackBonus;
  }
}
