import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, pastTutorialRecord, seedRecordScript, turnViewTo, until, yawTowards } from './harness';

interface SharkState {
  x: number;
  z: number;
  state: string;
  health: number;
  target: { x: number; z: number; health: number } | null;
}
interface LevelState {
  mode: number;
  playing: boolean;
  raftTiles: number;
  cameraShaking: boolean;
  shark: SharkState | null;
  player: { x: number; y: number; z: number; yaw: number; grounded: boolean; weapon: string } | null;
}
interface PlayerState {
  Health: number;
  DamageOwnerType: number;
}

const kSharkCause = 3;
const kSpear = 2071;

/** A new survival game with its shark and its player in place. */
async function startSurvival(g: GamePage): Promise<LevelState> {
  await g.open();
  await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  const level = await until('survival level with its shark and player', async () => {
    const l = await levelOf(g);
    return l?.playing && l.shark && l.player?.grounded && !(await g.screens()).includes('ui.LoadingUI') ? l : null;
  }, 90000);
  // The day's first game opens the island notice.
  if ((await g.state()).islandNotice) await g.closeIslandNotice();
  return level;
}

/**
 * The raft raid made due, under way at a tile, with the day's peace offer declined. Raids come minutes
 * apart on the game's clock: a developer action makes the next one due now.
 */
async function raidUnderWay(g: GamePage): Promise<SharkState> {
  expect(await g.act('sharkRaidDue')).toBe(true);
  const raid = await until('raid under way', async () => {
    const s = (await levelOf(g))?.shark;
    return s?.state === 'AttackBuilding' && s.target ? s : null;
  });
  await g.waitShown('btn_confirm');
  await g.tapNode('btn_close');
  await until('offer closed', async () => !(await g.screens()).includes('ui.PeaceCreateModelUI'));
  return raid;
}

const levelOf = async (g: GamePage): Promise<LevelState | null> => ((await g.state()).level as LevelState | null) ?? null;

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('the shark', () => {
  it('raids a floor tile when due: the offer of peace opens once, the camera shakes, the tile is bitten and eaten', async () => {
    // Past the tutorial: the offer waits while the tutorial runs.
    game = await GamePage.launch({ initScript: seedRecordScript(pastTutorialRecord()) });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    const start = await until('survival level with its shark', async () => {
      const l = await levelOf(g);
      return l?.playing && l.shark ? l : null;
    });
    if ((await g.state()).islandNotice) await g.closeIslandNotice();
    expect(start.shark?.state).not.toBe('AttackBuilding');
    expect(start.shark?.health).toBe(20);

    // Raids come minutes apart on the game's clock: the developer action makes the next one due now.
    expect(await g.act('sharkRaidDue')).toBe(true);
    const raid = await until('raid under way', async () => {
      const s = (await levelOf(g))?.shark;
      return s?.state === 'AttackBuilding' && s.target ? s : null;
    });
    expect(raid.target?.health).toBe(10);

    // The day's first raid offers peace mode; the player declines with the close cross.
    await g.waitShown('btn_confirm');
    await g.tapNode('btn_close');
    await until('offer closed', async () => !(await g.screens()).includes('ui.PeaceCreateModelUI'));

    const bitten = await until(
      'first bite',
      async () => {
        const l = await levelOf(g);
        return l?.shark?.target && l.shark.target.health < 10 ? l : null;
      },
      60000,
    );
    expect(bitten.cameraShaking).toBe(true);
    await g.screenshot('shark-raid');

    const eaten = await until(
      'tile eaten',
      async () => {
        const l = await levelOf(g);
        return l && l.raftTiles === start.raftTiles - 1 ? l : null;
      },
      60000,
    );
    expect(eaten.shark?.state).not.toBe('AttackBuilding');
    expect(eaten.shark?.target).toBeNull();
    // The offer is once a day: the next raid goes without it. The first raid's offer opened within a frame
    // of its start, so half a second of game time is ample for one that must not come.
    expect(await g.act('sharkRaidDue')).toBe(true);
    await until('second raid', async () => (await levelOf(g))?.shark?.state === 'AttackBuilding');
    await g.waitGameTime(500);
    expect(await g.screens()).not.toContain('ui.PeaceCreateModelUI');
    expect(g.pageErrors).toEqual([]);
  });

  it('is driven off by spear hits within reach before it eats the tile', async () => {
    // A player past the tutorial with a metal spear in the first weapon slot.
    const empty = (Id: number): Record<string, number> => ({ Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1 });
    const seed = {
      SaveVersion: 8,
      FirstRunDate: 1,
      GameMode: 0,
      FirstOpen: false,
      GuideStep: 13,
      // Switched off: the island notice would wait under the day's sign-in.
      IsCloseUpperIslandTip: true,
      Equips: [{ Id: 0, ItemId: kSpear, ItemNum: 1, Durability: 80, StackedNum: 1 }, ...[1, 2, 3, 4, 5, 6, 7].map(empty)],
    };
    game = await GamePage.launch({ initScript: seedRecordScript(seed) });
    const g = game;
    const start = await startSurvival(g);
    expect(start.player?.weapon).toBe('Spear');
    // The day's sign-in greets the game first: take today's reward.
    await until('sign-in', async () => (await g.screens()).includes('ui.SignRewardsUI'), 90000);
    await g.tapNode('btn_comGet');
    await until('reward popup', async () => (await g.screens()).includes('ui.GetRewardsUI'));
    await g.tapNode('btn_confirm');
    // Only the HUD and its top bar stay open.
    await until('popups closed', async () => (await g.screens()).join() === 'ui.GameUI,ui.TopUI');

    await raidUnderWay(g);
    // Face the shark at the raft's edge and look at it.
    const at = await until('shark at its tile', async () => {
      const l = await levelOf(g);
      return l?.shark?.target && l.player ? l : null;
    });
    await turnViewTo(g, yawTowards(at.player!.x, at.player!.z, at.shark!.x, at.shark!.z));
    await g.screenshot('shark-at-the-raft');

    // Keys: each Z swings the spear, three points of damage a hit within reach.
    // The keyboard switch is hidden outside test builds: the action only shows it, the tap is the player's.
    await g.act('showSwitchController');
    await g.tapNode('BtnSwitchController');
    const healths: number[] = [];
    const left = await until(
      'shark driven off',
      async () => {
        const near = await levelOf(g);
        const me = near?.player;
        const it = near?.shark;
        // A swing reaches 3 m across the water; at a corner tile the shark bites from further than that, and a
        // player steps towards it, facing it.
        if (me && it && Math.hypot(it.x - me.x, it.z - me.z) > 2.6) {
          await turnViewTo(g, yawTowards(me.x, me.z, it.x, it.z));
          await g.page.keyboard.down('w');
          await g.waitGameTime(120);
          await g.page.keyboard.up('w');
          await g.waitForFrames(1);
        }
        await g.page.keyboard.press('z');
        await g.waitForFrames(3);
        const l = await levelOf(g);
        if (l?.shark) healths.push(l.shark.health);
        return l?.shark && l.shark.state !== 'AttackBuilding' ? l : null;
      },
      60000,
    );
    // A spear hit takes three points at once (a hook would take one); the shark heals a point now and then.
    const drops = healths.map((h, i) => (i === 0 ? 20 : healths[i - 1]!) - h).filter((d) => d > 0);
    expect(Math.max(0, ...drops)).toBeGreaterThanOrEqual(3);
    expect(left.shark!.health).toBeLessThanOrEqual(10);
    expect(left.shark!.target).toBeNull();
    expect(left.raftTiles).toBe(start.raftTiles);
    expect(g.pageErrors).toEqual([]);
  }, 240000);

  it('chases and bites a player who walks into the sea', async () => {
    game = await GamePage.launch();
    const g = game;
    await startSurvival(g);
    // The keyboard switch is hidden outside test builds: the action only shows it, the tap is the player's.
    await g.act('showSwitchController');
    await g.tapNode('BtnSwitchController');
    // Straight ahead over the edge of the raft, then stand in the water.
    await g.page.keyboard.down('w');
    await until('in the sea', async () => {
      const p = (await levelOf(g))?.player;
      return p && p.grounded && p.y < -0.8 ? p : null;
    }, 20000);
    await g.page.keyboard.up('w');
    const before = ((await g.state()).player as PlayerState).Health;
    const bitten = await until(
      'bitten by the shark',
      async () => {
        const p = (await g.state()).player as PlayerState;
        return p.Health < before ? p : null;
      },
      120000,
    );
    expect(bitten.DamageOwnerType).toBe(kSharkCause);
    expect(g.pageErrors).toEqual([]);
  }, 180000);
});
