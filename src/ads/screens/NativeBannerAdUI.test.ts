/*
 * Drives the native banner strip on a test stage: an ad list is loaded, shown, hidden and tapped,
 * and the outcome is read from the strip's view and from one shared log. The fake host and both
 * report callbacks append to that log, so a single comparison proves what was called and in which
 * order. Stage, storage, log and strip are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { InstallScreens } from '../../ui/ScreenRegistry';
import type { NativeBannerHost } from '../../channels/common/NativeAdWidgets';
import { NativeBannerAdUI } from './NativeBannerAdUI';

let stage: UIStage;
let log: string[];
let strip: NativeBannerAdUI;

/**
 * `log` is looked up at call time, so this one host keeps writing to the right array after
 * `beforeEach` replaces it.
 */
const host: NativeBannerHost = {
  DropNativeAd: () => log.push('drop'),
  CancelBannerRenewal: () => log.push('cancel'),
  RenewBannerIn: (ms) => log.push('renew ' + ms),
};

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const entry = {
  adId: 'n1',
  imgUrlList: ['https://img.example/big.png'],
  iconUrlList: ['https://img.example/icon.png'],
  logoUrl: 'https://img.example/mark.png',
  title: '木筏大作战',
  desc: '快来玩',
};

beforeEach(() => {
  ({ stage } = setupUITest(3));
  InstallScreens();
  GameStorage.ResetForTest();
  log = [];
  strip = new NativeBannerAdUI(
    host,
    (id) => log.push('click ' + id),
    (id) => log.push('show ' + id),
  );
});

describe('native banner strip', () => {
  it('hiding a shown strip spends one of the day and asks for a new banner 20 s later', () => {
    GameInfo.HideTime = 1;
    strip.OnLoadAdData([entry]);
    strip.Show();
    strip.Hide();
    expect(GameInfo.HideTime).toBe(0);
    // The strip was visible, so Hide goes on to spend (1 - 1 = 0) and to renew. The cancel has to
    // come before the new request, or it would be aimed at that one.
    expect(log).toEqual(['show n1', 'drop', 'cancel', 'renew 20000']);
    expect(strip.Visible).toBe(false);
  });

  it('hiding a hidden strip keeps the budget and asks for nothing, but drops the ad in use', () => {
    GameInfo.HideTime = 3;
    strip.Hide();
    expect(GameInfo.HideTime).toBe(3);
    // The drop and the cancel come before the visibility check; spending and renewing sit behind
    // it.
    expect(log).toEqual(['drop', 'cancel']);
  });

  it('an empty list shows and reports nothing', () => {
    strip.OnLoadAdData([]);
    // Show returns before it touches `visible` or reports, because the list has no first entry.
    strip.Show();
    expect(strip.Visible).toBe(false);
    expect(log).toEqual([]);
  });

  it('shows the first picture; an icon-only entry is drawn 90 x 90 and the box stays square', () => {
    strip.OnLoadAdData([entry]);
    expect(strip.mViewUI.imgBannerIcon.skin).toBe('https://img.example/big.png');
    expect(strip.mViewUI.imgBannerIcon.width).toBe(180);
    // With no picture the icon branch runs: the width takes the height, 90, and then the icon is
    // set.
    strip.OnLoadAdData([{ adId: 'n2', imgUrlList: [], iconUrlList: ['https://img.example/icon.png'] }]);
    expect(strip.mViewUI.imgBannerIcon.skin).toBe('https://img.example/icon.png');
    expect([strip.mViewUI.imgBannerIcon.width, strip.mViewUI.imgBannerIcon.height]).toEqual([90, 90]);
    strip.OnLoadAdData([entry]);
    // The picture branch changes only the skin, so the width set for the icon stays at 90.
    expect(strip.mViewUI.imgBannerIcon.width).toBe(90);
  });

  it('pictures only over https, texts as given', () => {
    strip.OnLoadAdData([
      {
        ...entry,
        imgUrlList: ['http://img.example/a.png'],
        iconUrlList: [],
        logoUrl: '//x/y.png',
        title: '<i>t</i>',
      },
    ]);
    // The http picture is filtered out and there is no icon, so neither branch sets a skin.
    expect(strip.mViewUI.imgBannerIcon.skin).toBe('');
    expect(strip.mViewUI.imgBannerAdFlags.skin).toBe('');
    expect(strip.mViewUI.textBannerTitle.plainText).toBe('<i>t</i>');
  });

  it('a tap on the title or the picture is a click on the ad; the close button hides without one', () => {
    strip.OnLoadAdData([entry]);
    strip.Show();
    tap(strip.mViewUI.textBannerTitle);
    // The strip puts no handler on the title or the picture; both taps are heard by `imgBannerAd`.
    tap(strip.mViewUI.imgBannerIcon);
    expect(log).toEqual(['show n1', 'click n1', 'click n1']);
    tap(strip.mViewUI.btnBannerClose);
    expect(strip.Visible).toBe(false);
    expect(log.filter((l) => l.startsWith('click'))).toHaveLength(2);
  });
});
