import { TimeFormatHM } from '../core/TimeHelper';
import { Player } from '../player/Player';
import { EBuildingType, type BuildingConfig } from './GDBuildingConfig';

/** How long a blueprint takes to learn, wall-clock ms. */
export const kBluePrintWaitTime = 600000;
/** Gold that finishes a running wait at once. */
export const kBluePrintGold = 8;
/** The countdown at rest. */
export const kBluePrintRestText = TimeFormatHM(kBluePrintWaitTime);

/** Whether a building of that id stands on the raft (-1 always stands). */
export type StandsFn = (id: number) => boolean;

/** The three raft parts whose blueprint the player keeps for good, with their flags. */
const kRaftFlags: readonly [number, 'BluePrintRaftUnlock1' | 'BluePrintRaftUnlock2' | 'BluePrintRaftUnlock3'][] = [
  [1116, 'BluePrintRaftUnlock1'],
  [1117, 'BluePrintRaftUnlock2'],
  [1118, 'BluePrintRaftUnlock3'],
];

function stand(stands: StandsFn, id: number): boolean {
  return id === -1 || stands(id);
}

/**
 * The row is the next building of its chain: it needs a blueprint, its prerequisite stands, and the row after
 * it (of any kind) is not yet reachable.
 */
export function ChainCondition(list: readonly BuildingConfig[], p: number, stands: StandsFn): boolean {
  const r = list[p];
  if (!r || !r.UnlockNeed || !stand(stands, r.NeedBuilding)) return false;
  const next = list[p + 1];
  return !next || !stand(stands, next.NeedBuilding);
}

/** A raft part that needs a blueprint and whose blueprint is not learnt yet. */
export function RaftCondition(r: BuildingConfig | undefined): boolean {
  if (!r || r.Type !== EBuildingType.Raft || !r.UnlockNeed) return false;
  return !kRaftFlags.some(([id, flag]) => r.ID === id && Player[flag] === true);
}

export function NeedsBluePrint(list: readonly BuildingConfig[], p: number, stands: StandsFn): boolean {
  return ChainCondition(list, p, stands) || RaftCondition(list[p]);
}

/** The last blueprint learnt for its kind (position 0 counts as none). */
export function IsLastLearnt(r: BuildingConfig | undefined, p: number): boolean {
  if (!r || p === 0) return false;
  if (r.Type === EBuildingType.Produce) return p === Player.BluePrintProduceProcess;
  if (r.Type === EBuildingType.Live) return p === Player.BluePrintLivingProcess;
  return false;
}

/** A wait was started and is not finished. */
export function WaitRuns(): boolean {
  const t = Player.BluePrintStartTime;
  return t !== 0 && t !== -1;
}

/** The wait is finished, or has run strictly longer than its time. */
export function WaitOver(now: number): boolean {
  FollowClockSetBack(now);
  const t = Player.BluePrintStartTime;
  return t !== 0 && (t === -1 || now - t > kBluePrintWaitTime);
}

/**
 * A wall clock set back puts a running wait's start in the future, which would add the difference to the wait:
 * the wait then counts from now, so it never lasts longer than its own time.
 */
function FollowClockSetBack(now: number): void {
  if (WaitRuns() && Player.BluePrintStartTime > now) Player.BluePrintStartTime = now;
}

/**
 * The countdown of the running wait: never below "00:00" (an overdue wait whose building cannot be finished
 * yet) and never above "10:00" (a wall clock set back after the start).
 */
export function RemainText(now: number): string {
  const left = kBluePrintWaitTime - (now - Player.BluePrintStartTime);
  return TimeFormatHM(Math.min(Math.max(left, 0), kBluePrintWaitTime));
}

/** Starts the wait for the building at position p. */
export function StartWait(p: number, now: number): void {
  Player.BluePrintStartTime = now;
  Player.BluePrintIndex = p;
}

/**
 * Keeps what finishing the blueprint of the row at p teaches: the raft part's flag, or the kind's last
 * learnt position. Writes only what changes, so a tick that repeats it leaves the saved record clean.
 * Answers whether anything changed.
 */
export function Learn(r: BuildingConfig | undefined, p: number): boolean {
  if (!r) return false;
  let changed = false;
  for (const [id, flag] of kRaftFlags) {
    if (r.ID === id && Player[flag] !== true) {
      Player[flag] = true;
      changed = true;
    }
  }
  if (r.Type === EBuildingType.Produce && Player.BluePrintProduceProcess !== p) {
    Player.BluePrintProduceProcess = p;
    changed = true;
  } else if (r.Type === EBuildingType.Live && Player.BluePrintLivingProcess !== p) {
    Player.BluePrintLivingProcess = p;
    changed = true;
  }
  return changed;
}

/** Finishes the blueprint of the row at p at once (a watched video or gold). */
export function FinishNow(r: BuildingConfig | undefined, p: number): void {
  Player.BluePrintStartTime = -1;
  Player.BluePrintIndex = p;
  Learn(r, p);
}
