import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { TestHooks } from '../platform/TestHooks';
import { CmpIsland } from '../islands/CmpIsland';
import { Player } from '../player/Player';
import { UIManager } from '../ui/UIManager';
import { HudPopups } from '../ui/HudPopups';
import { RewardsDropBox } from '../ads/screens/RewardsDropBox';
import { CraftExpandUI } from '../building/CraftExpandUI';
import type { GameLevel } from './GameLevel';

/** The running level, as the screen manager holds it. */
function level(): GameLevel | null {
  return (UIManager.GInstance?.mGameLevel as GameLevel | null | undefined) ?? null;
}

let installed = false;
/** The airdrop popup the test action opened last, and the closes the HUD heard since the first. */
let testDropBox: RewardsDropBox | null = null;
let dropBoxCompletes = -1;

/**
 * The full screens of the inventory, the production and the shop switch the top bar's covered look; the
 * airdrop box and the top bar's work-queue counter open their popups.
 */
export function InstallHud(): void {
  if (installed) return;
  installed = true;
  HudPopups.Register('RewardsDropBox', () => void RewardsDropBox.Show());
  HudPopups.Register('CraftExpandUI', () => void new CraftExpandUI());
}

/**
 * Test actions for the HUD (Debug and Internal builds): they stand in for features that drive the HUD from
 * outside it — the hook's catch of the tutorial crate, a hit on a monster, the building system's edit
 * state, an island landing — and set the day's hour; `openDropBox()` opens the airdrop popup as a tapped
 * crate does, on any channel.
 */
export function InstallHudTestHooks(): void {
  const bus = (): GameEvent | null => GameEvent.Instance ?? null;
  const acts: Record<string, (...args: unknown[]) => unknown> = {
    // The tutorial crate pulled in and the hook back, as the floating items report them.
    hudCatchTutorialCrate: () => {
      level()?.GameUI?.hideGuide1();
      level()?.FloatingManager?.ReceivePickList();
    },
    hudHit: (x, y, damage, noBar) =>
      bus()?.event(EventNames.kPlayerAttackMonsterHit, [{ x: Number(x), y: Number(y) }, Number(damage), noBar === true]),
    buildingState: (state) => bus()?.event(EventNames.kBuildingSystemStateNotify, Number(state)),
    island: (enter) => {
      if (enter === false) return bus()?.event(EventNames.kLeaveIsland);
      const island = level()?.IslandEntites[0]?.GetComponent(CmpIsland) ?? null;
      return bus()?.event(EventNames.kEnterIsland, island);
    },
    openDropBox: () => {
      if (dropBoxCompletes < 0) {
        dropBoxCompletes = 0;
        bus()?.on(EventNames.kShowDropBoxComplete, null, () => dropBoxCompletes++);
      }
      testDropBox = RewardsDropBox.Show();
    },
    setHour: (hour) => {
      const h = Number(hour);
      if (!Number.isFinite(h) || h < 0 || h >= 24) return false;
      Player.NowTime = h;
      return true;
    },
  };
  TestHooks.addState('dropBox', () => ({
    open: !!testDropBox && !testDropBox.Closed,
    items: testDropBox ? testDropBox.Items.map((i) => [i.Id, i.Num]) : [],
    completes: Math.max(0, dropBoxCompletes),
  }));
  for (const [name, fn] of Object.entries(acts)) {
    TestHooks.actions.set(name, (...args) => {
      try {
        return fn(...args) ?? true;
      } catch (err) {
        console.error('hud action ' + name + ' failed', err);
        return false;
      }
    });
  }
}
