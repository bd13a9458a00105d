import type { ComponentRecord } from '../core/ECSComponent';
import { ECSComponent } from '../core/ECSComponent';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import { GDProductionConfig, type ProductionConfig } from './GDProductionConfig';
import { ProduceSlot } from './ProduceSlot';

function Num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** The production state of a production building: level, experience and its slots. */
export class CmpProduce extends ECSComponent {
  static override TypeName = 'CmpProduce';

  Config: ProductionConfig | null = null;
  Level = 1;
  Exp = 0;
  Slots: ProduceSlot[] = [];
  /** Set when a run starts on a building none of whose slots was producing; only saved. */
  PlayerWorking = false;
  /** The widget over the building while it is shown. */
  UI: unknown = null;

  constructor() {
    super();
    this.AllowSave = true;
  }

  /** Keeps the kind and adds its slots, slot 0 open. */
  WithProductionConfig(config: ProductionConfig): this {
    this.Config = config;
    for (let i = 0; i < config.SlotNum; i++) this.Slots.push(new ProduceSlot(i === 0));
    return this;
  }

  UpgradeProduction(): void {
    this.Level += 1;
    this.Exp = 0;
  }

  IsEmpty(): boolean {
    return !this.Slots.some((s) => s.GenItemFixedID > 0);
  }

  /** The first open slot holding nothing, or -1. */
  GetProduceSlot(): number {
    return this.Slots.findIndex((s) => s.IsLock && s.GenItemFixedID === 0);
  }

  /** The effective duration of a slot's run at the building's current level, seconds. */
  GetGenProductTimeFromSlot(slot: ProduceSlot): number {
    const rate = GDProductionConfig.ProductionRate[this.Level] ?? 0;
    return slot.GenProductTime - (slot.GenProductTime * rate) / 100;
  }

  GetGenProductTime(index: number): number {
    const s = this.Slots[index];
    return s ? this.GetGenProductTimeFromSlot(s) : 0;
  }

  /** Milliseconds a running slot has left (may be 0 or below once done, never more than the run's length). */
  TimeLeft(slot: ProduceSlot, now = Platform.wallNow()): number {
    this.FollowClockSetBack(slot, now);
    return this.GetGenProductTimeFromSlot(slot) * 1000 - (now - slot.GenStartTime);
  }

  /**
   * A device clock set back puts a run's start in the future, which would add the difference to the run: the
   * run then counts from now, and the raft is saved with that start.
   */
  private FollowClockSetBack(slot: ProduceSlot, now: number): void {
    if (slot.GenStartTime <= now) return;
    slot.GenStartTime = now;
    GameEvent.Instance?.event(EventNames.kBuildingDirty);
  }

  /** The first finished open slot; else the running one with least time left (the earlier on a tie); else null. */
  GetSoonestStartTimeSlot(): ProduceSlot | null {
    let best: ProduceSlot | null = null;
    let bestLeft = Number.POSITIVE_INFINITY;
    const now = Platform.wallNow();
    for (const s of this.Slots) {
      if (!s.IsLock || s.GenItemFixedID <= 0) continue;
      if (s.GenStartTime === 0) return s;
      const left = this.TimeLeft(s, now);
      if (left < bestLeft) {
        bestLeft = left;
        best = s;
      }
    }
    return best;
  }

  checkIsProducing(): boolean {
    const now = Platform.wallNow();
    return this.Slots.some((s) => s.GenStartTime > 0 && this.TimeLeft(s, now) > 0);
  }

  override Save(record: ComponentRecord): void {
    record['Level'] = this.Level;
    record['Exp'] = this.Exp;
    record['Slots'] = this.Slots.map((s) => ({
      GenItemFixedID: s.GenItemFixedID,
      GenItemNum: s.GenItemNum,
      GenStartTime: s.GenStartTime,
      GenProductTime: s.GenProductTime,
      IsLock: s.IsLock,
    }));
    record['PlayerWorking'] = this.PlayerWorking;
  }

  override Load(record: ComponentRecord): void {
    this.Level = Num(record['Level'], 0);
    this.Exp = Num(record['Exp'], 0);
    this.PlayerWorking = record['PlayerWorking'] === true;
    const saved = record['Slots'];
    if (!Array.isArray(saved) || saved.length === 0) return;
    this.Slots.forEach((s, i) => {
      const r = saved[i] as Record<string, unknown> | undefined;
      if (!r || typeof r !== 'object') return;
      s.GenItemFixedID = Num(r['GenItemFixedID'], 0);
      s.GenItemNum = Num(r['GenItemNum'], 0);
      s.GenStartTime = Num(r['GenStartTime'], 0);
      s.GenProductTime = Num(r['GenProductTime'], 0);
      s.IsLock = typeof r['IsLock'] === 'boolean' ? r['IsLock'] : s.IsLock;
    });
  }

  /** True while a slot holds a run or a product: such a building cannot be taken down without losing it. */
  get HoldsSomething(): boolean {
    return !this.IsEmpty();
  }
}
