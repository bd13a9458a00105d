import { Vector3 } from 'three';
import { BuildingModule } from './building/BuildingModule';
import { BuildSetting, EProductType } from './core/BuildSetting';
import { GameInfo } from './core/GameInfo';
import { EventNames } from './core/EventNames';
import { GameEvent } from './core/GameEvent';
import { AdControlSettings } from './ads/AdControlSettings';
import { InstallAdsTestHooks } from './ads/InstallAds';
import { InstallRecordTestHooks } from './ads/screens/InstallRecord';
import { InstallPromoTestHooks } from './ads/screens/PromoTestHooks';
import { InstallShareGiftTestHooks } from './ads/screens/ShareGift';
import { PlatformDevice } from './core/sdk/PlatformDevice';
import { SDKWrapped } from './core/sdk/SDKWrapped';
import { GameStorage } from './core/GameStorage';
import { GameMain } from './GameMain';
import { AdapterTraits, GetSDK } from './core/sdk/GetSDK';
import { BuiltAdapterName } from './channels';
import { SDKType } from './core/sdk/SDKType';
import { Platform } from './platform/Platform';
import { worldToStage } from './platform/render3d/Projection';
import { TestHooks } from './platform/TestHooks';
import { Player } from './player/Player';
import { InstallPlayerTestState } from './player/PlayerTestState';
import { UIManager } from './ui/UIManager';
import { InstallUITestHooks } from './ui/UITestHooks';
import { CharacterEntity } from './world/CharacterEntity';
import { InstallCraftTestHooks } from './building/InstallCraft';
import { InstallProductionTestHooks } from './building/InstallProduction';
import { InstallIslandsTestHooks } from './islands/InstallIslands';
import { InstallShopTestHooks } from './shop/InstallShop';
import { InstallTasksTestHooks } from './tasks/InstallTasks';
import { InstallDebugScreens } from './ui/DebugScreens';
import { InstallStartScreenTestHooks } from './ui/GameMainUIScreens';
import { GameMainUI } from './ui/GameMainUI';
import { InstallPlayerScreenTestHooks } from './player/screens/InstallPlayerScreens';
import { InstallHudTestHooks } from './world/InstallHud';
import { SharkEntityController } from './world/SharkEntityController';

/** What a channel package with these hooks shows on its start screen: it is a full package, not for release. */
const kNotForReleaseMark = '内部测试包，请勿发布';

/** The channel mode the bundle was built for, '' for a web build; fixed when the bundle is built. */
function BuiltChannelMode(): string {
  try {
    const v: unknown = import.meta.env.VITE_PLATFORM_SDK;
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

/**
 * Every developer hook of Debug and Internal builds, in order: the debug screens, the state and actions of
 * `window.__game`, the page console's hook. The start-up runs it; nothing of a shipped game imports this module.
 */
export function InstallDeveloperHooks(): void {
  GameMainUI.ReleaseMark = BuiltChannelMode() === '' ? '' : kNotForReleaseMark;
  InstallDebugScreens();
  InstallGameTestState();
  InstallStartScreenTestHooks();
  InstallPlayerScreenTestHooks();
  InstallTasksTestHooks();
  InstallShopTestHooks();
  InstallProductionTestHooks();
  InstallCraftTestHooks();
  InstallIslandsTestHooks(() => GameMain.Instance?.Level ?? null);
  InstallHudTestHooks();
  InstallAdsTestHooks();
  InstallRecordTestHooks();
  InstallPromoTestHooks();
  InstallShareGiftTestHooks();
  InstallDebugPageHook();
  GameMain.DeveloperStep = TestFunction;
}

/** Debug and Internal builds run the page's developer hook `sbutf` when the game main object is built. */
export function TestFunction(productType: EProductType = BuildSetting.kProductType): void {
  if (productType !== EProductType.Debug && productType !== EProductType.Internal) return;
  const hook = Platform.page.get('sbutf');
  if (typeof hook !== 'function') return;
  try {
    (hook as () => void)();
  } catch (err) {
    console.error('TestFunction: page hook failed', err);
  }
}

/** The page hook `sbutf`: it gives the page's script console the screen manager (`uim`) and a gold cheat (`t_gold`). */
export function InstallDebugPageHook(): void {
  const page = Platform.page;
  page.set('sbutf', () => {
    page.set('uim', UIManager);
    page.set('t_gold', (amount: unknown) => {
      // A typo in the console must not turn the saved gold into NaN.
      if (typeof amount !== 'number' || !Number.isFinite(amount)) {
        console.error('t_gold: not a number: ' + String(amount));
        return;
      }
      Player.ChangeGold(amount, 'test');
    });
  });
}

/** The game's state as the browser tests read it (`window.__game.state()`). */
export function InstallGameTestState(): void {
  // The adapter's own type, the build's channel (they differ in the pay build), the class built and its traits.
  TestHooks.addState('channel', () => {
    const sdk = GetSDK();
    return {
      type: SDKType[sdk.GetType()] ?? String(sdk.GetType()),
      platformSDK: SDKType[BuildSetting.kPlatformSDK] ?? String(BuildSetting.kPlatformSDK),
      adapter: BuiltAdapterName || 'DummySDK',
      traits: AdapterTraits(),
    };
  });
  TestHooks.addState('gameMode', () => GameInfo.GameMode);
  // The background music the adapter's sound output plays; null when stopped (a pause stops it in a level).
  TestHooks.addState('music', () => {
    const d = SDKWrapped.Device;
    return { path: d instanceof PlatformDevice ? d.MusicPath : null };
  });
  // Sets the remote banner switch as the adapters read it, then lets the screen manager recompute its banner
  // as after a change of screens; false when the ad control is not up yet.
  TestHooks.actions.set('setBannerAllow', (flag: unknown) => {
    const ad = AdControlSettings.Instance;
    if (!ad) return false;
    ad.BannerAllow = flag === true;
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
    return true;
  });
  TestHooks.addState('working', () => ({ Working: Player.Working, WorkingMax: Player.WorkingMax }));
  // Whether the saved record is written: `failing` while writes are refused, `dirty` while a change waits.
  TestHooks.addState('save', () => ({ failing: GameStorage.SaveFailing, dirty: GameStorage.Dirty }));
  TestHooks.addState('level', () => GameMain.Instance?.Level?.TestState() ?? null);
  // The engine clock in ms, so a test waits out game time rather than the machine's.
  TestHooks.addState('clock', () => ({ now: Platform.now() }));
  // The shark's next raid falls due now (false when there is no level or shark).
  TestHooks.actions.set('sharkRaidDue', () => {
    const c = GameMain.Instance?.Level?.SharkEntity?.Entity;
    const ctl = c instanceof CharacterEntity ? c.Controller : null;
    if (!(ctl instanceof SharkEntityController)) return false;
    ctl.MakeRaidDue();
    return true;
  });
  // Moves the wall clock on by `ms` (saved wall-clock times such as production runs then pass); false for a bad value.
  TestHooks.actions.set('advanceWallClock', (ms: unknown) => Platform.advanceWall(ms as number));
  TestHooks.addState('raft', () => GameMain.Instance?.Level?.BuildingSys?.TestState() ?? null);
  // Starts placing a building as the craft screen's Build button does; false when none can start.
  TestHooks.actions.set('raftStartCraft', (id: unknown) => BuildingModule.Instance?.StartCraft(Number(id)) ?? false);
  // Where a world point shows on the stage (to tap it), or null without a level camera.
  TestHooks.actions.set('raftStagePoint', (x: unknown, y: unknown, z: unknown) => {
    const cam = GameMain.Instance?.Level?.Camera;
    if (!cam) return null;
    return worldToStage(cam, new Vector3(Number(x), Number(y), Number(z)), 1136, 640);
  });
  InstallPlayerTestState();
  InstallUITestHooks();
}
