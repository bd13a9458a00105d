import { SDKType } from './SDKType';

/** Who asks for consent on a channel build. */
export enum EConsentAsker {
  /** Nobody: the build starts without asking. */
  None = 0,
  /** The game's own consent dialog. */
  Dialog = 1,
  /** The native shell shows its own consent screen. */
  Shell = 2,
}

/** How one channel build asks for consent, where it keeps it and what refusing does. */
export interface ConsentRule {
  asker: EConsentAsker;
  /** Consent is known when the persisted flag `SDKPrivacyPolicy` is set (else the shell is asked). */
  checkRecord: boolean;
  /** Agreeing sets `SDKPrivacyPolicy`. */
  storeInRecord: boolean;
  /** Agreeing tells the shell to keep the consent. */
  storeInShell: boolean;
  /** What a refusal asks of the channel. */
  refuse: 'runtimeExit' | 'shellExit' | null;
}

/** Which free-gold record and amounts a build uses. */
export type FreeGoldKind = 'QQ' | 'WX' | 'Default';
/** Which floating-item table a build spawns from. */
export type FloatingTableKind = 'WX' | 'QQ' | 'Default';

/**
 * What a channel can do and how the features treat it. Features read these instead of naming channels;
 * a new channel gets one complete row.
 */
export interface ChannelTraits {
  /** The HUD drops the airdrop crate. */
  dropBox: boolean;
  /** The adapter runs its banner itself; the screen manager's banner rule leaves it alone. */
  selfManagedBanner: boolean;
  /** The mystery-box result, free-gold, sign-in and daily-task popups show or hide a banner themselves. */
  popupBanner: boolean;
  /** The free-gold dialog opens when gold runs short. */
  freeGoldDialog: boolean;
  /** The free-gold record, chosen by the build's channel. */
  freeGold: FreeGoldKind;
  /** A running adapter of this channel picks the QQ free-gold record whatever the build says. */
  freeGoldByAdapter: boolean;
  /** Free gold pays the small share amount (30) and mixes videos into the first offer. */
  smallShareGold: boolean;
  /** The tip when the first free-gold share fails. */
  shareFailTip: string;
  /** The shop's first three pages ask for an interstitial. */
  interstitialTabs: boolean;
  /** Returning to the main menu asks for an interstitial. */
  menuReturnInterstitial: boolean;
  /** How the build asks for consent. */
  consent: ConsentRule;
  /** The cross-promotion side panels, side icons and box lists of the WeChat family. */
  promotionPanels: boolean;
  /** The start screen's box-based more-games icon and list, and the bag's box list of the OPPO family. */
  promotionBox: boolean;
  /** A single more-games icon that jumps through the runtime (no box). */
  moreGamesIcon: boolean;
  /** Sound files' extension the adapter asks for. */
  soundExtension: '.mp3' | '.ogg';
  /** Floating items: fewer at a time and spawned more slowly. */
  sparseFloating: boolean;
  floatingTable: FloatingTableKind;
  /** The loading screen shows a whole percentage. */
  loadingPercent: boolean;
  /** The HUD's contact button ("联系我们"). */
  contactButton: boolean;
  /** The HUD's native more-games button. */
  nativeMoreButton: boolean;
  /** The HUD's feedback button. */
  feedbackButton: boolean;
  /** The settings screen's privacy button. */
  privacyDetailButton: boolean;
  /** Gold, level and sign-in go to the analytics plug-in. */
  analytics: boolean;
  /** Collecting a product may open the rating prompt. */
  ratingPrompt: boolean;
  /** A low meter offers a rewarded-video remedy. */
  videoRemedyPopup: boolean;
  /** The mystery box is never offered for a share. */
  noShareMysteryBox: boolean;
  /** Rewarded videos exist on the channel. */
  video: boolean;
  /** Out of wood for the first raft floor, a share pays for it (once per saved record). */
  shareForWood: boolean;
  /** Sharing the game for a reward is offered. */
  shareGame: boolean;
  /** Cities whose players get the city tag "GS". */
  cities: readonly string[];
  /** The start-up reports the game scene to the runtime's monitor. */
  reportsGameScene: boolean;
  /** The loading completes on the short path (its console lines differ). */
  shortLoadingSteps: boolean;
}

const kNobody: ConsentRule = {
  asker: EConsentAsker.None,
  checkRecord: false,
  storeInRecord: false,
  storeInShell: false,
  refuse: null,
};
const kQuickGame: ConsentRule = {
  asker: EConsentAsker.Dialog,
  checkRecord: true,
  storeInRecord: true,
  storeInShell: false,
  refuse: 'runtimeExit',
};
const kCitiesWxQQ = ['北京', '上海', '广州', '深圳'];
const kCitiesVivo = ['北京', '南京', '杭州', '深圳'];

const kBase: ChannelTraits = {
  dropBox: false,
  selfManagedBanner: false,
  popupBanner: false,
  freeGoldDialog: false,
  freeGold: 'Default',
  freeGoldByAdapter: false,
  smallShareGold: false,
  shareFailTip: '分享失败，请分享给不同的朋友或群',
  interstitialTabs: false,
  menuReturnInterstitial: true,
  consent: kNobody,
  promotionPanels: false,
  promotionBox: false,
  moreGamesIcon: false,
  soundExtension: '.mp3',
  sparseFloating: false,
  floatingTable: 'Default',
  loadingPercent: false,
  contactButton: false,
  nativeMoreButton: false,
  feedbackButton: false,
  privacyDetailButton: false,
  analytics: false,
  ratingPrompt: false,
  videoRemedyPopup: false,
  noShareMysteryBox: false,
  video: true,
  shareForWood: false,
  shareGame: false,
  cities: [],
  reportsGameScene: false,
  shortLoadingSteps: false,
};

const row = (t: Partial<ChannelTraits>): ChannelTraits => ({ ...kBase, ...t });
const shell = (t: Partial<ChannelTraits>): ChannelTraits => row({ soundExtension: '.ogg', ...t });

/** One row per channel, next to the channel table of SDKType.ts. */
export const kChannelTraits: Record<SDKType, ChannelTraits> = {
  [SDKType.BaiduSDK]: row({}),
  [SDKType.DummySDK]: row({ soundExtension: '.ogg', videoRemedyPopup: true }),
  [SDKType.OPPOSDK]: row({
    selfManagedBanner: true,
    interstitialTabs: true,
    consent: kQuickGame,
    promotionBox: true,
    sparseFloating: true,
    floatingTable: 'WX',
    reportsGameScene: true,
  }),
  [SDKType.ToutiaoSDK]: row({
    dropBox: true,
    selfManagedBanner: true,
    freeGoldDialog: true,
    freeGoldByAdapter: true,
    smallShareGold: true,
    shareFailTip: '分享失败',
    moreGamesIcon: true,
    videoRemedyPopup: true,
    noShareMysteryBox: true,
    shareGame: true,
  }),
  [SDKType.MeizuSDK]: row({ selfManagedBanner: true }),
  [SDKType.VivoSDK]: row({ interstitialTabs: true, consent: kQuickGame, floatingTable: 'WX', cities: kCitiesVivo }),
  [SDKType.QQSDK]: row({
    dropBox: true,
    popupBanner: true,
    freeGoldDialog: true,
    freeGold: 'QQ',
    smallShareGold: true,
    floatingTable: 'QQ',
    videoRemedyPopup: true,
    noShareMysteryBox: true,
    shareGame: true,
    cities: kCitiesWxQQ,
  }),
  [SDKType.WxSDK]: row({
    soundExtension: '.ogg',
    dropBox: true,
    popupBanner: true,
    freeGoldDialog: true,
    freeGold: 'WX',
    promotionPanels: true,
    floatingTable: 'WX',
    analytics: true,
    videoRemedyPopup: true,
    shareForWood: true,
    shareGame: true,
    cities: kCitiesWxQQ,
  }),
  // The pay build runs on the default adapter; only the tables named by the build setting are its own.
  [SDKType.WxSDK_Pay]: row({ soundExtension: '.ogg', freeGold: 'QQ', shareGame: true }),
  [SDKType.HuaweiSDK]: row({ video: false }),
  [SDKType.UCSDK]: row({ loadingPercent: true }),
  [SDKType.ApkSDK]: row({}),
  [SDKType.SFSDK]: row({}),
  [SDKType.N4399SDK]: row({ soundExtension: '.ogg' }),
  [SDKType.KsSDK]: row({ soundExtension: '.ogg' }),
  [SDKType.TapTapAndroidNative]: shell({
    interstitialTabs: true,
    contactButton: true,
    consent: { asker: EConsentAsker.Dialog, checkRecord: false, storeInRecord: false, storeInShell: true, refuse: 'shellExit' },
    shortLoadingSteps: true,
  }),
  [SDKType.TirroAndroidNative]: shell({ interstitialTabs: true }),
  [SDKType.Tirro1AndroidNative]: shell({}),
  [SDKType.OPPOAndroidNative]: shell({
    interstitialTabs: true,
    menuReturnInterstitial: false,
    contactButton: true,
    nativeMoreButton: true,
    privacyDetailButton: true,
    consent: { asker: EConsentAsker.Shell, checkRecord: true, storeInRecord: false, storeInShell: false, refuse: null },
  }),
  [SDKType.VivoAndroidNative]: shell({
    interstitialTabs: true,
    contactButton: true,
    feedbackButton: true,
    consent: { asker: EConsentAsker.Dialog, checkRecord: false, storeInRecord: true, storeInShell: true, refuse: 'shellExit' },
  }),
  [SDKType.EmptyAndroidNative]: shell({}),
  [SDKType.N233AndroidNative]: shell({
    contactButton: true,
    consent: { asker: EConsentAsker.Dialog, checkRecord: false, storeInRecord: true, storeInShell: true, refuse: 'shellExit' },
  }),
  [SDKType.iOS]: shell({ ratingPrompt: true, videoRemedyPopup: true }),
};

/** The traits of a channel; an unknown value has the default adapter's. */
export function ChannelTraitsOf(channel: SDKType): ChannelTraits {
  return kChannelTraits[channel] ?? kChannelTraits[SDKType.DummySDK];
}

/** The keys every row must fill. */
export const kChannelTraitKeys = Object.keys(kBase) as (keyof ChannelTraits)[];
