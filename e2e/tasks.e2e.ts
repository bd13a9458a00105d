import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, seedRecordScript as seedRecord, until } from './harness';

interface TasksState {
  current: number;
  records: { Id: number; CompleteNum: number; IsGetAward?: boolean }[];
  points: number;
  chests: number[];
  signDays: number;
  signedToday: boolean;
}

const tasks = async (g: GamePage): Promise<TasksState> => (await g.state()).tasks as TasksState;
const craftOf = async (g: GamePage): Promise<{ selected: number }> => (await g.state()).craft as { selected: number };
const raftOf = async (g: GamePage): Promise<{ state: string; preview: { ok: boolean } | null } | null> =>
  ((await g.state()).raft as { state: string; preview: { ok: boolean } | null } | null) ?? null;
/** Free tiles of the default raft where the net may stand, tried in turn until one shows in view. */
const kNetSpots: [number, number][] = [
  [-0.5, 1.5],
  [-0.5, 0.5],
  [0.5, 1.5],
  [0.5, 0.5],
  [-0.5, -0.5],
  [0.5, -0.5],
  [1.5, -0.5],
];
const open = async (g: GamePage, screen: string): Promise<boolean> => (await g.screens()).includes(screen);

/** Taps a top-bar button as a player would; the screen must open from that tap alone. */
async function openFromTopBar(g: GamePage, button: string, screen: string): Promise<void> {
  await g.tapNode(button);
  await until(screen + ' open', () => open(g, screen), 10000);
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('tasks in a started game', () => {
  it('sign-in, daily tasks with a chest, and the task list, tapped as a player would', async () => {
    // A player whose tutorial is done, on a day not yet signed, who switched the island notice off.
    const record = { SaveVersion: 8, GuideStep: 13, FirstOpen: false, FirstRunDate: 1, IsCloseUpperIslandTip: true };
    game = await GamePage.launch({ initScript: seedRecord(JSON.stringify(record)) });
    const g = game;
    await g.open();
    await until(
      'start screen',
      async () =>
        ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true,
      90000,
    );
    expect(await tasks(g)).toMatchObject({
      current: 501,
      points: 0,
      chests: [0, 0, 0],
      signDays: 0,
      signedToday: false,
    });

    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    // The sign-in opens by itself after the level starts; only its claim leaves it.
    await until('sign-in open', () => open(g, 'ui.SignRewardsUI'), 90000);
    await g.waitForFrames(10);
    expect((await g.find('btn_close'))?.visible).toBe(false);
    await g.screenshot('tasks-sign-in');
    await g.tapNode('btn_comGet');
    await until('day 1 taken', async () => (await tasks(g)).signedToday === true);
    expect((await tasks(g)).signDays).toBe(1);
    await until('reward popup', () => open(g, 'ui.GetRewardsUI'));
    expect(await open(g, 'ui.SignRewardsUI')).toBe(false);
    await g.tapNode('btn_confirm');
    await until('reward popup closed', async () => !(await open(g, 'ui.GetRewardsUI')));

    // The top bar's "签到" opens it again with today taken.
    await openFromTopBar(g, 'btn_sign', 'ui.SignRewardsUI');
    await g.waitForFrames(5);
    expect((await g.find('btn_close'))?.visible).toBe(true);
    await g.screenshot('tasks-sign-in-taken');
    await g.tapNode('btn_close');
    await until('sign-in closed', async () => !(await open(g, 'ui.SignRewardsUI')));

    // Progress raised by hand where play would take longer than a test may: ten minutes online on the
    // wall clock, ten hauled floats, two drive-offs of the shark (shark.e2e.ts drives one off by real hits)
    // and three buildings made.
    await g.act('onlineMinutes', 10);
    for (let i = 0; i < 10; i++) await g.act('taskEvent', 'GenUseTool', -1);
    await g.act('taskEvent', 'SharkLeaving', [true]);
    await g.act('taskEvent', 'SharkLeaving', [true]);
    await g.act('dailyProgress', 0, 3);

    // The top bar's "每日".
    await openFromTopBar(g, 'btn_everydayTask', 'ui.EveryDayTaskUI');
    await g.waitForFrames(5);
    await g.screenshot('tasks-daily');
    const list = await g.waitShown('listTask');
    // Claimable rows stand first: tap the first row's "领取" four times.
    for (let i = 0; i < 4; i++) {
      const before = (await tasks(g)).points;
      await g.page.mouse.click(list.x + 700, list.y + 59);
      await until('points paid', async () => (await tasks(g)).points > before);
    }
    expect((await tasks(g)).points).toBe(45);
    expect((await tasks(g)).chests).toEqual([2, 0, 0]);
    const bar = await g.waitShown('acBox');
    await g.page.mouse.click(bar.x + 264.8, bar.y + 30);
    await until('chest popup', () => open(g, 'ui.GetEverydayTaskRewardUI'));
    await g.waitForFrames(5);
    await g.screenshot('tasks-chest');
    const gold = ((await g.state()).player as { Gold: number }).Gold;
    await g.tapNode('btn_comGet');
    await until('chest claimed', async () => (await tasks(g)).chests[0] === 1);
    expect(((await g.state()).player as { Gold: number }).Gold).toBe(gold + 10);
    await g.waitForFrames(5);
    await g.screenshot('tasks-daily-claimed');
    await g.tapNode('btn_close');
    await until('daily closed', async () => !(await open(g, 'ui.EveryDayTaskUI')));

    // The HUD's task button opens the list: the watch-ads row and the open main task.
    await g.tapNode('btn_task');
    await until('task list', () => open(g, 'ui.TaskUI'));
    await g.waitForFrames(10);
    expect((await g.state()).taskList).toEqual({ shown: true, rows: [400, 501] });
    expect((await tasks(g)).records.filter((r) => r.Id >= 400 && r.Id < 424)).toHaveLength(24);
    await g.screenshot('tasks-list');
    // "前往" on the fishing net asks for the building screen at it, and the list closes.
    const rows = await g.waitShown('listTask');
    await g.page.mouse.click(rows.x + 980, rows.y + 157 + 120);
    await until(
      'list closed',
      async () => ((await g.state()).taskList as { shown: boolean }).shown === false,
    );
    // The building screen opens at the net.
    await until('building screen at the net', async () => (await open(g, 'ui.CraftUI')) && (await craftOf(g)).selected === 1201);
    expect(g.consoleLines.filter((l) => l.text.includes('is not available'))).toEqual([]);

    // Building the net grants task 501 at once: the popup shows and closes itself.
    await g.tapNode('Btn_Create');
    await until('placing the net', async () => (await raftOf(g))?.state === 'Createing');
    // Turn to the raft's far side and look down onto it, then put the net on a free tile.
    await g.drag(800, 150, 413, 250, 10);
    await g.drag(800, 150, 413, 250, 10);
    await until('view turned and tilted', async () => {
      const p = ((await g.state()).level as { player?: { pitch: number } } | null)?.player;
      return p && p.pitch < -20 ? p : null;
    });
    const spot = await until('a free spot in view', async () => {
      if ((await raftOf(g))?.preview?.ok) return [0, 0];
      for (const [x, z] of kNetSpots) {
        const p = await g.act<{ x: number; y: number; visible: boolean }>('raftStagePoint', x, 0, z);
        if (!p.visible) continue;
        await g.tapStage(p.x, p.y);
        await g.waitForFrames(3);
        if ((await raftOf(g))?.preview?.ok) return [x, z];
      }
      return null;
    });
    expect(spot).toBeTruthy();
    await g.tapNode('btn_Craft');
    await until('task-complete popup', () => open(g, 'ui.TaskCompletePopUI'));
    await g.screenshot('tasks-complete');
    expect((await tasks(g)).current).toBe(502);
    await until('popup gone', async () => !(await open(g, 'ui.TaskCompletePopUI')), 10000);
    expect(g.pageErrors).toEqual([]);
  }, 240000);
});
