import { measure, report } from './harness';
import { BusyRaft } from './BusyRaft';
import { DateNumber, DayNumberCached, GameStorage } from '../src/core/GameStorage';
import { Platform } from '../src/platform/Platform';
import { BuildingSystem } from '../src/building/BuildingSystem';
import { CreateTestLevel } from '../src/world/testing';
import { Player } from '../src/player/Player';
import { TaskManager } from '../src/tasks/TaskManager';
import { PlayerEntity } from '../src/world/PlayerEntity';
// The game main object's module declares every persisted field of the game.
import '../src/GameMain';

function recordSize(label: string): void {
  const text = Platform.storage.getItem(GameStorage.kStorageName) ?? '';
  const keys = Object.keys(JSON.parse(text || '{}') as object).length;
  report(label, `${(text.length / 1024).toFixed(1)} KB (${text.length} characters), ${keys} keys`);
}

export async function run(): Promise<void> {
  Platform.installForTest(1);
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  // Read every field once so the record holds real values, as after a start-up.
  for (const s of GameStorage.StroageSetting) void (s.ClassType as Record<string, unknown>)[s.FeildName];
  measure('saved record flush (all persisted fields)', 2000, () => {
    GameStorage.Dirty = true;
    GameStorage.LastUpdate();
  });
  // Every field access asks whether the day has turned; a frame makes hundreds of accesses.
  const now = Date.UTC(2026, 0, 5, 12);
  let turned = 0;
  measure('day check of 100 field accesses: old (two date objects each)', 2000, (i) => {
    for (let k = 0; k < 100; k++) if (DateNumber(now + i + k) - DateNumber(now) >= 1) turned++;
  });
  measure('day check of 100 field accesses: new (the day remembered)', 2000, (i) => {
    for (let k = 0; k < 100; k++) if (DayNumberCached(now + i + k) - DayNumberCached(now) >= 1) turned++;
  });
  if (turned > 0) report('  (days turned during the run)', String(turned));
  recordSize('saved record size, default raft');
  report('persisted fields', String(GameStorage.StroageSetting.length));

  // A long game: a raft of about 2,000 buildings in survival and the same in sandbox, as the raft writes them.
  const t = await CreateTestLevel({ build: false, seed: 21 });
  BuildingSystem.BuildingSave = BusyRaft(42);
  t.serve();
  t.run(500);
  const sys = t.level.BuildingSys;
  if (!sys) return report('2,000-building raft', 'no building system');
  report('raft standing', `${sys.Buildings.length} buildings`);
  sys.Save();
  BuildingSystem.BuildingSaveSandBox = BuildingSystem.BuildingSave.map((b) => JSON.parse(JSON.stringify(b)) as typeof b);
  GameStorage.Save();
  report('raft saved in each mode', `${BuildingSystem.BuildingSave.length} buildings`);
  measure('saved record flush, 2,000-building rafts in both modes', 200, () => {
    GameStorage.Dirty = true;
    GameStorage.LastUpdate();
  });
  recordSize('saved record size, 2,000-building rafts in both modes');

  // A minute of play where only the hour, the played time and the position move, flushed once a second.
  const storage = Platform.storage;
  const set = storage.setItem.bind(storage);
  let writes = 0;
  let chars = 0;
  storage.setItem = (k, v) => {
    if (k === GameStorage.kStorageName) {
      writes++;
      chars += v.length;
    }
    set(k, v);
  };
  for (let i = 1; i <= 60; i++) {
    t.clock.step(1000);
    Player.NowTime = 5 + i / 60;
    TaskManager.OnlineTime += 1000;
    PlayerEntity.PlayerPosition = { x: i * 0.01, y: 1, z: 0 };
    GameStorage.LastUpdate();
  }
  storage.setItem = set;
  const mb = (n: number): string => (n / 1024 / 1024).toFixed(1) + ' MB';
  report('record writes in a minute of walking', `${writes} writes, ${mb(chars)} (every second before: 60, ${mb((60 * chars) / Math.max(1, writes))})`);
}
