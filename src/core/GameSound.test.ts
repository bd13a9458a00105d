/*
 * Tests the sound player with an adapter that records each audio call as a line of text, so a case
 * can compare the whole order of calls. The recorder also keeps the completion callbacks it is
 * given, which lets a case decide when a file ends and step through a loop cycle without any
 * waiting. Logged errors are collected in a list so that their exact parts can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { SDKInstanceHolder, SDKWrapped } from './sdk/SDKWrapped';
import { GameSound, SoundName } from './GameSound';

/** Records the audio calls; `ends` holds the completion of every effect still playing. */
class AudioSDK extends SDKWrapped {
  calls: string[] = [];
  ends: (() => void)[] = [];
  /**
   * Can be changed in the middle of a case, to show that paths are not cached.
   */
  ext = '.ogg';
  override get AudioExtension(): string {
    return this.ext;
  }
  override playMusic(path: string): void {
    this.calls.push('music ' + path);
  }
  override stopMusic(path?: string): void {
    // A call without a path is recorded as "stopMusic undefined", so the text itself shows that
    // none was passed.
    this.calls.push('stopMusic ' + String(path));
  }
  override playSound(path: string, done?: () => void): void {
    this.calls.push('sound ' + path);
    // Only loop cycles pass a completion, so single and random effects leave this list empty.
    if (done) this.ends.push(done);
  }
  override stopSound(path: string): void {
    this.calls.push('stop ' + path);
  }
  override setVolume(v: number): void {
    this.calls.push('volume ' + v);
  }
}

let sdk: AudioSDK;
let errors: unknown[][];

beforeEach(() => {
  Platform.installForTest(7);
  sdk = new AudioSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  // Loop positions are static: a Move cycle left running by one case would make the next case's
  // first play start nothing.
  GameSound.ResetForTest();
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
});

/**
 * Reports the end of the oldest file still waiting, and does nothing when there is none. The
 * callback leaves the list before it runs, since a running cycle adds the next file's callback
 * during that call.
 */
function endCurrent(): void {
  sdk.ends.shift()?.();
}

describe('playing by type', () => {
  it('the background plays as music and stops with no path', () => {
    GameSound.PlaySound(SoundName.KBg);
    GameSound.StopSound('Bg');
    expect(sdk.calls).toEqual(['music Sounds/water.ogg', 'stopMusic undefined']);
  });

  it.each([
    ['HookThrow', 'sound Sounds/hook_throw.ogg', 'stop Sounds/hook_throw.ogg'],
    ['TuckWood', 'sound Sounds/tuck_wood.ogg', 'stop Sounds/tuck_wood.ogg'],
    ['HitUser', 'sound Sounds/shar_attack_user.ogg', 'stop Sounds/shar_attack_user.ogg'],
  ])('%s plays and stops its one file', (name, play, stop) => {
    GameSound.PlaySound(name);
    GameSound.StopSound(name);
    expect(sdk.calls).toEqual([play, stop]);
  });

  it('a random sound picks each of its files, and stops every file', () => {
    const seen = new Set<string>();
    // With four files, 200 draws make it practically impossible to miss one.
    for (let i = 0; i < 200; i++) GameSound.PlaySound('Atk');
    for (const c of sdk.calls) seen.add(c);
    expect([...seen].sort()).toEqual([1, 2, 3, 4].map((n) => `sound Sounds/attack_0${n}.ogg`));
    sdk.calls = [];
    GameSound.StopSound(SoundName.KHit);
    expect(sdk.calls).toEqual([1, 2, 3, 4].map((n) => `stop Sounds/attack_hit_shark_0${n}.ogg`));
  });

  it('the extension is read from the adapter at every call', () => {
    GameSound.PlaySound('OutWater');
    sdk.ext = '.mp3';
    GameSound.PlaySound('OutWater');
    expect(sdk.calls).toEqual(['sound Sounds/hook_out.ogg', 'sound Sounds/hook_out.mp3']);
  });

  it('an unknown name logs its three parts and changes nothing', () => {
    GameSound.PlaySound('Nope');
    GameSound.StopSound('Nope');
    // Play and stop each log once, as both look the name up in the same way.
    expect(errors).toEqual([
      ['没有音效配置：', 'Nope', '  请增加配置或检查名字是否正确'],
      ['没有音效配置：', 'Nope', '  请增加配置或检查名字是否正确'],
    ]);
    expect(sdk.calls).toEqual([]);
    expect(GameSound.multiLoopSoundMap.size).toBe(0);
  });

  it('all 18 sounds have files', () => {
    expect(GameSound.SoundTable.size).toBe(18);
    // Background and single sounds read the first file without checking, so an empty list would
    // produce a broken path.
    for (const e of GameSound.SoundTable.values()) expect(e.url.length).toBeGreaterThan(0);
  });
});

describe('loop cycles', () => {
  it('plays the files in order without end; a second play starts nothing', () => {
    GameSound.PlaySound('Move');
    GameSound.PlaySound('Move');
    endCurrent();
    endCurrent();
    // Three ends move the position from 0 to 1, 2 and back to 0, so the first file is heard again.
    endCurrent();
    expect(sdk.calls).toEqual([
      'sound Sounds/footstep_raft_01.ogg',
      'sound Sounds/footstep_raft_02.ogg',
      'sound Sounds/footstep_raft_03.ogg',
      'sound Sounds/footstep_raft_01.ogg',
    ]);
  });

  it('stop halts the file now playing; a late end plays nothing; the next play starts over', () => {
    GameSound.PlaySound('Move');
    endCurrent();
    GameSound.StopSound('Move');
    endCurrent(); // the stopped file still reports its end
    GameSound.PlaySound('Move');
    expect(sdk.calls).toEqual([
      'sound Sounds/footstep_raft_01.ogg',
      'sound Sounds/footstep_raft_02.ogg',
      'stop Sounds/footstep_raft_02.ogg',
      'sound Sounds/footstep_raft_01.ogg',
    ]);
    endCurrent();
    expect(sdk.calls.at(-1)).toBe('sound Sounds/footstep_raft_02.ogg');
  });
});

describe('Volume', () => {
  it('has no value before it is set, then passes each value on', () => {
    expect(GameSound.Volume).toBeUndefined();
    GameSound.Volume = 0.5;
    // Zero is a real volume and must reach the adapter, not be taken for unset.
    GameSound.Volume = 0;
    expect(GameSound.Volume).toBe(0);
    expect(sdk.calls).toEqual(['volume 0.5', 'volume 0']);
  });
});
