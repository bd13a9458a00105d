import { RegisterArtBuilders } from './art';
import { AdRule } from './ads/AdRule';
import { InstallAds } from './ads/InstallAds';
import { TDGASDK } from './ads/TDGASDK';
import { GDItemConfig } from './player/GDItemConfig';
import { InstallBuilding } from './building/InstallBuilding';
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
import { GetSDK } from './core/sdk/GetSDK';
import { AddByNameClass } from './core/RRef';
import { GDMapAreaConfig } from './islands/GDMapAreaConfig';
import { InstallIslands } from './islands/InstallIslands';
import { InstallPersistedFields } from './PersistedFields';
import { Platform } from './platform/Platform';
import { AddItemsToKnapsack } from './player/PlayerKnapsack';
import { PlayerServices } from './player/PlayerServices';
import { CmpItemStorage } from './player/CmpItemStorage';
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

/** The ports that lower layers call and higher ones answer. */
function InstallPorts(): void {
  GameDataConfig.adapterType = () => GetSDK().GetType();
  AdRule.HasItemRow = (id) => GDItemConfig.ItemTables.some((r) => r.Id === id);
  PlayerServices.onReward = (amount, reason) => TDGASDK.Instance.onReward(amount, reason);
  PlayerServices.onItemPurchase = (reason, count, price) => TDGASDK.Instance.onItemPurchase(reason, count, price);
  PlayerServices.setLevel = (level) => TDGASDK.Instance.setLevel(level);
  PlayerServices.gameMode = () => GameInfo.GameMode;
  PlayerServices.mapAreaIds = () => GDMapAreaConfig.Tables.map((a) => a.Id);
  GameMainServices.showConfirm = ShowConfirm;
  GameMainServices.addItemsToKnapsack = AddItemsToKnapsack;
  PlayerScreenHooks.shopGoldIndex = () => GDShopConfig.GoldIndex;
  // A record that cannot be written is told once the tips can show.
  GameStorage.ShowSaveTip = (text) => {
    if (!TipsUI.Instance) return false;
    ShowTips(text);
    return true;
  };
  PlayerScreenHooks.chestItemCount = () => CmpItemStorage.PiecesLostByRevive(GameMain.GInstance?.Level?.ECSGameSys);
}

/**
 * The program start, the one place where the game is wired: every module's install step in order, then the
 * developer hooks (`InstallDeveloperHooks`, when given) and the game main object. Each step may run twice without harm; no module does anything when it is imported.
 */
export function StartGame(developerHooks: (() => void) | null = null): GameMain {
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
  InstallBuilding();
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
