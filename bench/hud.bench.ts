import { measure } from './harness';
import { registerUIArt } from '../src/art/ui';
import { EventNames } from '../src/core/EventNames';
import { GameEvent } from '../src/core/GameEvent';
import { GameInfo } from '../src/core/GameInfo';
import { Platform } from '../src/platform/Platform';
import { Player } from '../src/player/Player';
import { CreateTestLevel } from '../src/world/testing';

/**
 * One HUD frame and one top-bar frame of a running survival level: buffs showing, a damage number
 * rising, the cool-down pie turning and the online-reward countdown, as in the first minutes of play.
 */
export async function run(): Promise<void> {
  const t = await CreateTestLevel({ seed: 3, guideStep: 13, build: false });
  // The HUD's skins drawn as in the game, so a frame measures the real nodes.
  registerUIArt();
  t.serve();
  const hud = t.level.GameUI;
  const top = hud?.TopUI;
  if (!hud || !top) throw new Error('no HUD');
  GameInfo.IsGetedDialyA = true;
  Player.Thirst = 0;
  Player.Hunger = 0;
  t.run(500);
  const bus = GameEvent.Instance!;
  const clock = t.clock;
  measure('HUD frame (buffs, pie, hit numbers, task box, timers)', 5000, (i) => {
    clock.step(16);
    Platform.timer.update();
    if (i % 30 === 0) bus.event(EventNames.kPlayerAttackMonsterHit, [{ x: 560, y: 320 }, 2, true]);
    if (i % 25 === 0) hud.DoFire(0, false);
    hud.Update();
  });
  measure('top-bar frame', 5000, () => {
    clock.step(16);
    top.OnUpdate();
  });
  measure('top-bar redraw on an attribute change', 2000, (i) => {
    Player.Thirst = i % 100;
    top.refreshAttr();
  });
  t.end();
}
