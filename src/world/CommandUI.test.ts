/*
 * Tests the debug console at two levels: typed lines go through `ParseCommand` and `RunCommand`
 * into the bag, and key presses go through the polled input to `DebugController`, which shows the
 * console or edits the bag. Amounts are read back from the shared static `PlayerKnapsack`, so
 * storage, events, item rows and keyboard state are set back before each test. The key tests also
 * step the manual clock, since a press is acted on in a frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import { UIKeyboard, type KeyboardPort } from '../platform/ui2d/Controls';
import { setupUITest, stepFrames } from '../platform/ui2d/testing';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { PlayerKnapsack as K } from '../player/PlayerKnapsack';
import { CommandUI, kAddItemMax, ParseCommand, RunCommand } from './CommandUI';
import { DebugController } from './DebugController';

let clock: ManualClock;

beforeEach(() => {
  ({ clock } = setupUITest());
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  GameEvent.ResetForTest();
  GDItemConfig.ResetForTest();
  // Both are static, and the last test here sets a port and focuses a field; left in place, that
  // editing state would carry into the next test, where debug keys would do nothing.
  UIKeyboard.port = null;
  UIKeyboard.editing = null;
});

describe('console commands', () => {
  it.each([
    ['AddItem 2092 10', { kind: 'AddItem', id: 2092, num: 10 }],
    ['AddItem 2092 10 extra words', { kind: 'AddItem', id: 2092, num: 10 }],
    ['additem 2092 10', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    ['Spawn 1', { kind: 'ignored' }],
  ])('"%s"', (text, want) => {
    expect(ParseCommand(text)).toEqual(want);
  });

  // `Number` would accept `1e3` and `0x10`, so they prove that only plain digits count. The last
  // line has two spaces: splitting gives an empty second word, which is refused as the id.
  it.each([
    'AddItem 2092',
    'AddItem 2092 0',
    'AddItem 2092 -5',
    'AddItem 2092 1.5',
    'AddItem 2092 1e3',
    'AddItem 2092 0x10',
    'AddItem 2092 ' + (kAddItemMax + 1),
    'AddItem 999999 1',
    'AddItem abc 1',
    'AddItem  2092 1',
  ])('refuses "%s" with one log line and changes nothing', (text) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bag = JSON.stringify(K.Knapsack);
    expect(RunCommand(text)).toBe(false);
    expect([JSON.stringify(K.Knapsack), err.mock.calls.length]).toEqual([bag, 1]);
    err.mockRestore();
  });

  it('adds the pieces from the run button and keeps the text', () => {
    const c = new CommandUI();
    c.addToStage(0);
    c.textCommand.text = 'AddItem 2092 10';
    c.OnExecute();
    expect([K.getItemNum(2092), c.textCommand.text]).toEqual([10, 'AddItem 2092 10']);
  });
});

describe('debug keys', () => {
  let d: DebugController;
  const press = (code: string): void => {
    Platform.input.keyDown(code);
    Platform.input.poll();
    stepFrames(clock, 16);
    Platform.input.keyUp(code);
    Platform.input.poll();
  };

  beforeEach(() => {
    d = new DebugController(null);
    d.Initialize();
  });

  it('backquote shows, hides and shows again the same console; ending the level destroys it', () => {
    press('Backquote');
    const first = d.mCommandUI;
    expect(first?.parent).not.toBeNull();
    press('Backquote');
    expect([d.mCommandUI, first?.parent ?? null]).toEqual([first, null]);
    press('Backquote');
    expect([d.mCommandUI, first?.parent != null]).toEqual([first, true]);
    d.Uninitialize();
    expect([d.mCommandUI, first?.destroyed]).toEqual([null, true]);
  });

  it('5 adds five of every material and food; 6 takes 30 wood or nothing', () => {
    // Empty slots make the counts exact, and the added slots give room for what the key hands out.
    K.Knapsack = K.Knapsack.map((g, Id) => ({ Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 }));
    K.expandGridFromCount(100);
    press('Digit5');
    expect([K.getItemNum(2092), K.getItemNum(2003), K.getItemNum(2001)]).toEqual([5, 5, 0]);
    press('Digit6');
    expect(K.getItemNum(2092)).toBe(5);
    // 5 pieces are fewer than 30, so the first press took nothing; now 5 + 30 = 35, and the next
    // press leaves 5 again.
    K.AddItems([{ Id: 2092, Num: 30 }]);
    press('Digit6');
    expect(K.getItemNum(2092)).toBe(5);
  });

  it('a held key acts once, and no key acts while a text field is edited', () => {
    Platform.input.keyDown('Backquote');
    Platform.input.poll();
    stepFrames(clock, 16);
    // The browser repeats keydown while the key is held.
    Platform.input.keyDown('Backquote');
    Platform.input.poll();
    stepFrames(clock, 16);
    Platform.input.keyUp('Backquote');
    Platform.input.poll();
    // Had the repeat counted as a second press, the console would be hidden again and its parent
    // null.
    expect(d.mCommandUI?.parent).not.toBeNull();
    const port: KeyboardPort = { open: () => {}, close: () => {} };
    UIKeyboard.port = port;
    // If keys still acted while this field is edited, Backquote would hide the console and Digit5
    // would raise item 2092 to 5.
    d.mCommandUI?.textCommand.focus();
    press('Backquote');
    press('Digit5');
    expect([d.mCommandUI?.parent != null, K.getItemNum(2092)]).toEqual([true, 0]);
  });
});
