/*
 * Turns a sound name into audio calls on the channel adapter. The name is looked up in a fixed
 * table, and the entry's play type decides whether it becomes music, a single effect, one effect
 * drawn from several or an endless cycle through a list. Cycles keep their place in a shared map
 * and move on when the adapter reports the end of a file, so no timer is needed. Playing, stopping
 * and setting the volume log an adapter failure instead of passing it to the caller.
 */
import { Platform } from '../platform/Platform';
import { GetSDK } from './sdk/GetSDK';

/** The game's sound names. */
export class SoundName {
  /**
   * Each value must match a key of SoundTable exactly, or playing it only logs an error.
   */
  static readonly KBg = 'Bg';
  static readonly KAtk = 'Atk';
  static readonly KMove = 'Move';
  static readonly KWaterMove = 'WaterMove';
  static readonly KBuild = 'Build';
  static readonly KHookThrow = 'HookThrow';
  static readonly KHookSplash = 'HookSplash';
  static readonly KOutWater = 'OutWater';
  static readonly KFishSplash = 'FishSplash';
  static readonly KPropUse = 'PropUse';
  static readonly KHit = 'Hit';
  static readonly KCampfire = 'Campfire';
  static readonly KHitRaft = 'HitRaft';
  static readonly KRaftDestroy = 'RaftDestroy';
  static readonly KHitUser = 'HitUser';
  static readonly KThunder = 'Thunder';
  static readonly KTuckStone = 'TuckStone';
  static readonly kTuckWood = 'TuckWood';
}

/**
 * Background and Once use the first file, Random draws one file per play, and Loop runs through
 * the files in order and starts again.
 */
export type SoundPlayType = 'Background' | 'Once' | 'Random' | 'Loop';

export interface SoundEntry {
  type: SoundPlayType;
  /**
   * Bare file names without folder or extension, which PathOf adds. The list needs at least one
   * name.
   */
  url: readonly string[];
}

/**
 * Progress of one cycle. Position is the index of the file last started, or -1 while the cycle is
 * stopped; handler is the completion that may still move it on.
 */
interface LoopState {
  handler: () => void;
  position: number;
}

/** Plays sounds by name through the channel adapter's audio operations. */
export class GameSound {
  static readonly SoundTable: ReadonlyMap<string, SoundEntry> = new Map<string, SoundEntry>([
    ['Bg', { type: 'Background', url: ['water'] }],
    ['Atk', { type: 'Random', url: ['attack_01', 'attack_02', 'attack_03', 'attack_04'] }],
    ['Move', { type: 'Loop', url: ['footstep_raft_01', 'footstep_raft_02', 'footstep_raft_03'] }],
    [
      'WaterMove',
      {
        type: 'Loop',
        url: [
          'footstep_water_01',
          'footstep_water_02',
          'footstep_water_03',
          'footstep_water_04',
          'footstep_water_05',
        ],
      },
    ],
    ['Build', { type: 'Once', url: ['attack_hit_repair_03'] }],
    ['HookThrow', { type: 'Once', url: ['hook_throw'] }],
    ['HookSplash', { type: 'Random', url: ['hook_splash_01', 'hook_splash_02', 'hook_splash_03'] }],
    ['OutWater', { type: 'Once', url: ['hook_out'] }],
    ['FishSplash', { type: 'Random', url: ['fish_splash_01', 'fish_splash_02'] }],
    ['PropUse', { type: 'Once', url: ['attack_hit_repair_02'] }],
    [
      'Hit',
      {
        type: 'Random',
        url: ['attack_hit_shark_01', 'attack_hit_shark_02', 'attack_hit_shark_03', 'attack_hit_shark_04'],
      },
    ],
    ['Campfire', { type: 'Once', url: ['campfire_01'] }],
    ['HitRaft', { type: 'Once', url: ['attack_shark_hit_raft_03'] }],
    ['RaftDestroy', { type: 'Once', url: ['attack_shark_hit_raft_04'] }],
    ['HitUser', { type: 'Once', url: ['shar_attack_user'] }],
    ['Thunder', { type: 'Once', url: ['Thunder01'] }],
    ['TuckStone', { type: 'Once', url: ['tuck_stone'] }],
    ['TuckWood', { type: 'Once', url: ['tuck_wood'] }],
  ]);

  /**
   * Keyed by sound name. Stopping a cycle keeps its entry, so an entry alone does not mean that it
   * is playing; the position tells.
   */
  static readonly multiLoopSoundMap = new Map<string, LoopState>();
  private static mVolume: number | undefined = undefined;

  /** The player's volume, 0 to 1; undefined until first set. */
  static get Volume(): number | undefined {
    return GameSound.mVolume;
  }

  static set Volume(value: number | undefined) {
    // Stored before the adapter is called, so the getter returns the new value even when setVolume
    // throws.
    GameSound.mVolume = value;
    if (typeof value !== 'number') return;
    try {
      GetSDK().setVolume(value);
    } catch (err) {
      console.error('GameSound: setVolume failed', err);
    }
  }

  /** "Sounds/" + file + the adapter's extension, read at every call. */
  static PathOf(file: string): string {
    return 'Sounds/' + file + GetSDK().AudioExtension;
  }

  /**
   * Returns null for an unknown name after logging it, so callers just return.
   */
  private static entry(name: string): SoundEntry | null {
    const entry = GameSound.SoundTable.get(name);
    if (!entry) {
      console.error('没有音效配置：', name, '  请增加配置或检查名字是否正确');
      return null;
    }
    return entry;
  }

  static PlaySound(name: string): void {
    const entry = GameSound.entry(name);
    if (!entry) return;
    try {
      switch (entry.type) {
        case 'Background':
          GetSDK().playMusic(GameSound.PathOf(entry.url[0]));
          break;
        case 'Once':
          GetSDK().playSound(GameSound.PathOf(entry.url[0]));
          break;
        case 'Random': {
          // With 4 files a draw of 0.6 gives 2.4, so index 2, the third file. The upper bound
          // keeps the index valid even for a draw of exactly 1.
          const at = Math.min(entry.url.length - 1, Math.floor(Platform.random() * entry.url.length));
          GetSDK().playSound(GameSound.PathOf(entry.url[at]));
          break;
        }
        case 'Loop':
          GameSound.playMultiLoopSound(name);
          break;
      }
    } catch (err) {
      console.error('GameSound: playing ' + name + ' failed', err);
    }
  }

  static StopSound(name: string): void {
    const entry = GameSound.entry(name);
    if (!entry) return;
    try {
      switch (entry.type) {
        case 'Background':
          GetSDK().stopMusic();
          break;
        case 'Once':
          GetSDK().stopSound(GameSound.PathOf(entry.url[0]));
          break;
        case 'Random':
          // The drawn file is not remembered, so every candidate is stopped.
          for (const file of entry.url) GetSDK().stopSound(GameSound.PathOf(file));
          break;
        case 'Loop':
          GameSound.stopMultiLoopSound(name);
          break;
      }
    } catch (err) {
      console.error('GameSound: stopping ' + name + ' failed', err);
    }
  }

  static playMultiLoopSound(name: string): void {
    let state = GameSound.multiLoopSoundMap.get(name);
    if (!state) {
      // This first handler never reaches the adapter, because playNextSound replaces it before
      // starting a file.
      state = { position: -1, handler: () => GameSound.playNextSound(name) };
      GameSound.multiLoopSoundMap.set(name, state);
    }
    // A cycle already under way is left alone, so repeated play calls neither restart it nor lay a
    // second one over it.
    if (state.position === -1) GameSound.playNextSound(name);
  }

  static playNextSound(name: string): void {
    const entry = GameSound.SoundTable.get(name);
    const state = GameSound.multiLoopSoundMap.get(name);
    // An empty list would make the remainder below NaN.
    if (!entry || !state || entry.url.length === 0) return;
    // From -1 the first step gives 0; with three files, 2 + 1 = 3 wraps back to 0.
    state.position = (state.position + 1) % entry.url.length;
    // Each handler answers only the file it started, so a late end of a stopped cycle plays nothing.
    const cycle = (state.handler = () => {
      // If play follows a stop before the old file reports its end, that old callback no longer
      // matches. Without this test both callbacks would advance the cycle, and files would
      // overlap.
      if (state.handler === cycle) GameSound.playNextSound(name);
    });
    GetSDK().playSound(GameSound.PathOf(entry.url[state.position]), cycle);
  }

  static stopMultiLoopSound(name: string): void {
    const entry = GameSound.SoundTable.get(name);
    const state = GameSound.multiLoopSoundMap.get(name);
    if (!entry || !state || state.position === -1) return;
    // Must come before the position is cleared, as the position is what identifies the file to
    // stop.
    GetSDK().stopSound(GameSound.PathOf(entry.url[state.position]));
    state.position = -1;
    // A new function matches no callback already handed to the adapter, so a pending end is
    // ignored.
    state.handler = () => undefined;
  }

  static ResetForTest(): void {
    // Makes no adapter call, so a file already playing is not stopped.
    GameSound.multiLoopSoundMap.clear();
    GameSound.mVolume = undefined;
  }
}
