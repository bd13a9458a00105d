/*
 * Runs the start-up of Game on a manual clock and in-memory storage, through a subclass that logs
 * its hooks. An empty preload list makes loading complete inside the constructor, and stepping the
 * clock then drives the slow loop.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Game } from './Game';
import { GameEvent } from './GameEvent';
import { GameStorage } from './GameStorage';
import { ResetSDKForTest } from './sdk/GetSDK';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import type { MemoryStorage } from '../platform/Storage';

/** Records the start-up chain of the application base. */
class Probe extends Game {
  readonly calls: string[] = [];
  protected override OnPreloadCompleted(): void {
    this.calls.push('preloaded');
  }
  protected override OnLowUpdate(): void {
    super.OnLowUpdate();
    this.calls.push('tick');
  }
}

let clock: ManualClock;
let storage: MemoryStorage;
let game: Probe | null = null;

beforeEach(() => {
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  GameStorage.ResetForTest();
  ResetSDKForTest();
  GameEvent.ResetForTest();
});

afterEach(() => {
  game?.StopLoopsForTest();
  game = null;
  ResetSDKForTest();
});

describe('application base', () => {
  it('with no files to load completes at once, and the first tick writes the new record', () => {
    game = new Probe([]);
    // Derived fields such as `calls` are initialised only after the base constructor returns, so
    // the completion stays pending until this call; running it earlier would push to an undefined
    // array.
    game.FinishConstruction();
    expect(game.calls).toEqual(['preloaded']);
    expect(storage.getItem(GameStorage.kStorageName)).toBeFalsy();
    // The slow loop has a 1000 ms period, so one full step makes it due.
    clock.step(1000);
    Platform.timer.update();
    expect(game.calls).toEqual(['preloaded', 'tick']);
    const rec = JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
    expect(rec.SaveVersion).toBe(8);
  });
});
