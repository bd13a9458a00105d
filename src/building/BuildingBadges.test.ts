/*
 * Taps the picture parts of two badges in a fresh screen world and checks where each tap ends: the
 * production badge emits an event carrying its bound component, and the storage badge's own tap
 * handler is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { setupScreenWorld, tapNode, type ScreenWorld } from '../player/screens/testing';
import { BuildingIcon } from './BuildingIcon';
import { CmpProduce } from './CmpProduce';
import { GDProductionConfig } from './GDProductionConfig';
import { ProductionIcon } from './ProductionIcon';

let w: ScreenWorld;

beforeEach(() => {
  w = setupScreenWorld([EventNames.kOpenProduceUI]);
});

describe('a tap on a building badge', () => {
  it.each(['imgIcon', 'imgBG'] as const)('on its %s opens the production screen on the building', (part) => {
    const cmp = new CmpProduce().WithProductionConfig(GDProductionConfig.GetProductionConfigWithID(1201)!);
    const badge = new ProductionIcon();
    w.stage.stage.addChild(badge);
    badge.Bind(cmp);
    badge.Update();
    tapNode(w.stage, badge[part]);
    // The list must hold exactly one entry, so a tap that raised the event twice would fail too.
    expect(w.named(EventNames.kOpenProduceUI)).toEqual([cmp]);
  });

  it('on a storage badge\'s picture reaches the badge', () => {
    // Replacing the handler with an empty one leaves only the tap's routing under test.
    const tap = vi.spyOn(BuildingIcon.prototype, 'OnTap').mockImplementation(() => {});
    const badge = new BuildingIcon();
    w.stage.stage.addChild(badge);
    badge.Bind(new CmpItemStorage());
    tapNode(w.stage, badge.imgIcon);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
