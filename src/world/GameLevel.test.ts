import { describe, it, expect, beforeEach, vi } from 'vitest';
import { GameLevel } from './GameLevel';
import { GameEvent } from '../core/GameEvent';
import { EventNames } from '../core/EventNames';
import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { SFSDK } from '../channels/SFSDK';

let bus: GameEvent;
beforeEach(() => {
  Platform.installForTest(1);
  GameStorage.ResetForTest();
  bus = GameEvent.ResetForTest();
  SFSDK.loadCur = false;
});

describe('level life', () => {
  it('preloads behind the loader, then reports itself ready once and plays', () => {
    const ready = vi.fn();
    bus.on(EventNames.kGameLevelCompleted, null, ready);
    let finish: () => void = () => {};
    const texts: string[] = [];
    const level = new GameLevel();
    level.Initialize({
      Preload: (text, _list, done) => {
        texts.push(text);
        finish = done;
      },
    });
    expect(SFSDK.loadCur).toBe(true);
    expect(ready).not.toHaveBeenCalled();
    finish();
    finish();
    expect(texts).toEqual(['正在加载资源']);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(level.IsPlaying).toBe(true);
  });

  it('reports a death every second while health is gone and play goes on', () => {
    const died = vi.fn();
    bus.on(EventNames.kDoGamePlayerDied, null, died);
    const level = new GameLevel();
    level.Initialize({ Preload: (_t, _l, done) => done() });
    Player.Health = 0;
    level.OnLowUpdate();
    level.OnLowUpdate();
    expect(died).toHaveBeenCalledTimes(2);
    level.Uninitialize();
    level.OnLowUpdate();
    expect(died).toHaveBeenCalledTimes(2);
  });
});

describe('revive', () => {
  it.each([
    [0, 50, 1],
    [1, 70, 1],
    [2, 100, 0],
  ])('kind %i restores %i of 100 and clears the bag %i times', (kind, value, clears) => {
    const clear = vi.spyOn(PlayerKnapsack, 'RevivesClear').mockImplementation(() => {});
    const changed: unknown[] = [];
    bus.on(EventNames.kPlayerAttributeChange, null, (id: unknown) => changed.push(id));
    Player.Health = 0;
    Player.Thirst = 0;
    Player.RecieveFloating = 4;
    new GameLevel().OnGamePlayerRevives(kind);
    expect([Player.Health, Player.Thirst, Player.Hunger]).toEqual([value, value, value]);
    expect(Player.RecieveFloating).toBe(0);
    expect(clear).toHaveBeenCalledTimes(clears);
    expect(changed).toEqual([101, 106, 107]);
    clear.mockRestore();
  });

  it('an unknown kind changes nothing', () => {
    Player.Health = 0;
    new GameLevel().OnGamePlayerRevives(9);
    expect(Player.Health).toBe(0);
  });
});
