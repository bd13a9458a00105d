import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, sleep, until } from './harness';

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
}

const levelOf = async (g: GamePage): Promise<LevelState | null> => ((await g.state()).level as LevelState | null) ?? null;

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('the shark', () => {
  it('raids a floor tile when due: the offer of peace opens once, the camera shakes, the tile is bitten and eaten', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    const start = await until('survival level with its shark', async () => {
      const l = await levelOf(g);
      return l?.playing && l.shark ? l : null;
    });
    expect(start.shark?.state).not.toBe('AttackBuilding');
    expect(start.shark?.health).toBe(20);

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
    await sleep(300);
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
    // The offer is once a day: the next raid goes without it.
    expect(await g.act('sharkRaidDue')).toBe(true);
    await until('second raid', async () => (await levelOf(g))?.shark?.state === 'AttackBuilding');
    await sleep(500);
    expect(await g.screens()).not.toContain('ui.PeaceCreateModelUI');
    expect(g.pageErrors).toEqual([]);
  });
});
