import type { InnerAudioRuntimePort } from '../common/RuntimeAudio';

/** The order handed to the pay call. */
export interface HuaweiOrder {
  amount: number;
  applicationID: string;
  productDesc: string;
  productName: string;
  serviceCatalog: string;
  merchantId: string;
  merchantName: string;
  sign: string;
  requestId: string;
  urlver: string;
  sdkChannel: number;
  publicKey: string;
}

/** The signed query of an order whose payment ended uncertainly. */
export interface HuaweiOrderQuery {
  merchantId: string;
  requestId: string;
  keyType: string;
  time: number;
  publicKey: string;
  sign: string;
}

/** The Huawei quick-game runtime as the adapter uses it: the global `hbs`. */
export interface HuaweiRuntime extends InnerAudioRuntimePort {
  getSystemInfoSync?(): { platform?: string };
  triggerGC?(): void;
  vibrateLong?(opts: object): void;
  vibrateShort?(opts: object): void;
  hwPay?(opts: {
    orderInfo: HuaweiOrder;
    success?: (res: unknown) => void;
    fail?: (err: unknown, code?: unknown) => void;
  }): void;
  hwGetOrderDetail?(
    opts: HuaweiOrderQuery & {
      success?: (res: { returnCode?: unknown; status?: unknown }) => void;
      fail?: (err: unknown, code?: unknown) => void;
      complete?: () => void;
    },
  ): void;
}
