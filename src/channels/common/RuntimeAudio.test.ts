import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { GameSound } from '../../core/GameSound';
import { UseDummySDKForTest } from '../../core/testing/TestSDK';
import { ResetSDKForTest } from '../../core/sdk/GetSDK';
import { RuntimeAudio, type InnerAudioPort, type RuntimeAudioKind } from './RuntimeAudio';

/** Inner-audio objects that remember what was done to them and end when the test says. */
class FakeInnerAudio implements InnerAudioPort {
  src = '';
  loop = false;
  volume = 0.5; // the runtime's own default
  playing = false;
  destroyed = false;
  plays = 0;
  private ended: (() => void)[] = [];
  play(): void {
    this.playing = true;
    this.plays++;
  }
  stop(): void {
    this.playing = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onEnded(fn: () => void): void {
    this.ended.push(fn);
  }
  end(): void {
    this.playing = false;
    for (const fn of this.ended) fn();
  }
}

let made: FakeInnerAudio[];
function audio(kind: RuntimeAudioKind = 'common'): RuntimeAudio {
  return new RuntimeAudio(
    () => ({
      createInnerAudioContext: () => {
        const a = new FakeInnerAudio();
        made.push(a);
        return a;
      },
    }),
    kind,
  );
}

beforeEach(() => {
  Platform.installForTest(1);
  UseDummySDKForTest();
  GameSound.ResetForTest();
  made = [];
});
afterEach(() => {
  BuildSetting.PlayVideoAd = false;
  ResetSDKForTest();
});

describe('runtime music', () => {
  it('keeps its first source: another path is remembered while the old music plays on', () => {
    const a = audio();
    a.playMusic('Sounds/sea.mp3');
    a.playMusic('Sounds/storm.mp3');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ src: 'Sounds/sea.mp3', loop: true, playing: true });
    expect(a.MusicPath).toBe('Sounds/storm.mp3');
  });

  it('a stop without a path forgets the music, so resuming plays nothing', () => {
    const a = audio();
    a.playMusic('Sounds/sea.mp3');
    a.stopMusic();
    expect(made[0].destroyed).toBe(true);
    a.ResumeMusic();
    expect(made).toHaveLength(1);
  });

  it('a pause keeps the path, and resuming makes new music from it', () => {
    const a = audio();
    a.playMusic('Sounds/sea.mp3');
    a.PauseMusic();
    a.ResumeMusic();
    expect(made).toHaveLength(2);
    expect(made[1]).toMatchObject({ src: 'Sounds/sea.mp3', playing: true });
  });

  it('Toutiao keeps one music object for the run: a stop only stops it', () => {
    const a = audio('toutiao');
    a.playMusic('Sounds/sea.mp3');
    a.stopMusic('Sounds/sea.mp3');
    a.playMusic('Sounds/sea.mp3');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ destroyed: false, playing: true, plays: 2 });
  });

  it('an empty path does nothing', () => {
    audio().playMusic('');
    expect(made).toHaveLength(0);
  });
});

describe('runtime sounds', () => {
  it('the same sound twice: the first object is stopped and destroyed, one remains, and its end clears it', () => {
    const a = audio();
    let ends = 0;
    a.playSound('Sounds/hit.mp3', () => ends++);
    a.playSound('Sounds/hit.mp3', () => ends++);
    expect(made).toHaveLength(2);
    expect(made[0]).toMatchObject({ playing: false, destroyed: true });
    expect(a.audios.get('Sounds/hit.mp3')).toBe(made[1]);
    made[1].end();
    expect(ends).toBe(1);
    expect(made[1].destroyed).toBe(true);
    expect(a.audios.size).toBe(0);
  });

  it('Toutiao restarts its one object per path and answers the latest completion once', () => {
    const a = audio('toutiao');
    const heard: string[] = [];
    a.playSound('Sounds/hit.mp3', () => heard.push('first'));
    a.playSound('Sounds/hit.mp3', () => heard.push('second'));
    expect(made).toHaveLength(1);
    expect(made[0].plays).toBe(2);
    made[0].end();
    made[0].end();
    expect(heard).toEqual(['second']);
  });

  it('vivo plays no sound while a rewarded video shows, but still drops the old one', () => {
    const a = audio('vivo');
    a.playSound('Sounds/hit.mp3');
    BuildSetting.PlayVideoAd = true;
    a.playSound('Sounds/hit.mp3');
    expect(made).toHaveLength(1);
    expect(made[0].destroyed).toBe(true);
    expect(a.audios.size).toBe(0);
  });
});

describe('runtime volume', () => {
  it('before the game has a volume new objects keep the runtime default; after, they start at it', () => {
    const a = audio();
    a.playSound('Sounds/a.mp3');
    expect(made[0].volume).toBe(0.5);
    GameSound.Volume = 0;
    a.setVolume(0);
    a.playMusic('Sounds/sea.mp3');
    a.playSound('Sounds/b.mp3');
    expect(made.map((m) => m.volume)).toEqual([0, 0, 0]);
    a.setVolume(1);
    expect(made.map((m) => m.volume)).toEqual([1, 1, 1]);
  });
});
