/*
 * Checks the blueprint rules at two levels. The condition and wait functions are first called
 * directly with made-up tables and clock values; after that a craft screen is driven through taps,
 * prompts and video answers, and the results are read back from Player and from what the screen
 * shows. The two levels meet in Player's blueprint fields, which hold the running wait and what
 * has been learnt, so the order of calls inside a test matters. Time passes only when a test moves
 * the world's clock, and a screen notices it on its next OnUpdate or InitData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameStorage } from '../core/GameStorage';
import { UIStage } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { Player } from '../player/Player';
import { PromptBox } from '../ui/PromptBox';
import {
  ChainCondition,
  FinishNow,
  kBluePrintWaitTime,
  NeedsBluePrint,
  RaftCondition,
  RemainText,
  StartWait,
  WaitOver,
} from './BluePrint';
import type { CraftUI } from './CraftUI';
import { CraftServices } from './CraftServices';
import { EBuildingType, GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';
import { setupCraftTest, type CraftWorld } from './craftTesting';

let w: CraftWorld;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new world for each test, so the screens, raft set, clock and video channel that one test
  // uses are not the objects the next one gets.
  w = setupCraftTest();
});
afterEach(() => vi.restoreAllMocks());

const list = GDBuildingConfig.BuildingsCfgList;
/**
 * The blueprint functions take a row's position in the table while InitData takes its ID, so tests
 * convert here. An ID that is not in the table gives -1.
 */
const pos = (id: number): number => list.findIndex((r) => r.ID === id);
const kFlag = pos(1116);

function row(ID: number, Type: EBuildingType, NeedBuilding: number, UnlockNeed: boolean): BuildingConfig {
  // Only the four arguments matter to the chain tests. The name is "b" plus the ID, which is how
  // timerShown finds the cell, for example "b12".
  return { ID, Name: 'b' + ID, Icon: '', Desc: '', Type, Mesh: '', NeedItems: [], Exp: 0, ProductionID: 0, NeedBuilding, UnlockNeed };
}

/** A chained table: each production row needs the one before it; the first Live row needs the last Produce row. */
const chain: BuildingConfig[] = [
  row(1, EBuildingType.Raft, -1, false),
  row(11, EBuildingType.Produce, -1, false),
  row(12, EBuildingType.Produce, 11, true),
  row(13, EBuildingType.Produce, 12, true),
  row(21, EBuildingType.Live, 13, true),
];

function prompts(): string[] {
  // Dialogs of other kinds are filtered out, so an empty result means no prompt box is open, not
  // that no dialog is.
  return UIStage.Instance.dialogs.openDialogs.filter((d) => d instanceof PromptBox).map((d) => (d as PromptBox).lab_des2.text);
}

function timerShown(c: CraftUI, name: string): boolean {
  const cell = c.List_Buildings.madeCells.find((n) => n.visible && (n.getChild('name') as unknown as { text: string }).text === name);
  // False covers two cases: the cell's timer is hidden, or no visible cell has that name.
  return !!cell && (cell.getChild('pLockTime') as UINode).visible;
}

describe('which buildings need a blueprint', () => {
  // The columns are the IDs that stand, a position in chain, and the expected answer. Position 2
  // is building 12: with 11 standing its prerequisite is met, and row 13 after it still lacks 12,
  // so the blueprint is needed. Once 12 stands too, row 13 is reachable and the answer turns
  // false. Position 4 has no row after it, so only its prerequisite counts.
  it.each([
    ['the next in line, its prerequisite built and the next not reachable', [11], 2, true],
    ['its prerequisite not built', [], 2, false],
    ['already built, so the next row is reachable', [11, 12], 2, false],
    ['the next in line across the kind boundary', [11, 12, 13], 3, false],
    ['the last Produce row with the first Live row not reachable', [11, 12], 3, true],
    ['the last row of the table', [13], 4, true],
    ['a row without the blueprint flag', [], 1, false],
  ])('chain: %s', (_what, built, p, needs) => {
    const stands = (id: number): boolean => built.includes(id);
    expect(ChainCondition(chain, p, stands)).toBe(needs);
  });

  it('a raft part needs its blueprint until its own flag is set, for good', () => {
    const flag = list[kFlag];
    expect(RaftCondition(flag)).toBe(true);
    Player.BluePrintRaftUnlock2 = true;
    // The second flag belongs to another raft part, so setting it must leave this one still
    // locked.
    expect(RaftCondition(flag)).toBe(true);
    Player.BluePrintRaftUnlock1 = true;
    // NeedsBluePrint is asked with nothing built, which shows that a learnt raft part does not
    // depend on what stands.
    expect([RaftCondition(flag), NeedsBluePrint(list, kFlag, () => false)]).toEqual([false, false]);
  });
});

describe('the wait on the wall clock', () => {
  it('ends strictly after 600 s: at exactly 600 s it still runs and reads "00:00"', () => {
    StartWait(kFlag, 1_000_000);
    // Both functions are asked at the same instant because they differ there: the text has already
    // run down to zero while the wait is not over until one millisecond later.
    expect([WaitOver(1_000_000 + kBluePrintWaitTime), RemainText(1_000_000 + kBluePrintWaitTime)]).toEqual([false, '00:00']);
    expect(WaitOver(1_000_000 + kBluePrintWaitTime + 1)).toBe(true);
  });

  // The passed time is in milliseconds. 600 s less 61 s leaves 539 s, which reads 08:59. The last
  // two rows pin the clamping at both ends, so the text never goes below 00:00 or above 10:00.
  it.each([
    ['at the start', 0, '10:00'],
    ['after 61 s', 61_000, '08:59'],
    ['long overdue', 5 * kBluePrintWaitTime, '00:00'],
    ['with the clock set back before the start', -90_000, '10:00'],
  ])('the countdown %s reads %s', (_what, passed, text) => {
    StartWait(kFlag, 5_000_000);
    expect(RemainText(5_000_000 + passed)).toBe(text);
  });

  it('a clock set back an hour adds nothing to the wait: it ends at most 600 s after the clock was set back', () => {
    StartWait(kFlag, 5_000_000);
    // This gives 1,461,000, well before the start at 5,000,000.
    const setBack = 5_000_000 + 61_000 - 3_600_000;
    expect(WaitOver(setBack)).toBe(false);
    expect(RemainText(setBack)).toBe('10:00');
    // This instant is 2,061,001, still earlier than the original start, so it can only count as
    // over if the calls made at the set-back time moved the start. The expectations therefore have
    // to stay in this order.
    expect(WaitOver(setBack + kBluePrintWaitTime + 1)).toBe(true);
  });

  it('a wait started, the game quit for 10 minutes and restarted: selecting the building finishes it at once', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    // Selecting another building before closing means the waiting one is no longer selected,
    // unlike in the next test, where it stays selected.
    w.tapCell(c, 0);
    c.onClose();
    GameStorage.Save();
    // A new run: the record is loaded again, the clock has moved on, a new screen is made.
    GameStorage.ResetForTest();
    // Everything below relies on the saved record, so the positive start time checked next proves
    // that the wait itself was stored.
    GameStorage.EnsureLoaded();
    w.clock.wall += kBluePrintWaitTime + 1;
    expect(Player.BluePrintStartTime).toBeGreaterThan(0);
    const again = w.screen();
    again.InitData(1116);
    again.OnUpdate();
    expect([Player.BluePrintStartTime, Player.BluePrintRaftUnlock1, again.Btn_Create.visible, again.btn_useCoin.visible]).toEqual([
      -1,
      true,
      true,
      false,
    ]);
  });

  it('finishes in the background when its building stayed selected while the screen was closed', () => {
    const c = w.screen();
    c.InitData(1117);
    w.tap(c.btn_unlock);
    c.onClose();
    w.clock.wall += kBluePrintWaitTime + 1;
    // The screen is closed at this point, yet its tick still has to finish the wait.
    c.OnUpdate();
    expect([Player.BluePrintStartTime, Player.BluePrintRaftUnlock2]).toEqual([-1, true]);
    c.InitData(1117);
    expect([c.Btn_Create.visible, c.btn_unlock.visible, timerShown(c, list[pos(1117)].Name)]).toEqual([true, false, false]);
  });

  it('an overdue wait whose prerequisite went missing keeps its timer, reads "00:00" and still takes gold', () => {
    CraftServices.buildings = () => chain;
    w.raft.add(11);
    const c = w.screen();
    c.InitData(12);
    w.tap(c.btn_unlock);
    // Building 12 now lacks its prerequisite, so the chain rule no longer asks for a blueprint
    // although its wait is still running.
    w.raft.delete(11);
    w.clock.wall += 3 * kBluePrintWaitTime;
    c.OnUpdate();
    expect([c.Label_remainTime.text, timerShown(c, 'b12'), Player.BluePrintStartTime > 0]).toEqual(['00:00', true, true]);
    // The kind's position is learnt all the same, and the wait can still be finished for gold.
    expect(Player.BluePrintProduceProcess).toBe(2);
    Player.Gold = 8;
    c.onUseCoin();
    (UIStage.Instance.dialogs.openDialogs.find((d) => d instanceof PromptBox) as PromptBox).onClickOK();
    expect([Player.BluePrintStartTime, Player.Gold]).toEqual([-1, 0]);
  });
});

describe('blueprints of a chained table', () => {
  beforeEach(() => {
    // The outer beforeEach runs first, so this table is laid over the finished setup and is in
    // place before a test makes its screen.
    CraftServices.buildings = () => chain;
  });

  it('the next building in line shows the marker; once learnt it shows its create controls', () => {
    w.raft.add(11);
    const c = w.screen();
    c.InitData(12);
    expect([c.btn_unlock.visible, c.Btn_Create.visible]).toEqual([true, false]);
    w.tap(c.btn_unlock);
    // The video is answered at once unless a test changes adAnswer, so the blueprint is learnt
    // within this tap.
    w.tap(c.btn_watchVideo);
    c.OnUpdate();
    expect([Player.BluePrintProduceProcess, c.Btn_Create.visible, c.btn_unlock.visible]).toEqual([2, true, false]);
    c.InitData(12);
    expect(c.Btn_Create.visible).toBe(true);
  });

  it('learning another blueprint of the same kind makes the first one needed again until it is built', () => {
    w.raft.add(11);
    const c = w.screen();
    c.InitData(12);
    w.tap(c.btn_unlock);
    w.tap(c.btn_watchVideo);
    // The last Produce row is learnt next.
    FinishNow(chain[3], 3);
    // The Produce kind remembers a single learnt position. Learning position 3 replaces the 2
    // stored for building 12, which is not built yet and so asks for its blueprint again.
    c.InitData(12);
    expect([c.btn_unlock.visible, c.Btn_Create.visible]).toEqual([true, false]);
  });
});

describe('the blueprint panel and its buttons', () => {
  it('offers "解锁" at "10:00"; starting turns the cell marker into the timer and runs the countdown', () => {
    const c = w.screen();
    c.InitData(1116);
    expect([c.btn_unlock.visible, c.Btn_Create.visible, c.List_Needs.visible, c.Label_remainTime.text]).toEqual([true, false, false, '10:00']);
    w.tap(c.btn_unlock);
    expect([c.btn_unlock.visible, c.btn_watchVideo.visible, c.btn_useCoin.visible, timerShown(c, '求救旗')]).toEqual([false, true, true, true]);
    w.clock.wall += 61_000;
    c.OnUpdate();
    expect(c.Label_remainTime.text).toBe('08:59');
  });

  it('while a wait runs another blueprint building offers "解锁", which refuses with the prompt', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    const started = Player.BluePrintStartTime;
    c.InitData(1117);
    expect([c.btn_unlock.visible, c.btn_useCoin.visible, c.Label_remainTime.text]).toEqual([true, false, '10:00']);
    w.tap(c.btn_unlock);
    // The refused tap must leave the running wait untouched: same start time, and an index still
    // pointing at the first building.
    expect([prompts(), Player.BluePrintStartTime, Player.BluePrintIndex]).toEqual([['蓝图正在制作中'], started, kFlag]);
  });

  it('with 7 gold the speed-up asks for gold and shows no prompt; with 8 the gold goes only on OK', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    Player.Gold = 7;
    w.tap(c.btn_useCoin);
    expect([w.raised.filter((e) => e === EventNames.kGoldNotEnough).length, prompts()]).toEqual([1, []]);
    Player.Gold = 8;
    w.clock.step(600);
    w.tap(c.btn_useCoin);
    const prompt = UIStage.Instance.dialogs.openDialogs.find((d) => d instanceof PromptBox) as PromptBox;
    // The gold is still 8 while the prompt is open, so opening it charges nothing.
    expect([prompt.lab_des2.text, Player.Gold]).toEqual(['将花费8金币', 8]);
    w.tap(prompt.btn_ok);
    expect([Player.Gold, Player.BluePrintStartTime, Player.BluePrintRaftUnlock1, prompts()]).toEqual([0, -1, true, []]);
    c.OnUpdate();
    expect(c.Btn_Create.visible).toBe(true);
  });

  it('a finish pays once: two gold prompts charge once, a late video answer after gold changes nothing', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    Player.Gold = 30;
    // With null the answer is held back in pendingAds until the test hands it over, which lets
    // gold finish the wait first.
    w.channel.adAnswer = null;
    c.onWatchVideo();
    c.onWatchVideo();
    expect(w.channel.calls.filter((s) => s === 'video:解锁蓝图')).toHaveLength(1);
    c.onUseCoin();
    w.clock.step(600);
    c.onUseCoin();
    const boxes = UIStage.Instance.dialogs.openDialogs.filter((d) => d instanceof PromptBox) as PromptBox[];
    expect(boxes).toHaveLength(2);
    for (const b of boxes) b.onClickOK();
    // Both prompts were opened while the wait ran and both are confirmed, but only the first
    // charges: 30 - 8 = 22, not 14.
    expect(Player.Gold).toBe(22);
    // Another wait starts; the first video answers late and must not finish it.
    c.InitData(1117);
    w.tap(c.btn_unlock);
    const second = Player.BluePrintStartTime;
    w.channel.pendingAds.shift()?.(true);
    // The late answer belongs to the wait that gold already ended, so the new wait keeps its start
    // time and its flag stays unset.
    expect([Player.BluePrintStartTime, Player.BluePrintRaftUnlock2]).toEqual([second, false]);
  });

  it('an unfinished video changes nothing and the wait runs on', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    const started = Player.BluePrintStartTime;
    w.channel.adAnswer = false;
    w.tap(c.btn_watchVideo);
    expect([Player.BluePrintStartTime, Player.BluePrintRaftUnlock1]).toEqual([started, false]);
  });

  it('a finished video finishes the wait', () => {
    const c = w.screen();
    c.InitData(1118);
    w.tap(c.btn_unlock);
    w.tap(c.btn_watchVideo);
    expect([Player.BluePrintStartTime, Player.BluePrintRaftUnlock3, w.channel.calls.at(-1)]).toEqual([-1, true, 'video:解锁蓝图']);
  });

  it('a video watched to its end after the craft screen was destroyed still finishes the wait', () => {
    const c = w.screen();
    c.InitData(1118);
    w.tap(c.btn_unlock);
    w.channel.adAnswer = null;
    w.tap(c.btn_watchVideo);
    // The answer arrives only after the screen is gone, so finishing the wait must not depend on
    // the screen that asked for the video.
    c.destroy();
    w.channel.pendingAds.shift()?.(true);
    expect([Player.BluePrintStartTime, Player.BluePrintRaftUnlock3]).toEqual([-1, true]);
  });

  it('the timer never shows for the building at position 0', () => {
    FinishNow(list[0], 0);
    // A positive start time stands for a running wait, and -1 for none. It is written by hand here
    // to make position 0 look as if it were waiting.
    Player.BluePrintStartTime = 5;
    const c = w.screen();
    c.InitData();
    expect(timerShown(c, list[0].Name)).toBe(false);
  });
});

describe('the blueprint tick', () => {
  it('writes nothing and redraws nothing while nothing changes, shown or hidden', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    FinishNow(list[kFlag], kFlag);
    c.OnUpdate();
    // The tick above takes in the finished blueprint and the save clears the dirty mark. The spy
    // is set only afterwards, so the counts cover nothing but the idle ticks.
    GameStorage.Save();
    const refresh = vi.spyOn(c.List_Buildings, 'refresh');
    for (let i = 0; i < 50; i++) c.OnUpdate();
    c.onClose();
    for (let i = 0; i < 50; i++) c.OnUpdate();
    expect([refresh.mock.calls.length, GameStorage.Dirty]).toEqual([0, false]);
  });

  it('a change while hidden is drawn when the screen shows again, not while hidden', () => {
    const c = w.screen();
    c.InitData(1116);
    w.tap(c.btn_unlock);
    c.onClose();
    // The spy is set after the screen closes, so redraws made while it was open do not count.
    const refresh = vi.spyOn(c.List_Buildings, 'refresh');
    w.clock.wall += kBluePrintWaitTime + 1;
    c.OnUpdate();
    c.OnUpdate();
    expect(refresh).not.toHaveBeenCalled();
    c.InitData();
    expect(refresh).toHaveBeenCalled();
  });
});
