/*
 * Checks the native interstitial card on a test stage: what it displays for an ad list, when it
 * reports shows and clicks, and how the installed maker hands it out. Each test gets a new stage
 * and card, whose two callbacks append to one shared list, so the order and number of reports are
 * checked together. Taps are sent to stage positions and not to handlers, so the layout decides
 * which handler runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { InstallScreens } from '../../ui/ScreenRegistry';
import {
  CreateNativeInsertAdWidget,
  InstallNativeInsertAdMaker,
} from '../../channels/common/NativeAdWidgets';
import { InstallNativeInsertAd, VIVONativeInsertAdUI } from './VIVONativeInsertAdUI';

let stage: UIStage;
let reports: string[];
let card: VIVONativeInsertAdUI;

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const entry = {
  adId: 'ad-7',
  clickBtnTxt: '立即下载',
  imgUrlList: ['https://img.example/ad.png'],
  logoUrl: 'https://img.example/logo.png',
  title: '<b>海岛</b>',
  desc: '好玩',
  icon: 'https://img.example/icon.png',
};

beforeEach(() => {
  // The card's constructor adds its view to the stage, so the stage has to be set up before the
  // card is made.
  ({ stage } = setupUITest(3));
  InstallScreens();
  reports = [];
  card = new VIVONativeInsertAdUI(
    (id) => reports.push('click ' + id),
    (id) => reports.push('show ' + id),
  );
});

describe('native interstitial card', () => {
  it('starts hidden; a show before any list, or with an empty list, shows and reports nothing', () => {
    expect(card.mViewUI.visible).toBe(false);
    // With no list loaded there is no first entry, so Show returns before it touches the view or
    // the callback.
    card.Show();
    card.OnLoadAdData([]);
    card.Show();
    expect(card.mViewUI.visible).toBe(false);
    expect(reports).toEqual([]);
  });

  it('fills the card from the first entry, texts as given, and reports each show', () => {
    // The second entry is there to show that only the first one is used.
    card.OnLoadAdData([entry, { adId: 'other' }]);
    card.Show();
    card.Show();
    const v = card.mViewUI;
    expect(v.visible).toBe(true);
    expect([v.btnBannerAdClick.label, v.textBannerTitle.plainText, v.textBannerDesc.plainText]).toEqual([
      '立即下载',
      '<b>海岛</b>',
      '好玩',
    ]);
    expect([v.imgBannerAd.skin, v.imgBannerAdFlags.skin, v.imgBannerIcon.skin]).toEqual([
      'https://img.example/ad.png',
      'https://img.example/logo.png',
      'https://img.example/icon.png',
    ]);
    // The second Show finds the card already visible and still reports.
    expect(reports).toEqual(['show ad-7', 'show ad-7']);
  });

  // The cases are an empty picture list, addresses without https, and no picture fields at all.
  // The main picture falls back to a board image, the logo to no skin.
  it.each([
    [{ adId: 1, imgUrlList: [] }, 'ui/Board.png', ''],
    [
      { adId: 1, imgUrlList: ['http://img.example/ad.png'], logoUrl: '//img.example/l.png' },
      'ui/Board.png',
      '',
    ],
    [{ adId: 1 }, 'ui/Board.png', ''],
  ])('missing or unsafe pictures fall back: %j', (e, image, logo) => {
    card.OnLoadAdData([e]);
    const v = card.mViewUI;
    expect(v.imgBannerAd.skin).toBe(image);
    expect(v.imgBannerAdFlags.skin).toBe(logo);
    expect([v.btnBannerAdClick.label, v.textBannerTitle.plainText, v.textBannerDesc.plainText]).toEqual([
      '查看详情',
      '标题',
      '广告',
    ]);
  });

  it('a tap on the title falls through to the card and counts as a click; the close box hides without one', () => {
    card.OnLoadAdData([entry]);
    card.Show();
    tap(card.mViewUI.textBannerTitle);
    tap(card.mViewUI.btnBannerAdClick);
    expect(reports).toEqual(['show ad-7', 'click ad-7', 'click ad-7']);
    // A click only reports; the card stays up until it is closed.
    expect(card.mViewUI.visible).toBe(true);
    tap(card.mViewUI.btnBannerClose);
    expect(card.mViewUI.visible).toBe(false);
    expect(reports).toHaveLength(3);
  });

  it('the adapters make it through the installed maker, and get none before it is installed', () => {
    // Takes out any maker already in place, so the null result does not depend on what ran
    // earlier.
    InstallNativeInsertAdMaker(null);
    expect(
      CreateNativeInsertAdWidget(
        () => {},
        () => {},
      ),
    ).toBeNull();
    InstallNativeInsertAd();
    expect(
      CreateNativeInsertAdWidget(
        () => {},
        () => {},
      ),
    ).toBeInstanceOf(VIVONativeInsertAdUI);
  });
});
