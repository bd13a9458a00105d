/*
 * Pairs late-filled function slots with a closure that reads each one, and reports which still
 * lack a real function. Loading the module only stores the closures; no slot is read until
 * `UnfilledPorts` runs, so the table may load before the installs have run. The table imports the
 * holders themselves, so a holder that imported it back would close an import circle. The slot,
 * holder and install texts are plain labels that nothing here compares with the code: when a slot
 * is renamed or moves to another install step, its entry must be changed by hand.
 */
import { AdRule } from './ads/AdRule';
import { BuildingModule } from './building/BuildingModule';
import { ChannelScreens } from './channels/common/ChannelScreens';
import { NativeBannerMakerInstalled, NativeInsertAdMakerInstalled } from './channels/common/NativeAdWidgets';
import { GameDataConfig } from './core/GameDataConfig';
import { GameMainServices } from './core/GameMainServices';
import { GameStorage } from './core/GameStorage';
import { IsInstalled } from './core/NotInstalled';
import { ReflectJSONLoader } from './core/ReflectJSONLoader';
import { SDKInstanceHolder } from './core/sdk/SDKWrapped';
import { PlayerServices } from './player/PlayerServices';
import { PlayerScreenHooks } from './player/screens/PlayerScreenHooks';
import { ShopServices } from './shop/ShopServices';
import { TaskManager } from './tasks/TaskManager';
import { KnapsackFillTipUI } from './ui/KnapsackFillTipUI';

/** One late-filled slot: a call a lower layer makes that a higher one answers. */
export interface Port {
  /** The slot as code names it. */
  readonly slot: string;
  /** The module that holds it, relative to src/. */
  readonly holder: string;
  /** The install step that fills it. */
  readonly install: string;
  /** The slot's value now. */
  readonly read: () => unknown;
}

/**
 * Every late-filled slot of the start-up, with its holder and the install that fills it: the trail of every
 * call that goes up the layers. After `StartGame()` each holds a real function (`UnfilledPorts`).
 */
export const kPorts: readonly Port[] = [
  { slot: 'SDKInstanceHolder.CreateAdapter', holder: 'core/sdk/SDKWrapped', install: 'InstallChannelAdapters', read: () => SDKInstanceHolder.CreateAdapter },
  { slot: 'GameStorage.Backend', holder: 'core/GameStorage', install: 'StartGame (its first step)', read: () => GameStorage.Backend.SetStorage },
  { slot: 'GameDataConfig.adapterType', holder: 'core/GameDataConfig', install: 'InstallPorts', read: () => GameDataConfig.adapterType },
  { slot: 'GameStorage.ShowSaveTip', holder: 'core/GameStorage', install: 'InstallPorts', read: () => GameStorage.ShowSaveTip },
  { slot: 'GameMainServices.showConfirm', holder: 'core/GameMainServices', install: 'InstallPorts', read: () => GameMainServices.showConfirm },
  { slot: 'GameMainServices.addItemsToKnapsack', holder: 'core/GameMainServices', install: 'InstallPorts', read: () => GameMainServices.addItemsToKnapsack },
  { slot: 'ReflectJSONLoader.CSVLoad', holder: 'core/ReflectJSONLoader', install: 'InstallPorts', read: () => ReflectJSONLoader.CSVLoad },
  { slot: 'ChannelScreens.OpenConsentDialog', holder: 'channels/common/ChannelScreens', install: 'InstallPorts', read: () => ChannelScreens.OpenConsentDialog },
  { slot: 'NativeAdWidgets insert-ad maker', holder: 'channels/common/NativeAdWidgets', install: 'InstallNativeInsertAd', read: NativeInsertAdMakerInstalled },
  { slot: 'NativeAdWidgets banner maker', holder: 'channels/common/NativeAdWidgets', install: 'InstallNativeBanner', read: NativeBannerMakerInstalled },
  { slot: 'AdRule.HasItemRow', holder: 'ads/AdRule', install: 'InstallPorts', read: () => AdRule.HasItemRow },
  { slot: 'AdRule.ItemCapacity', holder: 'ads/AdRule', install: 'InstallPorts', read: () => AdRule.ItemCapacity },
  { slot: 'AdRule.RemoteRuleUrl', holder: 'ads/AdRule', install: 'InstallPorts', read: () => AdRule.RemoteRuleUrl },
  { slot: 'PlayerServices.gameMode', holder: 'player/PlayerServices', install: 'InstallPorts', read: () => PlayerServices.gameMode },
  { slot: 'PlayerServices.onReward', holder: 'player/PlayerServices', install: 'InstallPorts', read: () => PlayerServices.onReward },
  { slot: 'PlayerServices.onItemPurchase', holder: 'player/PlayerServices', install: 'InstallPorts', read: () => PlayerServices.onItemPurchase },
  { slot: 'PlayerServices.setLevel', holder: 'player/PlayerServices', install: 'InstallPorts', read: () => PlayerServices.setLevel },
  { slot: 'PlayerServices.mapAreaIds', holder: 'player/PlayerServices', install: 'InstallPorts', read: () => PlayerServices.mapAreaIds },
  { slot: 'PlayerServices.buildingLevels', holder: 'player/PlayerServices', install: 'InstallPorts', read: () => PlayerServices.buildingLevels },
  { slot: 'PlayerScreenHooks.topChangeState', holder: 'player/screens/PlayerScreenHooks', install: 'InstallPorts', read: () => PlayerScreenHooks.topChangeState },
  { slot: 'PlayerScreenHooks.topResetState', holder: 'player/screens/PlayerScreenHooks', install: 'InstallPorts', read: () => PlayerScreenHooks.topResetState },
  { slot: 'PlayerScreenHooks.makeRefugePanel', holder: 'player/screens/PlayerScreenHooks', install: 'InstallPorts', read: () => PlayerScreenHooks.makeRefugePanel },
  { slot: 'PlayerScreenHooks.makeWaterAndFoodStoragePanel', holder: 'player/screens/PlayerScreenHooks', install: 'InstallPorts', read: () => PlayerScreenHooks.makeWaterAndFoodStoragePanel },
  { slot: 'PlayerScreenHooks.shopGoldIndex', holder: 'player/screens/PlayerScreenHooks', install: 'InstallPorts', read: () => PlayerScreenHooks.shopGoldIndex },
  { slot: 'KnapsackFillTipUI.ExpandPopup', holder: 'ui/KnapsackFillTipUI', install: 'InstallPorts', read: () => KnapsackFillTipUI.ExpandPopup },
  { slot: 'ShopServices.fullScreenOpened', holder: 'shop/ShopServices', install: 'InstallPorts', read: () => ShopServices.fullScreenOpened },
  { slot: 'ShopServices.fullScreenClosed', holder: 'shop/ShopServices', install: 'InstallPorts', read: () => ShopServices.fullScreenClosed },
  { slot: 'TaskManager.ShowTaskCompletePop', holder: 'tasks/TaskManager', install: 'InstallPorts', read: () => TaskManager.ShowTaskCompletePop },
  { slot: 'BuildingModule.AskUpgrade', holder: 'building/BuildingModule', install: 'InstallPorts', read: () => BuildingModule.AskUpgrade },
  { slot: 'BuildingModule.OfferShareWood', holder: 'building/BuildingModule', install: 'InstallPorts', read: () => BuildingModule.OfferShareWood },
];

/** The slots that hold no real function (none, or the stand-in that logs "not installed"). */
export function UnfilledPorts(): string[] {
  // Reads the slots afresh on each call, so the answer holds for that moment only: before the
  // installs it names slots that are merely not filled yet, and an empty list means all are
  // filled. Names come in table order, not install order. Most entries hand over the slot's
  // function without calling it; the two native-ad entries pass a function of their module, which
  // is called here and its result judged. The storage backend is judged by its `SetStorage` alone,
  // so its other methods are not checked. A `read` that throws ends the whole check, since nothing
  // here catches it.
  return kPorts.filter((p) => !IsInstalled(p.read())).map((p) => p.slot);
}
