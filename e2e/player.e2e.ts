import { afterEach, describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { GamePage, seedRecordScript, turnViewTo as turnTo, until, yawGap } from './harness';

interface PlayerState {
  x: number;
  y: number;
  z: number;
  yaw: number;
  pitch: number;
  grounded: boolean;
  weapon: string;
  pickState: string;
}
interface FloatState {
  mesh: string;
  x: number;
  y: number;
  z: number;
}
interface LevelState {
  mode: number;
  playing: boolean;
  guideStep: number;
  player: PlayerState | null;
  floating: FloatState[];
}

async function level(g: GamePage): Promise<LevelState | null> {
  return ((await g.state()).level as LevelState | null) ?? null;
}
async function player(g: GamePage): Promise<PlayerState> {
  const p = (await level(g))?.player;
  if (!p) throw new Error('no player');
  return p;
}
async function bagCount(g: GamePage): Promise<number> {
  const bag = (await g.state()).bag as { ItemNum?: number; num?: number }[] | undefined;
  return (bag ?? []).reduce((n, c) => n + Number(c.ItemNum ?? c.num ?? 0), 0);
}
/** How far (units, towards -z) a float drifts while a throw flies out and the hook comes back past it. */
const kDriftLead = 1.2;

async function centreOf(g: GamePage, v: string): Promise<[number, number]> {
  const f = await g.waitShown(v);
  return [f.x + f.width / 2, f.y + f.height / 2];
}

/** One drag across the open view towards a yaw: right turns right, about 0.1745 degrees a pixel. False when already there. */
async function turnOnce(g: GamePage, yaw: number, toleranceDeg = 0.5): Promise<boolean> {
  const gapDeg = (((await player(g)).yaw - yaw + 540) % 360) - 180;
  if (Math.abs(gapDeg) < toleranceDeg) return false;
  const step = Math.max(-500, Math.min(500, gapDeg / (Math.PI / 18)));
  await g.drag(568 - step / 2, 250, 568 + step / 2, 250, 4);
  return true;
}

/**
 * Fingers on the touch screen, sent as the browser's own touch events (the page sees touch pointers):
 * each call puts the given fingers down, moves them, or lifts them, keeping the others where they are.
 */
class Fingers {
  private readonly at = new Map<number, { x: number; y: number }>();
  private constructor(private readonly cdp: CDPSession) {}

  static async of(g: GamePage): Promise<Fingers> {
    const cdp = await g.page.context().newCDPSession(g.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    return new Fingers(cdp);
  }

  private points(): { id: number; x: number; y: number }[] {
    return [...this.at].map(([id, p]) => ({ id, x: p.x, y: p.y }));
  }

  async down(id: number, x: number, y: number): Promise<void> {
    this.at.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points() });
  }

  async move(id: number, x: number, y: number): Promise<void> {
    this.at.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
  }

  /** A finger left out of the next event is lifted; the last one lifts with an end that lists none. */
  async up(id: number): Promise<void> {
    this.at.delete(id);
    const rest = this.points();
    await this.cdp.send(
      'Input.dispatchTouchEvent',
      rest.length > 0 ? { type: 'touchMove', touchPoints: rest } : { type: 'touchEnd', touchPoints: [] },
    );
  }

  async tap(g: GamePage, varName: string): Promise<void> {
    const [x, y] = await centreOf(g, varName);
    await this.down(9, x, y);
    await this.up(9);
    await g.waitForFrames(3);
  }
}

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe('the first minute of a new player', () => {
  it('hooks the tutorial crate, walks with the stick, turns by dragging, climbs back out of the sea, hauls a drifting float and walks with the keys', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await until(
      'start screen',
      async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached === true,
      90000,
    );
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until(
      'survival level with its player',
      async () => {
        const l = await level(g);
        const open = await g.screens();
        return l?.playing === true && l.player !== null && !open.includes('ui.LoadingUI') ? l : null;
      },
      90000,
    );
    await g.closeIslandNotice();

    // The view turns to the tutorial crate at (-5, 5) and stays there.
    const facingCrate = await until('facing the tutorial crate', async () => {
      const p = await player(g);
      return p.grounded && yawGap(p.yaw, 135) < 4 ? p : null;
    });
    expect(facingCrate.weapon).toBe('Hook1');
    expect(Math.abs(facingCrate.y)).toBeLessThan(0.1);
    expect((await level(g))?.guideStep).toBe(1);
    await g.waitForFrames(10);
    await g.screenshot('player-facing-crate');

    // Keys: the hidden switch shows for tests only, then the keyboard controller takes over.
    expect(await g.find('BtnSwitchController').then((f) => f?.visible ?? false)).toBe(false);
    // The keyboard switch is hidden outside test builds: the action only shows it, the tap is the player's.
    await g.act('showSwitchController');
    await g.tapNode('BtnSwitchController');
    const before = await bagCount(g);
    await g.page.keyboard.press('z');
    await until('hook thrown', async () => ((await player(g)).pickState === 'Fire' ? true : null), 10000);
    await until(
      'hook in the water',
      async () => ((await player(g)).pickState === 'Back' ? true : null),
      10000,
    );
    await g.screenshot('player-throw-rope');
    await until('hook back', async () => ((await player(g)).pickState === 'None' ? true : null), 20000);
    const after = await until(
      'crate in the bag',
      async () => {
        const n = await bagCount(g);
        return n > before ? n : null;
      },
      10000,
    );
    expect(after).toBeGreaterThan(before);
    expect((await level(g))?.guideStep).toBe(2);

    // Back to touch control: the stick walks, letting go stops. Facing where the crate was, the raft lies to the left.
    await turnTo(g, 135);
    await g.tapNode('BtnSwitchController');
    const [sx, sy] = await centreOf(g, 'Joystick');
    const start = await player(g);
    await g.page.mouse.move(sx, sy);
    await g.page.mouse.down();
    await g.page.mouse.move(sx - 40, sy, { steps: 4 });
    const moving = await until(
      'walking with the stick',
      async () => {
        const p = await player(g);
        return Math.hypot(p.x - start.x, p.z - start.z) > 0.3 ? p : null;
      },
      10000,
    );
    await g.page.mouse.up();
    expect(moving.y).toBeGreaterThan(-0.05);
    await g.waitForFrames(5);
    const stopped = await player(g);
    await g.waitForFrames(20);
    const still = await player(g);
    expect(Math.hypot(still.x - stopped.x, still.z - stopped.z)).toBeLessThan(0.05);
    expect(still.grounded).toBe(true);
    expect(still.y).toBeGreaterThan(-0.05);

    // A drag on the open view turns it.
    const yaw0 = still.yaw;
    await g.drag(700, 250, 820, 250, 8);
    const turned = await player(g);
    expect(yawGap(turned.yaw, yaw0)).toBeGreaterThan(10);

    // Off the raft into the sea: the sea tip; then back up onto the boards.
    await g.page.mouse.move(sx, sy);
    await g.page.mouse.down();
    await g.page.mouse.move(sx, sy - 40, { steps: 4 });
    const swimming = await until(
      'standing in the sea',
      async () => {
        const p = await player(g);
        return p.grounded && p.y < -0.8 ? p : null;
      },
      20000,
    );
    expect(swimming.y).toBeLessThan(-0.8);
    const tip = await until(
      'the sea tip',
      async () => {
        const f = await g.find('lab_numName');
        return f?.visible && f.text === '我们必须快点回到木筏上！' ? f : null;
      },
      5000,
    );
    expect(tip.text).toBe('我们必须快点回到木筏上！');
    await g.screenshot('player-in-the-sea');
    // Back up onto the boards; walking on them takes the sea tip away again.
    await g.page.mouse.move(sx, sy + 40, { steps: 8 });
    const aboard = await until(
      'back on the raft, the sea tip gone',
      async () => {
        const p = await player(g);
        if (!p.grounded || p.y < -0.05) return null;
        const f = await g.find('lab_numName');
        return f?.visible && f.text === '我们必须快点回到木筏上！' ? null : p;
      },
      40000,
    );
    await g.page.mouse.up();
    expect(aboard.y).toBeGreaterThan(-0.05);

    // A float drifting down on the raft: aim where it will be as the hook comes back, look at it over the
    // boards with the arms in view, then hook it with the keys and see its contents in the bag.
    await g.tapNode('BtnSwitchController');
    const coming = async (): Promise<{ p: PlayerState; f: FloatState; yaw: number } | null> => {
      const l = await level(g);
      const p = l?.player;
      if (!l || !p) return null;
      const f = l.floating
        .filter(
          (e) => e.mesh !== 'Arrow02' && e.z - p.z > 4 && e.z - p.z < 14 && Math.abs(e.x - p.x) < e.z - p.z,
        )
        .sort((a, b) => a.z - b.z)[0];
      if (!f) return null;
      return { p, f, yaw: (Math.atan2(-(f.x - p.x), -(f.z - kDriftLead - p.z)) * 180) / Math.PI };
    };
    const close = await until(
      'a float close by on the water',
      async () => {
        const l = await level(g);
        const p = l?.player;
        const f = l?.floating.find(
          (e) => e.mesh !== 'Arrow02' && e.y > -0.05 && Math.hypot(e.x - p!.x, e.z - p!.z) < 6,
        );
        return p && f ? { p, f } : null;
      },
      150000,
    );
    await turnOnce(
      g,
      (Math.atan2(-(close.f.x - close.p.x), -(close.f.z - 0.8 - close.p.z)) * 180) / Math.PI,
      2,
    );
    await g.drag(700, 200, 700, 300, 8);
    await g.waitForFrames(5);
    await g.screenshot('player-raft-floats-arms');
    await g.drag(700, 300, 700, 200, 8);
    // The float drifts on while the view turns: aim again until the view holds it. On a slow machine a frame is
    // a long stride for the drift, so a throw can come back empty: a player throws again, and so does the test.
    const beforeHaul = await bagCount(g);
    let aim = await until('a float coming down on the raft', coming, 150000);
    let hauled = beforeHaul;
    for (let throwNo = 0; throwNo < 4 && hauled <= beforeHaul; throwNo++) {
      for (let i = 0; i < 12; i++) {
        aim = await until('a float coming down on the raft', coming, 150000);
        if (!(await turnOnce(g, aim.yaw, 4))) break;
      }
      await g.page.keyboard.press('z');
      await until(
        'hook in the water',
        async () => ((await player(g)).pickState === 'Back' ? true : null),
        10000,
      );
      if (throwNo === 0) await g.screenshot('player-throw-drifting');
      await until('hook back', async () => ((await player(g)).pickState === 'None' ? true : null), 20000);
      hauled = await until(
        'the bag counted after the haul',
        async () => {
          const n = await bagCount(g);
          return n > beforeHaul ? n : null;
        },
        3000,
      ).catch(() => beforeHaul);
    }
    expect(hauled).toBeGreaterThan(beforeHaul);
    const gone =
      (await level(g))?.floating.some((e) => e.mesh === aim.f.mesh && Math.abs(e.x - aim.f.x) < 1e-6) ?? true;
    expect(gone).toBe(false);

    // The keys walk too: W held walks forward, letting go stops.
    const keyStart = await player(g);
    await g.page.keyboard.down('KeyW');
    const keyWalked = await until(
      'walking with W',
      async () => {
        const p = await player(g);
        return Math.hypot(p.x - keyStart.x, p.z - keyStart.z) > 0.3 ? p : null;
      },
      10000,
    );
    await g.page.keyboard.up('KeyW');
    const facing = (keyStart.yaw * Math.PI) / 180;
    // Forward is where the view looks: -z turned by the yaw.
    expect(
      (keyWalked.x - keyStart.x) * -Math.sin(facing) + (keyWalked.z - keyStart.z) * -Math.cos(facing),
    ).toBeGreaterThan(0.2);
    await g.waitForFrames(5);
    const keyStopped = await player(g);
    await g.waitForFrames(20);
    const keyStill = await player(g);
    expect(Math.hypot(keyStill.x - keyStopped.x, keyStill.z - keyStopped.z)).toBeLessThan(0.05);
    expect(g.pageErrors).toEqual([]);
  }, 360000);
});

describe('on a touch screen', () => {
  it('one finger walks with the stick while another turns the view; lifting each ends its part', async () => {
    // A player past the tutorial, so the view turns from the first drag, who switched the island notice off.
    const seed = {
      SaveVersion: 8,
      FirstRunDate: 1,
      GameMode: 0,
      FirstOpen: false,
      GuideStep: 13,
      IsCloseUpperIslandTip: true,
    };
    game = await GamePage.launch({ initScript: seedRecordScript(seed) });
    const g = game;
    await g.open();
    const touch = await Fingers.of(g);
    await until(
      'start screen',
      async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached === true,
      90000,
    );
    await touch.tap(g, 'survivalMode');
    await until(
      'survival level with its player',
      async () => {
        const l = await level(g);
        return l?.playing === true && l.player?.grounded === true ? l : null;
      },
      90000,
    );
    // The day's sign-in greets a started game first: take today's reward.
    await until('sign-in', async () => (await g.screens()).includes('ui.SignRewardsUI'), 90000);
    await touch.tap(g, 'btn_comGet');
    await until('reward popup', async () => (await g.screens()).includes('ui.GetRewardsUI'));
    await touch.tap(g, 'btn_confirm');
    // Only the HUD and its top bar stay open.
    await until('popups closed', async () => (await g.screens()).join() === 'ui.GameUI,ui.TopUI');

    const start = await player(g);
    const [sx, sy] = await centreOf(g, 'Joystick');
    await touch.down(1, sx, sy);
    for (let i = 1; i <= 4; i++) await touch.move(1, sx, sy - 10 * i);
    await touch.down(2, 700, 250);
    for (let i = 1; i <= 6; i++) {
      await touch.move(2, 700 + 20 * i, 250);
      await g.waitForFrames(1);
    }
    const both = await until(
      'walking and turned',
      async () => {
        const p = await player(g);
        return Math.hypot(p.x - start.x, p.z - start.z) > 0.3 && yawGap(p.yaw, start.yaw) > 15 ? p : null;
      },
      15000,
    );
    expect(yawGap(both.yaw, start.yaw)).toBeCloseTo(120 * (Math.PI / 18), 0);

    // The view finger lifts: walking goes on, the view holds still.
    await touch.up(2);
    await g.waitForFrames(3);
    const viewLifted = await player(g);
    const walkingOn = await until(
      'still walking',
      async () => {
        const p = await player(g);
        return Math.hypot(p.x - viewLifted.x, p.z - viewLifted.z) > 0.2 ? p : null;
      },
      10000,
    );
    expect(yawGap(walkingOn.yaw, viewLifted.yaw)).toBeLessThan(0.5);

    // The stick finger lifts: the player stops.
    await touch.up(1);
    await g.waitForFrames(5);
    const stopped = await player(g);
    await g.waitForFrames(20);
    const still = await player(g);
    expect(Math.hypot(still.x - stopped.x, still.z - stopped.z)).toBeLessThan(0.05);
    expect(g.pageErrors).toEqual([]);
  }, 240000);
});
