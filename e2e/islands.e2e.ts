import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, kEyeHeight, seedRecordScript as seedRecord, tiltViewTo, turnViewTo, until } from './harness';

interface PlayerState {
  x: number;
  y: number;
  z: number;
  yaw: number;
  pitch: number;
  grounded: boolean;
}
interface IslandsState {
  MapAreaId: number;
  MapLockIndex: number;
  IslandLockIndex: number[];
  onIsland: boolean;
  islands: { prefab: string; x: number; z: number; loaded: boolean }[];
  items: { kind: string; count: number; received: boolean }[];
}
interface Marker {
  prefab: string;
  name: string;
  x: number;
  y: number;
  scale: number;
}
interface ItemIcon {
  kind: string;
  model: string;
  x: number;
  y: number;
}
interface Cell {
  ItemId: number;
  ItemNum: number;
  Durability: number;
}
interface MonsterState {
  id: number;
  health?: number;
  state?: string;
  x?: number;
  z?: number;
}

/** The yaw that faces from one point to another (a body looks along (-sin yaw, -cos yaw)). */
const yawTowards = (from: { x: number; z: number }, to: { x: number; z: number }): number =>
  (Math.atan2(-(to.x - from.x), -(to.z - from.z)) * 180) / Math.PI;

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

const grid = (Id: number, ItemId: number, ItemNum: number, Durability = -1, StackedNum = 20) => ({ Id, ItemId, ItemNum, Durability, StackedNum });

describe('islands', () => {
  it('the notice, markers, a trip to an island, gathering, the precious box, a monster, the sea, and the sea map', async () => {
    // A player past the tutorial's build steps whose radar found three islands here and the next area.
    // Wood and rope for the trip to the next area (what the island walk gathers is drawn at random).
    const bag = [grid(0, 2092, 20), grid(1, 2003, 5), grid(2, 2023, 2)];
    for (let i = 3; i < 15; i++) bag.push(grid(i, -1, 0, -1, -1));
    const equips = [grid(0, 2001, 1, -1, 1), grid(1, 2025, 1, 30, 1), grid(2, 2002, 1, -1, 1)];
    for (let i = 3; i < 8; i++) equips.push(grid(i, -1, 0, -1, 1));
    game = await GamePage.launch({
      initScript: seedRecord({
        SaveVersion: 8,
        FirstRunDate: 1,
        FirstOpen: false,
        GuideStep: 12,
        MapAreaId: 1000,
        MapLockIndex: 1,
        IslandLockIndex: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
        Knapsack: bag,
        Equips: equips,
      }),
    });
    const g = game;
    const islands = async (): Promise<IslandsState> => (await g.state()).islands as IslandsState;
    const player = async (): Promise<PlayerState> => {
      const p = ((await g.state()).level as { player?: PlayerState } | null)?.player;
      if (!p) throw new Error('no player');
      return p;
    };
    const markers = async (): Promise<Marker[]> => ((await g.state()).islandMarkers ?? []) as Marker[];
    const icons = async (): Promise<ItemIcon[]> => ((await g.state()).islandItemIcons ?? []) as ItemIcon[];
    const bagCount = async (): Promise<number> => ((await g.state()).bag as Cell[]).reduce((n, c) => n + c.ItemNum, 0);
    const screens = (): Promise<string[]> => g.screens();
    const turnTo = (yaw: number): Promise<void> => turnViewTo(g, yaw);
    /** Turns the view until the icon of that kind stands near the middle of the screen, clear of the HUD. */
    const centredIcon = async (kind: string): Promise<ItemIcon> => {
      for (let i = 0; i < 12; i++) {
        const icon = (await icons()).find((x) => x.kind === kind);
        if (icon && Math.abs(icon.x - 568) < 150 && icon.y > 150 && icon.y < 520) return icon;
        if (icon) {
          const d = Math.max(-300, Math.min(300, (icon.x - 568) * 0.6));
          await g.drag(568 - d / 2, 250, 568 + d / 2, 250, 4);
        } else {
          await turnTo((await player()).yaw + 30);
        }
      }
      throw new Error('no ' + kind + ' icon in the middle of the view');
    };
    const tapAt = async (x: number, y: number): Promise<void> => {
      await g.page.mouse.click(x, y);
      await g.waitForFrames(3);
    };

    await g.open();
    await until('start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | undefined)?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('islands standing', async () => {
      const s = await islands();
      return s.islands.length === 3 && s.islands.every((i) => i.loaded) ? s : null;
    }, 90000);

    // The day's notice shows once: closed, it stays closed for the day's next level.
    const notice = await until('the island notice', async () => (await g.state()).islandNotice as { close: { x: number; y: number } } | null);
    expect(notice).toBeTruthy();
    await g.screenshot('islands-notice');
    await g.closeIslandNotice();
    expect((await g.state()).islandNotice).toBeNull();

    // Markers track their islands as the view turns.
    const first = await until('a marker in view', async () => (await markers())[0] ?? null, 20000);
    await g.drag(600, 250, 560, 250, 8);
    const moved = await until('the marker moved', async () => {
      const m = (await markers()).find((x) => x.prefab === first.prefab);
      return m && Math.abs(m.x - first.x) > 5 ? m : null;
    }, 10000);
    expect(moved.x).toBeGreaterThan(first.x);
    expect(moved.scale).toBeCloseTo(0.7, 5);

    // Turn to the second island (the one with a crab), tap its marker: the travel dialog.
    const s0 = await islands();
    const target = s0.islands[1];
    await turnTo(yawTowards(await player(), target));
    const m1 = await until('the second island marker', async () => (await markers()).find((m) => m.prefab === target.prefab && Math.abs(m.x - 568) < 400) ?? null, 10000);
    await tapAt(m1.x, m1.y);
    await until('island tip', async () => (await screens()).includes('ui.IslandTipUI'));
    await g.waitForFrames(5);
    await g.screenshot('islands-travel-dialog');
    const woodBefore = ((await g.state()).bag as Cell[]).filter((c) => c.ItemId === 2092).reduce((n, c) => n + c.ItemNum, 0);
    await g.tapNode('btn_go');
    const landed = await until('on the island', async () => ((await islands()).onIsland ? islands() : null), 20000);
    expect(landed.items.length).toBeGreaterThan(0);
    const woodAfter = ((await g.state()).bag as Cell[]).filter((c) => c.ItemId === 2092).reduce((n, c) => n + c.ItemNum, 0);
    expect(woodAfter).toBe(woodBefore - 2);
    expect(await markers()).toEqual([]);
    // The HUD's island layout: the weapons stay, the sea map goes, the no-building tip shows.
    const hudOf = async (): Promise<{ islandTip: boolean; shown: Record<string, boolean> }> =>
      ((await g.state()).level as { hud: { islandTip: boolean; shown: Record<string, boolean> } }).hud;
    const islandHud = await until('island layout', async () => {
      const h = await hudOf();
      return h.islandTip && h.shown.btn_main_weapon ? h : null;
    });
    expect(islandHud.shown.btn_map).toBe(false);
    await g.screenshot('hud-island');

    // Keys from here on: W walks, Z swings.
    // The keyboard switch is hidden outside test builds: the action only shows it, the tap is the player's.
    await g.act('showSwitchController');
    await g.tapNode('BtnSwitchController');

    // Icons of the items near the landing point; walking on brings more into reach.
    await until('item icons', async () => ((await icons()).length > 0 ? icons() : null), 20000);
    await g.waitForFrames(5);
    await g.screenshot('islands-island-icons');

    // By hand: the bush.
    await until('the bush icon', async () => (await icons()).find((i) => i.kind === 'Pickup') ?? null, 10000);
    const pickup = await centredIcon('Pickup');
    const before = await bagCount();
    await tapAt(pickup.x, pickup.y);
    await until('the bag grew', async () => ((await bagCount()) > before ? true : null), 10000);

    // The precious box: its video (the web adapter finishes it at once) pays into the bag.
    const precious = await centredIcon('ADBox');
    await tapAt(precious.x, precious.y);
    await until('precious box open', async () => (await screens()).includes('ui.PreciousBoxUI'));
    await g.screenshot('islands-precious-box');
    const beforeBox = await bagCount();
    await g.tapNode('btn_collection');
    await until('precious box paid and closed', async () => (!(await screens()).includes('ui.PreciousBoxUI') && (await bagCount()) > beforeBox ? true : null), 10000);

    // With the axe: walk towards a tree until its icon shows, then fell it; the axe wears.
    const axe = async (): Promise<number> => ((await g.state()).equipment as Cell[])[1].Durability;
    expect(await axe()).toBe(30);
    await until('a tree icon', async () => {
      const t = (await icons()).find((i) => i.kind === 'Felling');
      if (t) return t;
      // A tenth of a second of play a step (a frame or more on a slow machine).
      await g.page.keyboard.down('w');
      await g.waitGameTime(100);
      await g.page.keyboard.up('w');
      await g.waitForFrames(1);
      return null;
    }, 30000);
    const tree = await centredIcon('Felling');
    const beforeTree = await bagCount();
    await tapAt(tree.x, tree.y);
    await until('the axe wore', async () => ((await axe()) === 29 ? true : null), 10000);
    await until('wood in the bag', async () => ((await bagCount()) > beforeTree ? true : null), 10000);

    // A monster: walk up to the crab, face it and swing until it dies.
    const monsters = async (): Promise<MonsterState[]> => (((await g.state()).level as { monsters?: MonsterState[] }).monsters ?? []) as MonsterState[];
    const crab0 = await until('the crab', async () => (await monsters())[0] ?? null, 10000);
    const hp0 = crab0.health ?? 0;
    // The swing is a ray through the middle of the view: close in, face the crab and look down onto it.
    const lookAtGround = async (distance: number): Promise<void> => {
      // The eye stands over the feet; the crab's body about 0.3.
      const target = (Math.atan2(0.3 - kEyeHeight, distance) * 180) / Math.PI;
      if (Math.abs((await player()).pitch - target) >= 3) await tiltViewTo(g, target);
    };
    await until('the crab hurt', async () => {
      const c = (await monsters())[0];
      if (!c || (c.health ?? hp0) < hp0 || c.state === 'Died') return true;
      const me = await player();
      if (c.x === undefined || c.z === undefined) return null;
      await turnTo(yawTowards(me, { x: c.x, z: c.z }));
      const d = Math.hypot(c.x - me.x, c.z - me.z);
      // The swing's ray reaches 10 m; closer than 3 the crab is wide enough in view to aim at.
      if (d > 3) {
        await lookAtGround(3);
        // Walk in while watching the distance: a slow machine's frame is a longer stride, so a fixed count
        // of frames would overshoot the crab. At most a second of play, then aim again.
        await g.page.keyboard.down('w');
        await until('closer to the crab', async () => {
          const m = (await monsters())[0];
          const p = await player();
          return !m || m.x === undefined || m.z === undefined || Math.hypot(m.x - p.x, m.z - p.z) < 2.2;
        }, 1000).catch(() => null);
        await g.page.keyboard.up('w');
        await g.waitForFrames(2);
        return null;
      }
      await lookAtGround(d);
      // The crab wandered on while the view tilted (many frames on a slow machine): face it again.
      const now = (await monsters())[0];
      if (now?.x !== undefined && now.z !== undefined) await turnTo(yawTowards(await player(), { x: now.x, z: now.z }));
      await g.page.keyboard.press('z');
      // The swing lands within half a second of play.
      await g.waitGameTime(600);
      await g.waitForFrames(3);
      const after = (await monsters())[0];
      return !after || (after.health ?? hp0) < hp0 || after.state === 'Died' ? true : null;
    }, 150000);
    await g.screenshot('islands-monster');
    // Look level again before heading off.
    if (Math.abs((await player()).pitch) > 5) await tiltViewTo(g, 0);

    // Into the sea: "回到木筏？" once; confirming stands the player on the raft again.
    const me = await player();
    const isl = (await islands()).islands[1];
    await turnTo(yawTowards(isl, me) + 0);
    await g.page.keyboard.down('w');
    await until('in the water', async () => ((await player()).y < -0.2 ? true : null), 30000);
    await g.page.keyboard.up('w');
    await until('return question', async () => ((await screens()).includes('ui.ReturnRaftUI') ? true : null), 10000);
    expect((await g.find('lab_ask'))?.text).toBe('回到木筏？');
    await g.waitForFrames(30);
    expect((await screens()).filter((s) => s === 'ui.ReturnRaftUI')).toHaveLength(1);
    await g.tapNode('btn_confirm');
    await until('back on the raft', async () => {
      const s = await islands();
      const p = await player();
      return !s.onIsland && p.grounded && p.y > -0.05 && Math.hypot(p.x, p.z) < 15 ? true : null;
    }, 20000);
    await until('raft layout again', async () => {
      const h = await hudOf();
      return !h.islandTip && h.shown.btn_map ? h : null;
    });

    // The sea map: a locked place is refused, the unlocked next area is reached and its islands stand.
    await g.tapNode('btn_map');
    await until('sea map', async () => {
      if ((await g.find('btn_main'))?.visible) return true;
      // A tap the HUD took while it was still settling is tried again while the map button stays.
      if (!(await screens()).includes('ui.MapUI') && (await g.find('btn_map'))?.visible) await g.tapNode('btn_map');
      return null;
    }, 20000);
    await g.waitForFrames(10);
    await g.screenshot('islands-sea-map');
    type Place = { index: number; x: number; y: number; state: string };
    const places = async (): Promise<Place[]> => ((await g.state()).seaMap as { places: Place[] } | null)?.places ?? [];
    /** Place i where the map shows it now; it must lie inside the screen. */
    const place = async (i: number): Promise<Place> => {
      const p = (await places())[i];
      if (!p || p.x < 40 || p.x > 1096 || p.y < 40 || p.y > 625) throw new Error('place ' + i + ' is not in view: ' + JSON.stringify(p));
      return p;
    };
    // Opened on the current area, the map also shows the next area (open) and the last one on the route (locked).
    const locked = await place(11);
    expect(locked.state).toBe('lock');
    expect((await place(0)).state).toBe('openMap');
    await tapAt(locked.x, locked.y - 15);
    await until('refused', async () => ((await g.find('txtTips'))?.text === '这片海域尚未解锁：用雷达探测后才能前往' ? true : null), 5000);
    expect((await screens()).includes('ui.MapTipUI')).toBe(false);
    const open = await place(1);
    expect(open.state).toBe('canInto');
    await tapAt(open.x, open.y);
    await until('area tip', async () => (await screens()).includes('ui.MapTipUI'));
    await g.tapNode('btn_go');
    let seen = '';
    const there = await until('in the next area with its island', async () => {
      const s = await islands();
      const sc = await screens();
      seen = JSON.stringify({ area: s.MapAreaId, islands: s.islands, onIsland: s.onIsland, screens: sc, tip: (await g.find('txtTips'))?.text ?? null });
      // A tap the tip took while it was still opening is tried again while it stays up.
      if (s.MapAreaId !== 1001 && sc.includes('ui.MapTipUI') && (await g.find('btn_go'))?.visible) await g.tapNode('btn_go');
      return s.MapAreaId === 1001 && s.islands.length === 1 && s.islands[0].loaded ? s : null;
    }, 30000).catch(async (err: unknown) => {
      await g.screenshot('islands-next-area-failed');
      throw new Error(String(err) + ' seen ' + seen);
    });
    expect(there.islands[0].prefab).not.toBe('');
    expect((await screens()).includes('ui.MapUI')).toBe(false);
    expect(g.pageErrors).toEqual([]);
  }, 900000);
});
