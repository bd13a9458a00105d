import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GSave, GSaveCheck } from '../core/GameStorage';
import { kMaxSavedTimeMs, RangeCheck } from '../core/SaveCheck';
import { Platform } from '../platform/Platform';
import { Player } from '../player/Player';

/** The most work queues a player can own. */
export const kPlayerWorkingMaxNum = 5;
/** The queues every player has without an extension. */
export const kPlayerWorkingBaseNum = 3;

const kHour = 3600 * 1000;

/** One kind of bought extension: what it costs, how long it lasts, and the text of its cells. */
export interface WorkingFlowKind {
  readonly kind: number;
  /** Gold price; 0 for the video offer. */
  readonly gold: number;
  readonly durationMs: number;
  readonly text: string;
}

export const kWorkingFlowKinds: readonly WorkingFlowKind[] = Object.freeze([
  { kind: 1, gold: 0, durationMs: kHour, text: '1小时' },
  { kind: 2, gold: 10, durationMs: kHour * 8, text: '8小时' },
  { kind: 3, gold: 15, durationMs: kHour * 24, text: '1天' },
  { kind: 4, gold: 99, durationMs: kHour * 24 * 30, text: '30天' },
]);

export function WorkingFlowKindOf(kind: number): WorkingFlowKind | null {
  return kWorkingFlowKinds.find((k) => k.kind === kind) ?? null;
}

export function WorkingFlowKindOfGold(gold: number): WorkingFlowKind | null {
  return kWorkingFlowKinds.find((k) => k.gold > 0 && k.gold === gold) ?? null;
}

/** The latest end an extension of `kind` bought no earlier than `now` can have; unbounded for an unknown kind. */
function LatestEnd(kind: number, now: number): number {
  return now + (WorkingFlowKindOf(kind)?.durationMs ?? Number.POSITIVE_INFINITY);
}

/** One of the two places an extension is held in. */
export interface WorkingFlowPlace {
  /** 1 or 2. */
  readonly place: 1 | 2;
  readonly end: number;
  readonly kind: number;
}

/**
 * The extra work queues. Each of the two places holds one bought extension with its end time and kind.
 * End times are wall-clock readings, so an extension keeps running while the game is closed and ends
 * on time in a later run; the first one-second pass after its end frees its place and takes its queue
 * back (never below the three every player has).
 */
export class WorkingFlowManager {
  declare static workingFlow1: number;
  declare static workingFlow2: number;
  declare static workingFlow1Type: number;
  declare static workingFlow2Type: number;

  /** Free queues: owned minus in use; may be 0 or negative. */
  static FreeCount(): number {
    return Player.WorkingMax - Player.Working;
  }

  static AtCap(): boolean {
    return Player.WorkingMax >= kPlayerWorkingMaxNum;
  }

  /** The places that hold an extension, first place first. */
  static UsedPlaces(): WorkingFlowPlace[] {
    const out: WorkingFlowPlace[] = [];
    if (WorkingFlowManager.workingFlow1 !== 0)
      out.push({ place: 1, end: WorkingFlowManager.workingFlow1, kind: WorkingFlowManager.workingFlow1Type });
    if (WorkingFlowManager.workingFlow2 !== 0)
      out.push({ place: 2, end: WorkingFlowManager.workingFlow2, kind: WorkingFlowManager.workingFlow2Type });
    return out;
  }

  /** Milliseconds until an end time, never below 0 nor, given the extension's kind, above its length. */
  static Remaining(end: number, kind?: number): number {
    const left = Math.max(0, end - Platform.wallNow());
    const length = kind === undefined ? undefined : WorkingFlowKindOf(kind)?.durationMs;
    return length === undefined ? left : Math.min(left, length);
  }

  /**
   * One more queue of `kind`: raises the count (up to the cap) and records the end time in the first free
   * place; with both places taken no end time is kept. False for an unknown kind.
   */
  static AddExtension(kind: number): boolean {
    const k = WorkingFlowKindOf(kind);
    if (!k) {
      console.error('WorkingFlowManager: unknown extension kind ' + String(kind));
      return false;
    }
    Player.WorkingMax = Math.min(kPlayerWorkingMaxNum, Player.WorkingMax + 1);
    const end = Platform.wallNow() + k.durationMs;
    if (WorkingFlowManager.workingFlow1 === 0) {
      WorkingFlowManager.workingFlow1 = end;
      WorkingFlowManager.workingFlow1Type = kind;
    } else if (WorkingFlowManager.workingFlow2 === 0) {
      WorkingFlowManager.workingFlow2 = end;
      WorkingFlowManager.workingFlow2Type = kind;
    }
    GameEvent.Instance?.event(EventNames.kPlayerAttributeChange);
    GameEvent.Instance?.event(EventNames.kCraftWorkflowChanged);
    return true;
  }

  /**
   * Frees every place whose end has passed and takes its queue back, never below the base count. Run once
   * a second; answers how many places were freed.
   */
  static ExpireExtensions(): number {
    const now = Platform.wallNow();
    // A device clock set back would lengthen an extension by the difference: its end moves to now plus its
    // length at most, so it runs out when its countdown says.
    const latest1 = LatestEnd(WorkingFlowManager.workingFlow1Type, now);
    if (WorkingFlowManager.workingFlow1 > latest1) WorkingFlowManager.workingFlow1 = latest1;
    const latest2 = LatestEnd(WorkingFlowManager.workingFlow2Type, now);
    if (WorkingFlowManager.workingFlow2 > latest2) WorkingFlowManager.workingFlow2 = latest2;
    let freed = 0;
    if (WorkingFlowManager.workingFlow1 !== 0 && WorkingFlowManager.workingFlow1 <= now) {
      WorkingFlowManager.workingFlow1 = 0;
      WorkingFlowManager.workingFlow1Type = 0;
      freed++;
    }
    if (WorkingFlowManager.workingFlow2 !== 0 && WorkingFlowManager.workingFlow2 <= now) {
      WorkingFlowManager.workingFlow2 = 0;
      WorkingFlowManager.workingFlow2Type = 0;
      freed++;
    }
    if (freed === 0) return 0;
    Player.WorkingMax = Math.max(kPlayerWorkingBaseNum, Player.WorkingMax - freed);
    GameEvent.Instance?.event(EventNames.kPlayerAttributeChange);
    GameEvent.Instance?.event(EventNames.kCraftWorkflowChanged);
    return freed;
  }
}

GSave(WorkingFlowManager, 'workingFlow1', 0);
GSave(WorkingFlowManager, 'workingFlow2', 0);
GSave(WorkingFlowManager, 'workingFlow1Type', 0);
GSave(WorkingFlowManager, 'workingFlow2Type', 0);

// An end at no time a clock can show, or a kind the table lacks, frees the place.
const kMaxKind = Math.max(...kWorkingFlowKinds.map((k) => k.kind));
for (const key of ['workingFlow1', 'workingFlow2'] as const)
  GSaveCheck(WorkingFlowManager, key, RangeCheck(key, { min: 0, max: kMaxSavedTimeMs }, () => 0));
for (const key of ['workingFlow1Type', 'workingFlow2Type'] as const)
  GSaveCheck(WorkingFlowManager, key, RangeCheck(key, { min: 0, max: kMaxKind, whole: true }, () => 0));
GSaveCheck(
  Player,
  'WorkingMax',
  RangeCheck('WorkingMax', { min: kPlayerWorkingBaseNum, max: kPlayerWorkingMaxNum, whole: true }),
);
