import { CreateEmptyArray, GameStorage, GSave, GSaveCheck } from '../core/GameStorage';
import { CheckSavedList, IsFiniteNumber, IsRecord, Reject, type SaveRejected } from '../core/SaveCheck';
import { GetSDK } from '../core/sdk/GetSDK';
import type { OrderState } from '../core/sdk/SDKWrapped';
import { Platform } from '../platform/Platform';

/** A money order sent to the channel and not yet answered, as the saved record keeps it. */
export interface OpenOrder {
  /** The game's own id of the order. */
  Id: string;
  /** The offer it pays for (the shop's offer key). */
  Offer: string;
  /** The channel (adapter type) that took it. */
  Channel: number;
  /** Wall-clock ms when it was sent. */
  Time: number;
  /** The channel's own id of the order, once the channel gave one; empty before. */
  Ref: string;
}

/** An order the channel cannot be asked about is dropped this long after it was sent. */
export const kOpenOrderKeepMs = 24 * 3600 * 1000;

/**
 * The money orders in flight, kept in the saved record: a phone often kills the game while the payment app is
 * in front, and the player must still get what was paid for. An order is stored (and the record written)
 * before the channel is asked to pay; it leaves the record when it is delivered or declined. At the next
 * start an order still open is asked about where the channel can answer, and delivered at most once.
 */
export class OpenOrders {
  declare static OpenOrders: OpenOrder[];

  /** How an offer paid in an earlier run is handed over; the shop installs it. Null: the offer is unknown. */
  static DeliveryOf: (offer: string) => (() => void) | null = () => null;

  private static serial = 0;
  /** Orders whose question is out, so a second resume does not ask (and deliver) twice. */
  private static asking = new Set<string>();

  private static list(): OpenOrder[] {
    if (!Array.isArray(OpenOrders.OpenOrders)) OpenOrders.OpenOrders = [];
    return OpenOrders.OpenOrders;
  }

  /**
   * Stores a new order of `offer` and writes the record now; answers the order's id, or null when the record
   * could not be written (the order is then not kept: it must not be sent).
   */
  static Open(offer: string): string | null {
    const now = Platform.wallNow();
    const id = 'o' + now + '-' + ++OpenOrders.serial;
    let channel = -1;
    try {
      channel = GetSDK().GetType();
    } catch (err) {
      console.error('shop: the channel type could not be read', err);
    }
    const list = OpenOrders.list();
    list.push({ Id: id, Offer: offer, Channel: channel, Time: now, Ref: '' });
    if (OpenOrders.Write()) return id;
    list.splice(list.findIndex((x) => x.Id === id), 1);
    console.error('shop: order of ' + offer + ' not sent: its record could not be written');
    return null;
  }

  /** The channel named its own id of the order (before its pay call): stored and written now. */
  static Placed(id: string, ref: string): void {
    const o = OpenOrders.list().find((x) => x.Id === id);
    if (!o) return;
    o.Ref = typeof ref === 'string' ? ref.slice(0, 200) : '';
    OpenOrders.Write();
  }

  /** The order was delivered or declined: it leaves the record. */
  static Close(id: string): void {
    const list = OpenOrders.list();
    const i = list.findIndex((x) => x.Id === id);
    if (i < 0) return;
    list.splice(i, 1);
    OpenOrders.Write();
  }

  static IsOpen(id: string): boolean {
    return OpenOrders.list().some((x) => x.Id === id);
  }

  /**
   * At start: asks the channel about every order an earlier run left open, where it can answer; delivers a
   * paid one once and drops a declined one. An order the channel cannot be asked about is dropped a day after
   * it was sent, with a log line; until then it waits.
   */
  static Resume(): void {
    const sdk = GetSDK();
    let canAsk = false;
    let channel = -1;
    try {
      canAsk = sdk.CanQueryOrder();
      channel = sdk.GetType();
    } catch (err) {
      console.error('shop: the channel could not say whether it answers order questions', err);
    }
    const now = Platform.wallNow();
    for (const o of OpenOrders.list().slice()) {
      if (OpenOrders.asking.has(o.Id)) continue;
      if (!canAsk || o.Channel !== channel || o.Ref === '') {
        if (now - o.Time >= kOpenOrderKeepMs || now < o.Time) {
          console.log(
            'shop: open order ' + o.Id + ' (' + o.Offer + ') cannot be asked about; dropped after a day',
          );
          OpenOrders.Close(o.Id);
        }
        continue;
      }
      OpenOrders.asking.add(o.Id);
      const answer = (state: OrderState): void => {
        if (!OpenOrders.asking.delete(o.Id)) return;
        OpenOrders.Answered(o, state);
      };
      try {
        sdk.QueryOrder(o.Ref, answer);
      } catch (err) {
        console.error('shop: asking about order ' + o.Id + ' failed', err);
        OpenOrders.asking.delete(o.Id);
      }
    }
  }

  private static Answered(o: OpenOrder, state: OrderState): void {
    if (!OpenOrders.IsOpen(o.Id)) return;
    if (state === 'unknown') {
      console.log(
        'shop: open order ' + o.Id + ' (' + o.Offer + ') not known yet; asked again at the next start',
      );
      return;
    }
    if (state === 'paid') {
      const deliver = OpenOrders.DeliveryOf(o.Offer);
      console.log('shop: open order ' + o.Id + ' (' + o.Offer + ') was paid; delivered now');
      try {
        if (deliver) deliver();
        else console.error('shop: paid order ' + o.Id + ' is for an unknown offer ' + o.Offer);
      } catch (err) {
        console.error('shop: delivering open order ' + o.Id + ' failed', err);
      }
    } else console.log('shop: open order ' + o.Id + ' (' + o.Offer + ') was declined');
    // The delivery and the order's end are written in one record.
    OpenOrders.Close(o.Id);
  }

  /** Marks the record changed and writes it now; whether the write landed. */
  private static Write(): boolean {
    GameStorage.Dirty = true;
    return GameStorage.IsInitialize && GameStorage.Save();
  }

  /** Forgets the questions out; tests only (a restart). */
  static ResetForTest(): void {
    OpenOrders.asking.clear();
  }
}

function CheckSavedOrder(raw: unknown): OpenOrder | SaveRejected {
  if (!IsRecord(raw)) return Reject('is not an order');
  const { Id, Offer, Channel, Time, Ref } = raw;
  if (typeof Id !== 'string' || Id.length > 64) return Reject('has no order id');
  if (typeof Offer !== 'string' || Offer.length > 200) return Reject('names no offer');
  if (!IsFiniteNumber(Channel) || !IsFiniteNumber(Time)) return Reject('has no channel or time');
  if (typeof Ref !== 'string' || Ref.length > 200) return Reject('has no channel order id');
  return raw as unknown as OpenOrder;
}

GSave(OpenOrders, 'OpenOrders', CreateEmptyArray);
GSaveCheck(OpenOrders, 'OpenOrders', (stored) => CheckSavedList('OpenOrders', stored, CheckSavedOrder));
