/*
 * Checks that a money order survives the game being killed and is delivered once, using a fake
 * Huawei payment runtime and an in-memory storage. A restart is played by resetting the static
 * state and loading again from the same storage, so just what was written carries over. Tests
 * place an order through OrderDesk, answer the fake's pay or query calls by hand, and then compare
 * the gold, the tips and the stored orders. Resume is called by the tests themselves, after start
 * has set DeliveryOf, which turns a stored offer back into its grant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import type { MemoryStorage } from '../platform/Storage';
import { BuildSetting } from '../core/BuildSetting';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder, type SDKWrapped } from '../core/sdk/SDKWrapped';
import { HuaweiSDK } from '../channels/Huawei/HuaweiSDK';
import { FakeHbs, type HbsQueryOpts as QueryOpts } from '../channels/Huawei/FakeHbs';
import { Player } from '../player/Player';
import '../PersistedFields';
import { kOpenOrderKeepMs, OpenOrders, type OpenOrder } from './OpenOrders';
import { kOrderNotStoredTip, OrderDesk } from './OrderDesk';
import { ShopServices } from './ShopServices';

/**
 * A throwaway key made for each run, so no real one is kept in the tests; the setting takes it as
 * base64 of the DER bytes.
 */
const key = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
  type: 'pkcs8',
  format: 'der',
});
const kOffer = 'GoldTable:0';
const product = { Name: '金币', Desc: '金币', count: 1, price: 6, PlatId: '' };

let clock: ManualClock;
let storage: MemoryStorage;
let hbs: FakeHbs;
let logs: string[];
let tips: string[];
/** The storage refuses every write, as a full one does. */
let refuseWrites: boolean;

/** A start of the game on `sdk`: the record loads from the storage as it was left. */
function start(sdk: SDKWrapped): void {
  // Drops what is held in memory while the storage object stays, which is what a killed and
  // restarted game would find.
  GameStorage.ResetForTest();
  OpenOrders.ResetForTest();
  OrderDesk.ResetForTest();
  SDKInstanceHolder.GSDKInstance = sdk;
  GameStorage.Backend = {
    GetStorage: (k) => storage.getItem(k),
    // The comma expression writes and then yields true; when writes are refused it yields false
    // and the storage is left untouched.
    SetStorage: (k, t) => !refuseWrites && (storage.setItem(k, t), true),
    DelStorage: (k) => storage.removeItem(k),
  };
  sdk.Initialize();
  // A closure cannot be stored with an order, so after a restart the grant is found by the offer's
  // name. Offers other than kOffer have none here.
  OpenOrders.DeliveryOf = (offer) => (offer === kOffer ? () => Player.ChangeGold(100, '购买金币') : null);
}

/** A start on the Huawei channel with a fresh runtime. */
function startHuawei(): void {
  // The new fake starts with empty pays and queries, so index 0 after a restart means the first
  // call of that run. Take a pay call needed later before starting again.
  hbs = new FakeHbs();
  const globals = new Map<string, unknown>([['hbs', hbs]]);
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) } });
  start(new HuaweiSDK());
}

/**
 * Reads the written text, not the list in memory, because only the text outlives a kill. With
 * nothing stored yet the result is an empty list.
 */
function storedOrders(): OpenOrder[] {
  const rec = JSON.parse(storage.getItem(GameStorage.kStorageName) ?? '{}') as { OpenOrders?: OpenOrder[] };
  return rec.OpenOrders ?? [];
}

/**
 * Expects a record to have been written already; without one the parse gives null and reading Gold
 * throws.
 */
function storedGold(): number {
  return (JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as { Gold: number }).Gold;
}

beforeEach(() => {
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  HuaweiSDK.privateKeySetting = key.toString('base64');
  GameEvent.ResetForTest();
  logs = [];
  tips = [];
  refuseWrites = false;
  // The tips are collected so that a test can compare the exact texts shown to the player.
  ShopServices.showTips = (t) => void tips.push(t);
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Taken while the module loads, before the first beforeEach replaces it. It is a plain assignment,
 * which restoreAllMocks does not undo, so afterEach puts it back by hand.
 */
const shopTips = ShopServices.showTips;

afterEach(() => {
  ShopServices.showTips = shopTips;
  SDKInstanceHolder.GSDKInstance = null;
  BuildSetting.kAllowInAppPurchse = false;
  OpenOrders.DeliveryOf = () => null;
  vi.restoreAllMocks();
});

describe('a money order killed before its answer', () => {
  it('is stored with the channel order id before the pay call, and is delivered once at the next start', () => {
    startHuawei();
    Player.Gold = 50;
    expect(OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'))).toBe(true);
    // The pay app is in front; the game is killed here: what was written is all that is left.
    const pay = hbs.pays[0];
    // Ref has to equal the request id sent with the pay call, since it is what the next start uses
    // to ask about the order.
    expect(storedOrders()).toEqual([
      expect.objectContaining({
        Offer: kOffer,
        Channel: new HuaweiSDK().GetType(),
        Ref: pay.orderInfo.requestId,
      }),
    ]);

    clock.step(60000);
    startHuawei();
    // The loaded gold is still 50: the callback given to Order was lost with the first run and
    // granted nothing.
    expect(Player.Gold).toBe(50);
    OpenOrders.Resume();
    // The second call must not send another query while the first is unanswered.
    OpenOrders.Resume();
    expect(hbs.queries.map((q) => q.requestId)).toEqual([pay.orderInfo.requestId]);
    // Held while the game asks again, then answered twice: no one switch mode does both, so by hand.
    const q = hbs.queries[0];
    q.success?.({ returnCode: 0, status: 1 } as never);
    // A repeated answer must not grant again: 50 + 100 stays 150.
    q.success?.({ returnCode: 0, status: 1 } as never);
    expect(Player.Gold).toBe(150);
    // Gold and order are checked in the storage together; if the order were still there beside the
    // new gold, the next start would deliver it twice.
    expect([storedGold(), storedOrders()]).toEqual([150, []]);

    startHuawei();
    OpenOrders.Resume();
    expect(hbs.queries).toEqual([]);
    expect(Player.Gold).toBe(150);
  });

  // Each row gives a label, the answer to the query and the offers that should remain stored. An
  // unclear answer keeps the order so that a later start can ask again.
  it.each([
    [
      'declined by the payment service',
      (q: QueryOpts) => q.success?.({ returnCode: 30000, status: 0 } as never),
      [],
    ],
    ['still in process', (q: QueryOpts) => q.success?.({ returnCode: 30012, status: 0 } as never), [kOffer]],
    ['not answered (no network)', (q: QueryOpts) => q.fail?.({}, 30005), [kOffer]],
  ])('an order %s delivers nothing; only a declined one leaves the record', (_what, answer, left) => {
    startHuawei();
    OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'));
    const gold = Player.Gold;
    // Restarted with the pay call unanswered, so the order is settled by the query alone.
    startHuawei();
    OpenOrders.Resume();
    answer(hbs.queries[0]);
    expect(Player.Gold).toBe(gold);
    expect(storedOrders().map((o) => o.Offer)).toEqual(left);
  });

  it('an order answered in the run is delivered there and leaves the record; a refusal leaves it too', () => {
    startHuawei();
    Player.Gold = 0;
    // In this mode the fake answers inside the pay call, so the gold is there as soon as Order
    // returns.
    hbs.switches.set('pay', 'now');
    OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'));
    expect([Player.Gold, storedOrders()]).toEqual([100, []]);
    clock.step(1000);
    hbs.switches.set('pay', 'fail');
    OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'));
    // The 100 is from the first order; the refused one adds nothing and leaves no record.
    expect([Player.Gold, storedOrders()]).toEqual([100, []]);
  });
});

describe('an order the channel cannot settle in the run', () => {
  it.each([
    ['still in process', (q: QueryOpts) => q.success?.({ returnCode: 30012, status: 0 } as never)],
    ['not answered (no network)', (q: QueryOpts) => q.fail?.({}, 30005)],
  ])('an uncertain failure whose query says %s frees the offer, keeps the order, and the next start delivers it', (_what, answer) => {
    startHuawei();
    Player.Gold = 0;
    OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'));
    // This failure does not say whether the player paid, so the channel sends a query, which the
    // next line answers.
    hbs.pays[0].fail?.({}, 30002);
    answer(hbs.queries[0]);
    expect(tips).toEqual(['订单处理中']);
    // Freeing the offer and forgetting the order are separate: the player can order again while
    // the old one waits in the storage.
    expect(OrderDesk.IsOpen(kOffer)).toBe(false);
    expect([Player.Gold, storedOrders().map((o) => o.Ref)]).toEqual([0, [hbs.pays[0].orderInfo.requestId]]);

    clock.step(60000);
    startHuawei();
    OpenOrders.Resume();
    // This is the query sent by Resume in the new run. Its paid answer brings 0 + 100 gold and
    // removes the order.
    hbs.queries[0].success?.({ returnCode: 0, status: 1 } as never);
    expect([Player.Gold, storedGold(), storedOrders()]).toEqual([100, 100, []]);
  });

  it('a query that declines the order closes it in the run and shows why', () => {
    startHuawei();
    OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'));
    hbs.pays[0].fail?.({}, 30002);
    hbs.queries[0].success?.({ returnCode: 30000, status: 0 } as never);
    // Unlike the unclear answers above, a decline is final, so nothing is left to ask about at the
    // next start.
    expect([tips, storedOrders()]).toEqual([['取消支付'], []]);
  });
});

describe('an order whose record cannot be stored', () => {
  it('is refused before the channel is asked, frees its offer, and leaves nothing open', () => {
    startHuawei();
    Player.Gold = 0;
    refuseWrites = true;
    expect(OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'))).toBe(false);
    // An order that was paid but not recorded would be lost in a kill, so the channel must not be
    // asked before the write succeeds.
    expect(hbs.pays).toEqual([]);
    expect(tips).toEqual([kOrderNotStoredTip]);
    expect(OrderDesk.IsOpen(kOffer)).toBe(false);
    // The list in memory has to be empty too, or a later save would write an order that was never
    // sent.
    expect(OpenOrders.OpenOrders).toEqual([]);

    // Space freed: the same offer is ordered at once, stored before the pay call.
    refuseWrites = false;
    clock.step(1000);
    expect(OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'))).toBe(true);
    // The fake is the same one as before, so a count of one also shows that the refused order
    // never reached it.
    expect(hbs.pays).toHaveLength(1);
    expect(storedOrders()).toHaveLength(1);
  });
});

describe('an open order on a channel that cannot be asked', () => {
  it('waits a day, then is dropped with a log line and delivers nothing', () => {
    class PayingDummy extends DummySDK {
      /**
       * Takes the order and never answers, so it stays open across the restarts below.
       */
      override preOrder(): void {}
    }
    start(new PayingDummy());
    BuildSetting.kAllowInAppPurchse = true;
    Player.Gold = 10;
    OrderDesk.Order('shop', kOffer, product, '', () => Player.ChangeGold(100, '购买金币'));
    expect(storedOrders()).toHaveLength(1);

    // One second short of the limit the order is still kept; the next step brings its age to
    // exactly kOpenOrderKeepMs, which is already enough to drop it.
    clock.wall += kOpenOrderKeepMs - 1000;
    start(new PayingDummy());
    OpenOrders.Resume();
    expect(storedOrders()).toHaveLength(1);

    clock.wall += 1000;
    start(new PayingDummy());
    OpenOrders.Resume();
    expect(storedOrders()).toEqual([]);
    // Dropping must not count as delivery, so the gold stays at the 10 set at the beginning.
    expect(Player.Gold).toBe(10);
    expect(logs.some((l) => l.includes('cannot be asked about; dropped after a day'))).toBe(true);
  });
});
