// Test fixture of the shop: fresh record, bus, tables, screens and a channel whose answers the test chooses.
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import type { PayAnswer, PayProduct } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { Player } from '../player/Player';
import { GDShopConfig } from './GDShopConfig';
import { OrderDesk } from './OrderDesk';
import { ShopPopupUI } from './ShopPopupUI';
import { ShopServices } from './ShopServices';
import { SDKWrapped } from '../core/sdk/SDKWrapped';
import { UseSDKForTest } from '../core/testing/TestSDK';

/** How the fake channel answers a money order. */
export type PayMode = 'ok' | 'refuse' | 'later' | 'never' | 'twice';

/** A channel whose payments, shares and videos answer as the test says. */
export class FakeShopChannel extends SDKWrapped {
  type: SDKType = SDKType.DummySDK;
  share = false;
  /**
   * Read at the moment of each order, so a test may change it between two orders.
   */
  pay: PayMode = 'ok';
  /** Share and video answer at once with this flag, or wait in `pendingAds` when null. */
  adAnswer: boolean | null = true;
  orders: PayProduct[] = [];
  /**
   * Filled only in the 'later' mode, oldest first.
   */
  pendingOrders: ((a: PayAnswer) => void)[] = [];
  /**
   * Shares and videos wait in one list in the order they were asked for; the test calls the
   * entries itself.
   */
  pendingAds: ((ok: boolean) => void)[] = [];
  /**
   * Log of channel calls as kind and place, such as 'video:' followed by the place name. Money
   * orders go to `orders` instead.
   */
  calls: string[] = [];
  override GetType(): SDKType {
    return this.type;
  }
  /**
   * Every order is recorded, whatever the mode. Answers come before this method returns, except in
   * 'later', which keeps the callback, and 'never', which matches no branch and drops it.
   */
  override preOrder(product: PayProduct, answer: (a: PayAnswer) => void): void {
    this.orders.push(product);
    if (this.pay === 'ok') answer({ ok: true, msg: '支付成功' });
    else if (this.pay === 'refuse') answer({ ok: false, msg: '支付失败' });
    else if (this.pay === 'twice') {
      // The repeated success lets a test check that one order is not paid out twice.
      answer({ ok: true, msg: '支付成功' });
      answer({ ok: true, msg: '支付成功' });
    } else if (this.pay === 'later') this.pendingOrders.push(answer);
  }
  /** Answers the oldest order held back. */
  answerLater(a: PayAnswer = { ok: true, msg: '支付成功' }): void {
    // Does nothing when no order is waiting.
    this.pendingOrders.shift()?.(a);
  }
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.calls.push('video:' + place);
    this.ad(done);
  }
  override ShareGame(place: string, done: (ok: boolean) => void): void {
    this.calls.push('share:' + place);
    this.ad(done);
  }
  override IsSupportShare(): boolean {
    return this.share;
  }
  override ShowBannerAd(place?: string): void {
    this.calls.push('banner:' + place);
  }
  override HideBannerAd(): void {
    this.calls.push('hideBanner');
  }
  override ShowInterstitialAd(place?: string): void {
    this.calls.push('interstitial:' + place);
  }
  /**
   * With this false, the shop's icon code returns before it would ask for promotion entries.
   */
  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }
  override GetnavigateIcon(): string {
    return '';
  }
  override navigateToMiniGame(): void {}
  private ad(done: (ok: boolean) => void): void {
    if (this.adAnswer === null) this.pendingAds.push(done);
    else done(this.adAnswer);
  }
}

export interface ShopWorld {
  clock: ManualClock;
  stage: UIStage;
  channel: FakeShopChannel;
  tips: string[];
  events: string[];
  /** The storage refuses every write while set, as a full one does. */
  storageFull: boolean;
  tap(n: UINode): void;
}

/** A fresh shop world for a build of `platform`, with in-app purchase as given. */
export function setupShopTest(opts: { platform?: SDKType; iap?: boolean; seed?: number; width?: number } = {}): ShopWorld {
  const { clock, stage } = setupUITest(opts.seed ?? 1, opts.width ?? 1136);
  GameStorage.ResetForTest();
  // One object shared by the storage backend and the storageFull accessors below, so a change by
  // the test affects the very next write.
  const writes = { full: false };
  GameStorage.Backend = {
    GetStorage: (k) => Platform.storage.getItem(k),
    // The comma expression writes and then yields true; while full, the result is false and
    // nothing is stored.
    SetStorage: (k, t) => !writes.full && (Platform.storage.setItem(k, t), true),
    DelStorage: (k) => Platform.storage.removeItem(k),
  };
  // Loading comes after the backend is in place, so the record is read through it.
  GameStorage.EnsureLoaded();
  // All the subscriptions below go on this new bus, so handlers from an earlier test hear nothing.
  const bus = GameEvent.ResetForTest();
  GDItemConfig.ResetForTest();
  BuildSetting._kPlatformSDK = opts.platform ?? SDKType.DummySDK;
  BuildSetting.kAllowInAppPurchse = opts.iap ?? false;
  GDShopConfig.ResetForTest();
  OrderDesk.ResetForTest();
  ShopPopupUI.ResetForTest();
  Player.GFRGData = null;
  const channel = new FakeShopChannel();
  const tips: string[] = [];
  const events: string[] = [];
  UseSDKForTest(channel);
  // Tips reach the player by a direct call or by a bus event; both are collected in the same list.
  ShopServices.showTips = (t) => tips.push(t);
  bus.on(EventNames.kShowTips, null, (t: string) => tips.push(t));
  // Connects the gold result event to the shop popup, so a test sees the popup without the rest of
  // the game running.
  bus.on(EventNames.kShowGoldResult, null, (icon: string, n: number) =>
    ShopPopupUI.instance.showSmallGoldBuySuccessUI(icon, n),
  );
  // Only the names are kept, in the order raised, without their arguments.
  for (const n of [EventNames.kGoldNotEnough, EventNames.kMailChanged, EventNames.kFRGChanged]) {
    bus.on(n, null, () => events.push(n));
  }
  const tap = (n: UINode): void => {
    // Taps the middle of the node as it lies on the stage: a node at x 40 and 100 wide is tapped
    // at 90.
    const r = stageRectOf(n);
    tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
  };
  return {
    clock,
    stage,
    channel,
    tips,
    events,
    // Accessors rather than a plain field, because a copied flag would not reach the backend.
    get storageFull() {
      return writes.full;
    },
    set storageFull(v: boolean) {
      writes.full = v;
    },
    tap,
  };
}
