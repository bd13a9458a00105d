// The screen namespace: every screen class (declared in its layout file) by name, and its registration with
// the toolkit under 'ui.' names so layout nodes can name screens in `runtime`.
import { REG } from '../platform/ui2d/Registry';
import { RegisterAutoImageSize } from './AutoImageSize';
import { CommandUI } from './layouts/CommandUI';
import { DialogMaskUI } from './layouts/DialogMaskUI';
import { GetItemTipUI } from './layouts/GetItemTipUI';
import { LoadindIslandUI } from './layouts/LoadindIslandUI';
import { LoadingUI } from './layouts/LoadingUI';
import { Main2UI } from './layouts/Main2UI';
import { MainUI } from './layouts/MainUI';
import { NewTipsUI } from './layouts/NewTipsUI';
import { SettingUI } from './layouts/SettingUI';
import { StateTipsUI } from './layouts/StateTipsUI';
import { TextTipsUI } from './layouts/TextTipsUI';
import { TipsUI } from './layouts/TipsUI';
import { GetRewardsUI } from './layouts/GetRewardsUI';
import { PrivacyPolicy2UI } from './layouts/PrivacyPolicy2UI';
import { PrivacyPolicyDetailUI } from './layouts/PrivacyPolicyDetailUI';
import { PromptBoxUI } from './layouts/PromptBoxUI';
import { WarningPupopUI } from './layouts/WarningPupopUI';
import { GameContinueUI } from './layouts/GameContinueUI';
import { KnapsackUI } from './layouts/KnapsackUI';
import { TopUI } from './layouts/TopUI';
import { InsufficientresourcePopUI } from './layouts/InsufficientresourcePopUI';
import { KnapsackBagPopupUI } from './layouts/KnapsackBagPopupUI';
import { KnapsackExpandPopupUI } from './layouts/KnapsackExpandPopupUI';
import { KnapsackFillTipUI } from './layouts/KnapsackFillTipUI';
import { KnapsackFoodPopupUI } from './layouts/KnapsackFoodPopupUI';
import { KnapsackMaterialPopupUI } from './layouts/KnapsackMaterialPopupUI';
import { KnapsackRenamePopupUI } from './layouts/KnapsackRenamePopupUI';
import { PlayerLiveStatePopUI } from './layouts/PlayerLiveStatePopUI';
import { GameUI } from './layouts/GameUI';
import { HitLabelUI } from './layouts/HitLabelUI';
import { PeaceCreateModelUI } from './layouts/PeaceCreateModelUI';
import { BuildingIconUI } from './layouts/BuildingIconUI';
import { CraftUI } from './layouts/CraftUI';
import { ProduceUI } from './layouts/ProduceUI';
import { ProductionIconUI } from './layouts/ProductionIconUI';
import { RefugeUI } from './layouts/RefugeUI';
import { WaterAndFoodStorageUI } from './layouts/WaterAndFoodStorageUI';
import { BuildingUpgradeUI } from './layouts/BuildingUpgradeUI';
import { CraftBuyItemPopupUI } from './layouts/CraftBuyItemPopupUI';
import { CraftExpandUI } from './layouts/CraftExpandUI';
import { CraftItemsPopupUI } from './layouts/CraftItemsPopupUI';
import { ItemNotEnoughPopUI } from './layouts/ItemNotEnoughPopUI';
import { ProduceItemPopUI } from './layouts/ProduceItemPopUI';
import { SlotPopupUI } from './layouts/SlotPopupUI';
import { IslandIconUI } from './layouts/IslandIconUI';
import { IslandItemIconUI } from './layouts/IslandItemIconUI';
import { MapUI } from './layouts/MapUI';
import { TempIslandUI } from './layouts/TempIslandUI';
import { DrawBoxUI } from './layouts/DrawBoxUI';
import { IslandTipUI } from './layouts/IslandTipUI';
import { MapTipUI } from './layouts/MapTipUI';
import { OpenUpperIslandTipUI } from './layouts/OpenUpperIslandTipUI';
import { PreciousBoxUI } from './layouts/PreciousBoxUI';
import { ReturnRaftUI } from './layouts/ReturnRaftUI';
import { TaskUI } from './layouts/TaskUI';
import { EveryDayTaskUI } from './layouts/EveryDayTaskUI';
import { GetEverydayTaskRewardUI } from './layouts/GetEverydayTaskRewardUI';
import { SignRewardsUI } from './layouts/SignRewardsUI';
import { TaskCompletePopUI } from './layouts/TaskCompletePopUI';
import { LotteryItemUI } from './layouts/LotteryItemUI';
import { LotteryUI } from './layouts/LotteryUI';
import { NewGiftBagUI } from './layouts/NewGiftBagUI';
import { SaleUI } from './layouts/SaleUI';
import { ShopGridGoldUI } from './layouts/ShopGridGoldUI';
import { ShopGridMultipleUI } from './layouts/ShopGridMultipleUI';
import { ShopGridSmallUI } from './layouts/ShopGridSmallUI';
import { ShopGridUnknownUI } from './layouts/ShopGridUnknownUI';
import { ShopMailUI } from './layouts/ShopMailUI';
import { ShopUI } from './layouts/ShopUI';
import { GetGoldUI } from './layouts/GetGoldUI';
import { ShopBuySuccessUI } from './layouts/ShopBuySuccessUI';
import { ShopBuyUnknownTipUI } from './layouts/ShopBuyUnknownTipUI';
import { ElectInterfaceUI } from './layouts/ElectInterfaceUI';
import { NativeBannerAdUI } from './layouts/NativeBannerAdUI';
import { NativeInsertAdUI } from './layouts/NativeInsertAdUI';
import { PopupYUI } from './layouts/PopupYUI';
import { PopupZUI } from './layouts/PopupZUI';
import { RewardDropBoxUI } from './layouts/RewardDropBoxUI';
import { FakeAdUI } from './layouts/FakeAdUI';
import { ShareGetWoodUI } from './layouts/ShareGetWoodUI';
import { ShareGiftUI } from './layouts/ShareGiftUI';
import { ShareRecordUI } from './layouts/ShareRecordUI';

/** Every screen class by its name. */
export const ui = {
  CommandUI,
  DialogMaskUI,
  GetItemTipUI,
  LoadindIslandUI,
  LoadingUI,
  Main2UI,
  MainUI,
  NewTipsUI,
  SettingUI,
  StateTipsUI,
  TextTipsUI,
  TipsUI,
  GetRewardsUI,
  PrivacyPolicy2UI,
  PrivacyPolicyDetailUI,
  PromptBoxUI,
  WarningPupopUI,
  GameContinueUI,
  KnapsackUI,
  TopUI,
  InsufficientresourcePopUI,
  KnapsackBagPopupUI,
  KnapsackExpandPopupUI,
  KnapsackFillTipUI,
  KnapsackFoodPopupUI,
  KnapsackMaterialPopupUI,
  KnapsackRenamePopupUI,
  PlayerLiveStatePopUI,
  GameUI,
  HitLabelUI,
  PeaceCreateModelUI,
  BuildingIconUI,
  CraftUI,
  ProduceUI,
  ProductionIconUI,
  RefugeUI,
  WaterAndFoodStorageUI,
  BuildingUpgradeUI,
  CraftBuyItemPopupUI,
  CraftExpandUI,
  CraftItemsPopupUI,
  ItemNotEnoughPopUI,
  ProduceItemPopUI,
  SlotPopupUI,
  IslandIconUI,
  IslandItemIconUI,
  MapUI,
  TempIslandUI,
  DrawBoxUI,
  IslandTipUI,
  MapTipUI,
  OpenUpperIslandTipUI,
  PreciousBoxUI,
  ReturnRaftUI,
  TaskUI,
  EveryDayTaskUI,
  GetEverydayTaskRewardUI,
  SignRewardsUI,
  TaskCompletePopUI,
  LotteryItemUI,
  LotteryUI,
  NewGiftBagUI,
  SaleUI,
  ShopGridGoldUI,
  ShopGridMultipleUI,
  ShopGridSmallUI,
  ShopGridUnknownUI,
  ShopMailUI,
  ShopUI,
  GetGoldUI,
  ShopBuySuccessUI,
  ShopBuyUnknownTipUI,
  ElectInterfaceUI,
  NativeBannerAdUI,
  NativeInsertAdUI,
  PopupYUI,
  PopupZUI,
  RewardDropBoxUI,
  FakeAdUI,
  ShareGetWoodUI,
  ShareGiftUI,
  ShareRecordUI,
};

/**
 * The union of the literal keys of `ui`, such as 'TopUI' or 'ShopUI', so a misspelled screen name
 * fails to compile. It follows the object by itself: adding a class there extends the type. This
 * works because `ui` has no type annotation; annotating it as a record with string keys would
 * widen this type to plain string and lose the check.
 */
export type UIScreenName = keyof typeof ui;

/**
 * Belongs to the module, so all callers share it, and nothing sets it back to false. A test file
 * that calls `InstallScreens` before each test therefore registers the screens on the first call
 * only.
 */
let installed = false;

/** Registers the namespace as 'ui', every screen class as 'ui.' + its name and the cover script; once. */
export function InstallScreens(): void {
  // Makes repeated calls harmless: a later call returns before it reaches the registry, so startup
  // code and tests can call this without knowing whether another caller came first.
  if (installed) return;
  // Set before the work starts, so a nested call made during registration would return at once
  // instead of starting over. It also means that the calls below get one attempt: if one of them
  // throws, the next call to this function does not repeat them.
  installed = true;
  // The namespace object itself is registered, not a copy, so looking up 'ui' gives the same
  // object that importers of this module use.
  REG('ui', ui);
  // The key `TopUI` becomes 'ui.TopUI', the form a layout node writes in `runtime`; the HUD's tree
  // gets its top bar this way. This must have run before a screen with such a node is built. The
  // name is taken from the key in `ui` and not from the class's own `name`, so a build step that
  // shortens class names does not change it. Renaming a key does, and then the layouts that
  // mention it must change too. No second list needs care: a class added to `ui` is registered
  // here as well.
  for (const [name, cls] of Object.entries(ui)) REG('ui.' + name, cls);
  // Sits behind the same guard as the classes, so it too runs once however often screens are
  // installed.
  RegisterAutoImageSize();
}
