import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { TestHooks } from '../platform/TestHooks';
import { UIManager } from '../ui/UIManager';
import { EverydayTask } from './EverydayTask';
import { SignRewards } from './SignRewards';
import { TaskConfig } from './TaskConfig';
import { TaskManager } from './TaskManager';
import { TaskUI } from './TaskUI';

/** Progress events a test may raise by hand while the features that raise them are being built. */
const kProgressEvents = new Set<string>([
  EventNames.kGenProduction,
  EventNames.kGenMakeBuilding,
  EventNames.kGenLockArea,
  EventNames.kGenUseItem,
  EventNames.kGenUseTool,
  EventNames.kWatchAds,
  EventNames.kSharkLeaving,
]);

let hooksInstalled = false;

/** What `__game.state().tasks` reports. */
export function TasksState(): Record<string, unknown> {
  const tm = TaskManager.Instance;
  return {
    current: tm.GetCurTaskId(),
    records: TaskManager.mTaskProgressList.map((r) => ({ ...r })),
    points: TaskManager.EDActivePoint,
    chests: TaskConfig.ActivityChestTable.map((c) => tm.GetEDActivityChestState(c)),
    signDays: GameInfo.GetDailyDays,
    signedToday: GameInfo.IsGetedDialyA,
  };
}

/** The tasks' part of `__game.state()` and their developer actions; Debug and Internal builds only. */
export function InstallTasksTestHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  TestHooks.addState('tasks', TasksState);
  TestHooks.addState('taskList', () => {
    const view = (UIManager.GInstance?.mTaskUI as TaskUI | null | undefined)?.mView;
    if (!view) return null;
    return {
      shown: view.visible && view.parent !== null,
      rows: (view.listTask.array as { Id: number }[]).map((t) => t.Id),
    };
  });
  const acts: Record<string, (...args: unknown[]) => unknown> = {
    // The top bar's "签到" and "每日" and the HUD's task button, until those controls are wired.
    openSignRewards: () => new SignRewards().popup(),
    openEverydayTask: () => new EverydayTask().popup(),
    openTaskUI: () => GameEvent.Instance?.event(EventNames.kOpenTaskUI),
    taskEvent: (name, payload) => {
      if (typeof name !== 'string' || !kProgressEvents.has(name)) return false;
      return GameEvent.Instance?.event(name, payload) ?? false;
    },
    dailyProgress: (kind, amount) => {
      TaskManager.Instance.UpdateEDProgress(Number(kind), Number(amount));
      return true;
    },
    onlineMinutes: (minutes) => {
      TaskManager.OnlineTime = Number(minutes) * 60000;
      return true;
    },
  };
  for (const [name, fn] of Object.entries(acts)) {
    TestHooks.actions.set(name, (...args) => {
      try {
        return fn(...args) ?? true;
      } catch (err) {
        console.error('tasks action ' + name + ' failed', err);
        return false;
      }
    });
  }
}

let installed = false;

/** The task screens in the screen manager and the task-complete popup. */
export function InstallTasks(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.TaskUI = TaskUI;
}
