/*
 * Checks the island markers and the island component on a headless level with one unlocked island.
 * The marker tests set the island at a chosen direction and distance from the camera, run a frame
 * so that SysIsland updates, and then read the marker from the component's UI field. The other
 * tests tap a marker to see what it opens, reroll the rewards and look up nodes by path.
 */
import { Vector3 } from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { stageRectOf, UIStage } from '../platform/ui2d/UIStage';
import { tapAt } from '../platform/ui2d/testing';
import type { TestLevel } from '../world/testing';
import type { CmpIsland } from './CmpIsland';
import { IslandDrawBox } from './IslandDrawBox';
import type { IslandIconUI } from './IslandIconUI';
import { IslandTip } from './IslandTip';
import { SysIsland } from './SysIsland';
import { IslandAt, IslandLevel, Land } from './testing';

let t: TestLevel | null = null;
// The setting is static and outlives the level, so it is put back here even when the test that
// cleared it fails.
afterEach(() => {
  t?.end();
  t = null;
  BuildSetting.kIsOpenUpperIsland = true;
  vi.restoreAllMocks();
});

async function oneIsland(): Promise<{ t: TestLevel; island: CmpIsland }> {
  const r = await IslandLevel({ unlocked: 1 });
  t = r.t;
  return { t: r.t, island: IslandAt(r.t, 0) };
}

/** Puts the island where the camera sees it along `dir` (in the camera's frame: -z ahead) at `distance`. */
function placeIsland(t: TestLevel, island: CmpIsland, dir: Vector3, distance: number): void {
  // The direction is turned by the camera's world matrix, so that matrix has to be current first.
  // transformDirection applies the rotation only and returns a unit vector; it is then stretched
  // to the distance and moved to the camera's world position.
  const cam = t.level.Camera!;
  cam.updateMatrixWorld();
  const at = dir.clone().normalize().transformDirection(cam.matrixWorld).multiplyScalar(distance).add(cam.getWorldPosition(new Vector3()));
  t.level.IslandEntites[0].Position = at;
  void island;
}

/**
 * SysIsland sets this field when it hands out a marker and clears it when it takes the marker
 * back, so null means that none is shown.
 */
const marker = (island: CmpIsland): IslandIconUI | null => island.UI as IslandIconUI | null;

describe('island markers', () => {
  // The limit is a right angle from the view direction, and the limit itself still counts as in
  // front: 90 degrees has a marker, 91 has none.
  it.each([
    ['straight ahead', new Vector3(0, 0, -1), true],
    ['at 89 degrees', new Vector3(Math.sin((89 * Math.PI) / 180), 0, -Math.cos((89 * Math.PI) / 180)), true],
    ['at exactly 90 degrees', new Vector3(1, 0, 0), true],
    ['at 91 degrees', new Vector3(Math.sin((91 * Math.PI) / 180), 0, -Math.cos((91 * Math.PI) / 180)), false],
    ['behind', new Vector3(0, 0, 1), false],
  ])('an island %s has a marker: %s', async (_name, dir, shown) => {
    const { t, island } = await oneIsland();
    placeIsland(t, island, dir, 60);
    t.frame();
    expect(marker(island) !== null).toBe(shown);
  });

  // The scale grows in a straight line from 0.6 to 0.7 over 5 units and then stays: at 2.5 it is
  // 0.6 + 0.1 * 2.5 / 5 = 0.65, and at 60 still 0.7.
  it.each([
    [0.5, 0.61],
    [2.5, 0.65],
    [5, 0.7],
    [60, 0.7],
  ])('at %s units the marker is scaled %s', async (distance, scale) => {
    const { t, island } = await oneIsland();
    placeIsland(t, island, new Vector3(0, 0, -1), distance);
    t.frame();
    expect(marker(island)!.scaleX).toBeCloseTo(scale, 6);
    expect(marker(island)!.scaleY).toBeCloseTo(scale, 6);
  });

  it('stands over the island, follows it as the view turns and hides while the player is on an island', async () => {
    const { t, island } = await oneIsland();
    placeIsland(t, island, new Vector3(-0.3, 0, -1), 60);
    t.frame();
    const a = stageRectOf(marker(island)!.imgBG);
    const body = t.level.PlayerEntity!.Main!;
    // The island starts about 16.7 degrees to the left. A turn of 0.2 radians, about 11.5 degrees,
    // leaves it about 5.2 degrees to the left, so its marker moves right.
    body.rotateY(0.2);
    t.frame();
    const b = stageRectOf(marker(island)!.imgBG);
    // Turning left moves what is ahead to the right of the screen.
    expect(b.x).toBeGreaterThan(a.x + 10);
    Land(t, 0);
    t.frame();
    expect(SysIsland.ForceVisible).toBe(false);
    expect(marker(island)).toBeNull();
    t.bus.event(EventNames.kLeaveIsland);
    body.position.set(0, 0, 0);
    // Placed again in the camera's frame, so it lies straight ahead whichever way the player faces
    // after the landing.
    placeIsland(t, island, new Vector3(0, 0, -1), 60);
    t.frame();
    expect(marker(island)).not.toBeNull();
  });

  it('a tap opens the island tip; without the setting it opens the draw box, rerolled only when empty or old', async () => {
    const { t, island } = await oneIsland();
    placeIsland(t, island, new Vector3(0, 0, -1), 60);
    t.frame();
    const r = stageRectOf(marker(island)!.imgBG);
    tapAt(UIStage.Instance, r.x + r.width / 2, r.y + r.height / 2);
    // The last dialog in the list is the one opened latest, here by the tap.
    const tip = UIStage.Instance.dialogs.openDialogs.at(-1);
    expect(tip).toBeInstanceOf(IslandTip);
    (tip as IslandTip).CloseSelf();

    BuildSetting.kIsOpenUpperIsland = false;
    const boxes: unknown[] = [];
    t.bus.on(EventNames.kOpenDrawBoxUI, null, (d: unknown) => boxes.push(d));
    marker(island)!.OnOpenUI();
    expect(boxes[0]).toBeInstanceOf(IslandDrawBox);
    // Kept by reference: the checks below tell a reroll from a kept box by whether Items is still
    // this same array.
    const first = island.Items;
    expect(first).toHaveLength(6);
    // One reward taken leaves five, so the box is neither full nor empty, and opening it again
    // must not refill it.
    island.RemoveItem(first[0].Id);
    t.clock.step(59000);
    marker(island)!.OnOpenUI();
    expect(island.Items).toBe(first);
    // 59000 + 1001 = 60001 ms since the roll, just past one minute, so the next opening rolls a
    // new array of six.
    t.clock.step(1001);
    marker(island)!.OnOpenUI();
    expect(island.Items).not.toBe(first);
    expect(island.Items).toHaveLength(6);
  });
});

describe('the island component', () => {
  it('rerolls up to six distinct rewards, fewer when the island has fewer, none from none', async () => {
    const { island } = await oneIsland();
    const c = island.Config!;
    island.RefrehAwardItems();
    expect(new Set(island.Items.map((d) => d.Id)).size).toBe(6);
    expect(island.Items.every((d) => c.RewaredItems.includes(d))).toBe(true);
    // The config is copied with a shorter list, so the shared table record keeps its full rewards
    // for other tests.
    island.Config = { ...c, RewaredItems: c.RewaredItems.slice(0, 3) };
    island.RefrehAwardItems();
    expect(island.Items).toHaveLength(3);
    island.Config = { ...c, RewaredItems: [] };
    island.RefrehAwardItems();
    expect(island.Items).toEqual([]);
  });

  it('finds nodes by path and names the missing part', async () => {
    const { t, island } = await oneIsland();
    expect(island.SearchNode('Items/Tree01')?.name).toBe('Tree01');
    expect(island.SearchNode('Items/Nope/Tree01')).toBeNull();
    // The error gives the whole path and then the first part that was not found: Nope, although a
    // Tree01 does exist directly under Items.
    expect(t.errors.some((e) => e.includes('不存在Items/Nope/Tree01路径， Nope'))).toBe(true);
  });
});
