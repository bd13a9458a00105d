import { GetSDK } from '../core/sdk/GetSDK';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import type { PayAnswer, PayProduct } from '../core/sdk/SDKWrapped';
import { EPlayerAttributeType, Player } from '../player/Player';
import { OpenOrders } from './OpenOrders';
import { ShopServices } from './ShopServices';

/** The tip of an order the channel could not settle yet: it is asked about again at the next start. */
export const kOrderPendingTip = '订单处理中';
/** The tip of an order refused because its record could not be stored. */
export const kOrderNotStoredTip = '存储空间已满，清理空间后才能购买';

/** How the shop orders are scoped: a closing screen releases the holds of its own offers. */
export type OrderScope = 'shop' | 'giftbag';

interface Hold {
  scope: OrderScope;
  order: number;
}

function runDelivery(what: string, deliver: () => void): void {
  try {
    deliver();
  } catch (err) {
    console.error('shop: delivering ' + what + ' failed', err);
  }
}

/**
 * The shop's money orders. An offer has at most one open order: a tap while it is out is ignored, until
 * the channel answers (a decline, or a repeated tap the channel dropped, frees the offer at once) or the
 * screen that sent it closes (an order the channel never answers cannot lock
 * the offer). What is delivered is fixed when the order is sent, and one order delivers at most once, so
 * an answer that comes after its cell is gone still hands over what was paid for.
 */
export class OrderDesk {
  private static holds = new Map<string, Hold>();
  private static serial = 0;

  /** Whether the offer has an order out. */
  static IsOpen(offer: string): boolean {
    return OrderDesk.holds.has(offer);
  }

  /**
   * Sends one order for an offer and writes its console line. False, and nothing sent, while in-app
   * purchase is off, the offer's order is still out, or the order could not be stored.
   */
  static Order(
    scope: OrderScope,
    offer: string,
    product: PayProduct,
    extraPrice: string,
    deliver: () => void,
  ): boolean {
    if (!BuildSetting.kAllowInAppPurchse) {
      console.error('shop: no money order while in-app purchase is off: ' + offer);
      return false;
    }
    if (OrderDesk.holds.has(offer)) return false;
    const order = ++OrderDesk.serial;
    OrderDesk.holds.set(offer, { scope, order });
    let answered = false;
    const onAnswer = (answer: PayAnswer): void => {
      if (answered) {
        console.warn('shop: order ' + order + ' (' + offer + ') answered again; ignored');
        return;
      }
      answered = true;
      if (OrderDesk.holds.get(offer)?.order === order) OrderDesk.holds.delete(offer);
      const ok = !!answer && typeof answer === 'object' && answer.ok === true;
      if (ok) runDelivery(offer, deliver);
      else if (answer && typeof answer === 'object' && answer.pending === true) {
        // Maybe paid: the order stays in the record, and the next start asks the channel again.
        console.log('shop: order ' + order + ' (' + offer + ') not settled yet; kept open');
        ShopServices.showTips(kOrderPendingTip);
        return;
      } else {
        const msg = answer && typeof answer === 'object' && answer.msg != null ? String(answer.msg) : '';
        // A channel that dropped a repeated tap declines without a text: nothing to tell the player.
        if (msg !== '') ShopServices.showTips(msg);
      }
      OpenOrders.Close(stored);
    };
    console.log(
      'PreOrder => Name: ' + product.Name + ' Price: ' + product.price + ' PlatId: ' + product.PlatId +
        ' PricEX: ' + extraPrice,
    );
    // Stored before the channel is asked: a game killed while the payment runs delivers at its next start.
    // An order that cannot be stored is not sent, as a payment that follows could be lost.
    const opened = OpenOrders.Open(offer);
    if (opened === null) {
      OrderDesk.holds.delete(offer);
      ShopServices.showTips(kOrderNotStoredTip);
      return false;
    }
    const stored = opened;
    try {
      GetSDK().preOrder({ ...product }, onAnswer, (ref) => OpenOrders.Placed(stored, ref));
    } catch (err) {
      console.error('shop: the channel refused to take order ' + offer, err);
      if (OrderDesk.holds.get(offer)?.order === order) OrderDesk.holds.delete(offer);
      OpenOrders.Close(stored);
    }
    return true;
  }

  /** A screen closed: its offers may be ordered again. Orders still out deliver when they are answered. */
  static Release(scope: OrderScope): void {
    for (const [offer, hold] of OrderDesk.holds) if (hold.scope === scope) OrderDesk.holds.delete(offer);
  }

  /** Forgets every hold; tests only. */
  static ResetForTest(): void {
    OrderDesk.holds.clear();
  }
}

/** Takes a gold price when the player has it and delivers at once; otherwise says gold ran short. */
export function PayGold(price: number, deliver: () => void, what: string): boolean {
  if (Player.Gold >= price) {
    Player.ModifyAttribute(EPlayerAttributeType.Gold, -price);
    runDelivery(what, deliver);
    return true;
  }
  GameEvent.Instance?.event(EventNames.kGoldNotEnough);
  return false;
}
