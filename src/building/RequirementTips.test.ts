/*
 * Checks the tip texts against the game's own building, production, drift and island tables, with
 * only the raft and the bag faked. A change to those tables or to an item's name can therefore
 * fail a test here without any change in the tip code.
 */
import { describe, expect, it } from 'vitest';
import { GDBuildingConfig } from './GDBuildingConfig';
import { MaterialSource, RequirementTip } from './RequirementTips';

const standing = (...ids: number[]) => (id: number): boolean => ids.includes(id);
/**
 * An item left out of the record counts as 0, so `{}` is an empty bag.
 */
const bag = (counts: Record<number, number>) => (id: number): number => counts[id] ?? 0;
const radar = GDBuildingConfig.GetBuildingConfigWithID(1301)!;

describe('what a building the player cannot build yet tells', () => {
  it.each([
    ['a new raft: the whole way to the furnace', standing(1201), {}, '需要先建造：篝火 → 工作台 → 锯木厂 → 火炉'],
    ['with the sawmill up: only the furnace', standing(1201, 1203, 1205, 1206), {}, '需要先建造：火炉'],
    [
      'with the furnace up and no wire: the benches that make it',
      standing(1201, 1203, 1205, 1206, 1209),
      { 2024: 4 },
      '电线在电子装配台制作，需要先建造：金工台 → 电子装配台',
    ],
    ['with the benches up: where wire is made', standing(1209, 1212, 1213), { 2024: 4 }, '电线在电子装配台制作'],
    ['with everything there: nothing', standing(1209), { 2024: 4, 2055: 3, 2041: 4 }, null],
  ])('the radar, %s', (_n, stands, have, tip) => {
    expect(RequirementTip(radar, stands, bag(have))).toBe(tip);
  });

  it.each([
    ['its planks on a new raft: hauled, since the sawmill that makes them needs the net first', {}, '木板可以用钩子从海上的漂流物里打捞'],
    ['its canvas, with the planks in the bag', { 2042: 2 }, '帆布可以用钩子从海上的漂流物里打捞'],
    ['everything in the bag: nothing', { 2042: 2, 2046: 1 }, null],
  ])('the fishing net, %s', (_n, have, tip) => {
    // Nothing stands here, so the sawmill's build order contains the net itself; that maker is
    // refused and the planks fall through to the sea.
    expect(RequirementTip(GDBuildingConfig.GetBuildingConfigWithID(1201)!, standing(), bag(have))).toBe(tip);
  });

  it.each([
    ['clay, which drifts by', 2021, '粘土可以用钩子从海上的漂流物里打捞'],
    ['iron ore, found ashore', 2058, '铁矿石可以在岛上找到'],
    ['planks, made once the sawmill stands', 2042, '木板在锯木厂制作'],
  ])('names the source of %s', (_n, item, tip) => {
    // No target building is passed, so a standing maker wins even for planks, which also drift by.
    expect(MaterialSource(item, standing(1201, 1203, 1205, 1206))).toBe(tip);
  });
});
