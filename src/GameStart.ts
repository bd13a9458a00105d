import { PrivacyPolicy2UI } from './ui/PrivacyPolicy2UI';
import { BuildingModule } from './building/BuildingModule';
import { BuildingSystem } from './building/BuildingSystem';
import { BuildingUpgradeUI } from './building/BuildingUpgradeUI';
import { RefugeUI } from './building/RefugeUI';
import { ShareGetWood } from './building/ShareGetWood';
import { WaterAndFoodStorageUI } from './building/WaterAndFoodStorageUI';
import { ChannelScreens } from './channels/common/ChannelScreens';
import { KnapsackExpandPopupUI } from './player/screens/KnapsackExpandPopupUI';
import { TopUI } from './player/screens/TopUI';
import { ShopServices } from './shop/ShopServices';
import { TaskCompletePop } from './tasks/TaskCompletePop';
import { TaskManager } from './tasks/TaskManager';
import { KnapsackFillTipUI } from './ui/KnapsackFillTipUI';
import { RegisterArtBuilders } from './art';
import { AdRule } from './ads/AdRule';
import { InstallAds } from './ads/InstallAds';
import { TDGASDK } from './ads/TDGASDK';
import { GDItemConfig } from './player/GDItemConfig';
import { registerUIArt } from './art/ui';
import { InstallChannelAdapters } from './channels';
import { QuilloGame } from './channels/Ks/QuilloGame';
import { BuildSetting } from './core/BuildSetting';
import { GameConfig } from './core/GameConfig';
import { GameDataConfig } from './core/GameDataConfig';
import { GameInfo } from './core/GameInfo';
import { GameStorage } from './core/GameStorage';
import { GameMain } from './GameMain';
import { GameMainServices } from './core/GameMainServices';
import { ChannelStorage, GetSDK } from './core/sdk/GetSDK';
import { AddByNameClass } from './core/RRef';
import { CachedText, ReflectJSONLoader } from './core/ReflectJSONLoader';
import { GDMapAreaConfig } from './islands/GDMapAreaConfig';
import { InstallIslands } from './islands/InstallIslands';
import { InstallPersistedFields } from './PersistedFields';
import { Platform } from './platform/Platform';
import { AddItemsToKnapsack, EmptyBagCapacity } from './player/PlayerKnapsack';
import { PlayerServices } from './player/PlayerServices';
import { InstallPlayerScreens } from './player/screens/InstallPlayerScreens';
import { PlayerScreenHooks } from './player/screens/PlayerScreenHooks';
import { GDShopConfig } from './shop/GDShopConfig';
import { InstallStartScreens } from './ui/GameMainUIScreens';
import { InstallKnapsackFillTip } from './ui/KnapsackFillTipUI';
import { InstallShop } from './shop/InstallShop';
import { InstallProduction } from './building/InstallProduction';
import { InstallCraft } from './building/InstallCraft';
import { InstallTasks } from './tasks/InstallTasks';
import { InstallHud } from './world/InstallHud';
import { InstallNativeInsertAd } from './ads/screens/VIVONativeInsertAdUI';
import { InstallNativeBanner } from './ads/screens/NativeBannerAdUI';
import { InstallPromoScreens } from './ads/screens/PromoScreens';
import { InstallShareGift } from './ads/screens/ShareGift';
import { ShowConfirm } from './ui/WarningPopupUI';
import { ShowTips, TipsUI } from './ui/TipsUI';
import { InstallPeaceCreateModel } from './world/PeaceCreateModel';

/**
 * The late-filled slots: calls that lower layers make and higher ones answer, every one filled here
 * (src/Ports.ts lists them with their holders; the start-up test checks them).
 */
export function InstallPorts(): void {
  ReflectJSONLoader.CSVLoad = CachedText;
  GameDataConfig.adapterType = () => GetSDK().GetType();
  // A record that cannot be written is told once the tips can show.
  GameStorage.ShowSaveTip = (text) => {
    if (!TipsUI.Instance) return false;
    ShowTips(text);
    return true;
  };
  GameMainServices.showConfirm = ShowConfirm;
  GameMainServices.addItemsToKnapsack = AddItemsToKnapsack;
  ChannelScreens.OpenConsentDialog = (agree, refuse) => new PrivacyPolicy2UI(agree, refuse).DoShow();
  AdRule.HasItemRow = (id) => GDItemConfig.ItemTables.some((r) => r.Id === id);
  AdRule.RemoteRuleUrl = () => GameMainServices.remoteRuleUrl();
  AdRule.ItemCapacity = EmptyBagCapacity;
  PlayerServices.onReward = (amount, reason) => TDGASDK.Instance.onReward(amount, reason);
  PlayerServices.onItemPurchase = (reason, count, price) => TDGASDK.Instance.onItemPurchase(reason, count, price);
  PlayerServices.setLevel = (level) => TDGASDK.Instance.setLevel(level);
  PlayerServices.gameMode = () => GameInfo.GameMode;
  PlayerServices.mapAreaIds = () => GDMapAreaConfig.Tables.map((a) => a.Id);
  // The levels the player's maxima read.
  PlayerServices.buildingLevels = (id) => BuildingSystem.Current?.BuildingLevels(id) ?? null;
  // The full screens of the inventory, the production and the shop switch the top bar's covered look.
  PlayerScreenHooks.topChangeState = () => TopUI.ChangeState();
  PlayerScreenHooks.topResetState = () => TopUI.resetState();
  ShopServices.fullScreenOpened = () => TopUI.ChangeState();
  ShopServices.fullScreenClosed = () => TopUI.resetState();
  PlayerScreenHooks.makeRefugePanel = () => new RefugeUI();
  PlayerScreenHooks.makeWaterAndFoodStoragePanel = () => new WaterAndFoodStorageUI();
  PlayerScreenHooks.shopGoldIndex = () => GDShopConfig.GoldIndex;
  KnapsackFillTipUI.ExpandPopup = KnapsackExpandPopupUI;
  TaskManager.ShowTaskCompletePop = (task) => new TaskCompletePop(task).popup();
  // The upgrade confirmation, and the share-for-wood offer the front end and the craft screen open.
  BuildingModule.AskUpgrade = BuildingUpgradeUI.Ask;
  BuildingModule.OfferShareWood = (onClose) => ShareGetWood.Open(onClose);
}

/**
 * The program start, the one place where the game is wired: every module's install step in order, then the
 * developer hooks (`InstallDeveloperHooks`, when given) and the game main object. Each step may run twice without harm; no module does anything when it is imported.
 */
export function StartGame(developerHooks: (() => void) | null = null): GameMain {
  // The saved record lives in the channel's storage: set before any saved field can be read.
  GameStorage.Backend = ChannelStorage;
  InstallPersistedFields();
  // The shipped art is drawn in code: serve its paths before anything asks for them.
  if (Platform.loader) RegisterArtBuilders(Platform.loader);
  registerUIArt();
  InstallChannelAdapters();
  InstallAds();
  AddByNameClass(QuilloGame);
  InstallPorts();
  InstallStartScreens();
  InstallKnapsackFillTip();
  InstallTasks();
  InstallPeaceCreateModel();
  InstallPlayerScreens();
  InstallShop();
  InstallProduction();
  InstallCraft();
  InstallIslands();
  InstallHud();
  InstallNativeInsertAd();
  InstallNativeBanner();
  InstallPromoScreens();
  InstallShareGift();
  GameConfig.init();
  // Debug and Internal builds only. The browser entry hands the hooks in through an import that a shipped
  // bundle leaves out, so a shipped game carries none of them.
  if (developerHooks && BuildSetting.IsDeveloperBuild()) developerHooks();
  const game = GameMain.CreateInstance();
  GameMainServices.rref();
  return game;
}
