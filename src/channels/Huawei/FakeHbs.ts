import type { HuaweiRuntime } from './HuaweiPort';

export type PayOpts = Parameters<NonNullable<HuaweiRuntime['hwPay']>>[0];
export type QueryOpts = Parameters<NonNullable<HuaweiRuntime['hwGetOrderDetail']>>[0];

/** A recording stand-in for the Huawei runtime `hbs`. */
export class FakeHbs implements HuaweiRuntime {
  pays: PayOpts[] = [];
  queries: QueryOpts[] = [];
  gc = 0;
  triggerGC(): void {
    this.gc++;
  }
  hwPay(o: PayOpts): void {
    this.pays.push(o);
  }
  hwGetOrderDetail(o: QueryOpts): void {
    this.queries.push(o);
  }
  createInnerAudioContext(): never {
    throw new Error('no audio here');
  }
}
