import type { HuaweiRuntime } from './HuaweiPort';
import { FakeSwitches, type FakeAdOp } from '../common/FakeSwitches';

export type HbsPayOpts = Parameters<NonNullable<HuaweiRuntime['hwPay']>>[0];
export type HbsQueryOpts = Parameters<NonNullable<HuaweiRuntime['hwGetOrderDetail']>>[0];

/** The Huawei calls whose answers the test can switch: the payment and the order query. */
export type FakeHbsOp = FakeAdOp | 'query';

/**
 * A recording stand-in for the Huawei runtime `hbs`: pay calls and order queries answer as switched once the
 * test sets `pay` or `query`; else they are held for the test to answer through their own callbacks (or never,
 * as a game killed while the payment runs).
 */
export class FakeHbs implements HuaweiRuntime {
  readonly switches = new FakeSwitches<FakeHbsOp>('later');
  /**
   * The code a failed payment carries (the switch says whether it fails, not which way): 30000 is the
   * player's cancel; an uncertain code (30012, order in progress) makes the game ask for the order.
   */
  payFailCode: unknown = 30000;
  pays: HbsPayOpts[] = [];
  queries: HbsQueryOpts[] = [];
  gc = 0;
  triggerGC(): void {
    this.gc++;
  }
  hwPay(o: HbsPayOpts): void {
    this.pays.push(o);
    if (this.switches.isSet('pay'))
      this.switches.answer(
        'pay',
        () => o.success?.({ returnCode: 0 }),
        () => o.fail?.({ errMsg: 'hwPay:fail' }, this.payFailCode),
      );
  }
  /** Paid: return code 0. Failed: the query itself fails with 30013, order not processed. */
  hwGetOrderDetail(o: HbsQueryOpts): void {
    this.queries.push(o);
    if (this.switches.isSet('query'))
      this.switches.answer(
        'query',
        () => {
          o.success?.({ returnCode: 0, status: 1 });
          o.complete?.();
        },
        () => {
          o.fail?.({ errMsg: 'hwGetOrderDetail:fail' }, 30013);
          o.complete?.();
        },
      );
  }
  createInnerAudioContext(): never {
    throw new Error('no audio here');
  }
}
