import type { HuaweiRuntime } from './HuaweiPort';

export type HbsPayOpts = Parameters<NonNullable<HuaweiRuntime['hwPay']>>[0];
export type HbsQueryOpts = Parameters<NonNullable<HuaweiRuntime['hwGetOrderDetail']>>[0];

/**
 * A recording stand-in for the Huawei runtime `hbs`: pay calls and order queries are held for the test to
 * answer through their own callbacks (or never, as a game killed while the payment runs).
 */
export class FakeHbs implements HuaweiRuntime {
  pays: HbsPayOpts[] = [];
  queries: HbsQueryOpts[] = [];
  gc = 0;
  triggerGC(): void {
    this.gc++;
  }
  hwPay(o: HbsPayOpts): void {
    this.pays.push(o);
  }
  hwGetOrderDetail(o: HbsQueryOpts): void {
    this.queries.push(o);
  }
  createInnerAudioContext(): never {
    throw new Error('no audio here');
  }
}
