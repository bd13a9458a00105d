/*
 * Checks that the analytics facade sends only when the channel is WeChat and the plug-in offers
 * the function, and that nothing it meets reaches the game as an error. Tests choose the channel
 * through SDKInstanceHolder and the plug-in through the static `TDGASDK.Runtime`, then compare
 * what the plug-in recorded.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TDGASDK, type AldPluginPort } from './TDGASDK';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { Platform } from '../platform/Platform';

class ChannelOf extends DummySDK {
  constructor(readonly type: SDKType) {
    super();
  }
  override GetType(): SDKType {
    return this.type;
  }
}

/** A runtime whose plug-in records what it was sent. */
function plugin(): { port: AldPluginPort; sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    port: {
      aldSendEvent: (name, data) => sent.push([name, data]),
      aldLevel: {
        onInitLevel: (o) => sent.push(['init', o]),
        onSetLevel: (o) => sent.push(['set', o]),
      },
    },
  };
}

beforeEach(() => {
  Platform.installForTest(1);
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  // Runtime is static and the tests replace it, so it is put back or the next test would send to
  // an old plug-in.
  TDGASDK.Runtime = () => Platform.page.get('wx');
});

describe('analytics facade', () => {
  it('on WeChat sends the spending, the level and the sign-in', () => {
    SDKInstanceHolder.GSDKInstance = new ChannelOf(SDKType.WxSDK);
    const { port, sent } = plugin();
    TDGASDK.Runtime = () => port;
    const t = TDGASDK.Instance;
    t.onItemPurchase('购买物品', 1, 30);
    t.setLevel(99);
    t.Sign();
    // Nothing was stored under `pl_id` or `name`, so the sign-in carries nulls; the level goes out
    // as text in both fields.
    expect(sent).toEqual([
      ['消耗金币', { 消费点: '购买物品', 消费数量: 1, 单价: 30 }],
      ['set', { levelId: '99', levelName: '99' }],
      ['单倍签到', { pl_id: null, name: null }],
    ]);
    expect(Platform.storage.getItem('Lv')).toBe('99');
  });

  it.each<[string, SDKType, AldPluginPort | null]>([
    ['another channel', SDKType.QQSDK, plugin().port],
    ['WeChat without the plug-in', SDKType.WxSDK, null],
    ['WeChat with a plug-in lacking its functions', SDKType.WxSDK, { aldLevel: {} }],
  ])('%s sends nothing and fails nothing', (_name, type, port) => {
    SDKInstanceHolder.GSDKInstance = new ChannelOf(type);
    const sent: unknown[] = [];
    // Points the row's plug-in at this test's own array. A null port, or one without aldSendEvent,
    // passes through unchanged.
    TDGASDK.Runtime = () =>
      port && port.aldSendEvent ? { ...port, aldSendEvent: (n: string) => sent.push(n) } : port;
    const t = TDGASDK.Instance;
    expect(() => {
      t.onItemPurchase('x', 1, 2);
      t.Sign();
      t.setLevel(3);
      t.login();
    }).not.toThrow();
    expect(sent).toEqual([]);
    // The level is stored before the channel is looked at, so it is kept even where nothing is
    // sent.
    expect(Platform.storage.getItem('Lv')).toBe('3');
  });

  it('a plug-in that throws stays inside the facade', () => {
    SDKInstanceHolder.GSDKInstance = new ChannelOf(SDKType.WxSDK);
    TDGASDK.Runtime = () => ({
      aldSendEvent: () => {
        throw new Error('plug-in broke');
      },
    });
    expect(() => TDGASDK.Instance.Sign()).not.toThrow();
  });
});
