import type { UILayoutRecord } from './LayoutBuild';
import { CommandUILayout } from './CommandUI';
import { DialogMaskUILayout } from './DialogMaskUI';
import { GetItemTipUILayout } from './GetItemTipUI';
import { LoadindIslandUILayout } from './LoadindIslandUI';
import { LoadingUILayout } from './LoadingUI';
import { Main2UILayout } from './Main2UI';
import { MainUILayout } from './MainUI';
import { NewTipsUILayout } from './NewTipsUI';
import { SettingUILayout } from './SettingUI';
import { StateTipsUILayout } from './StateTipsUI';
import { TextTipsUILayout } from './TextTipsUI';
import { TipsUILayout } from './TipsUI';
import { GetRewardsUILayout } from './GetRewardsUI';
import { PrivacyPolicy2UILayout } from './PrivacyPolicy2UI';
import { PrivacyPolicyDetailUILayout } from './PrivacyPolicyDetailUI';
import { PromptBoxUILayout } from './PromptBoxUI';
import { WarningPupopUILayout } from './WarningPupopUI';
import { GameContinueUILayout } from './GameContinueUI';
import { KnapsackUILayout } from './KnapsackUI';
import { TopUILayout } from './TopUI';
import { InsufficientresourcePopUILayout } from './InsufficientresourcePopUI';
import { KnapsackBagPopupUILayout } from './KnapsackBagPopupUI';
import { KnapsackExpandPopupUILayout } from './KnapsackExpandPopupUI';
import { KnapsackFillTipUILayout } from './KnapsackFillTipUI';
import { KnapsackFoodPopupUILayout } from './KnapsackFoodPopupUI';
import { KnapsackMaterialPopupUILayout } from './KnapsackMaterialPopupUI';
import { KnapsackRenamePopupUILayout } from './KnapsackRenamePopupUI';
import { PlayerLiveStatePopUILayout } from './PlayerLiveStatePopUI';
import { GameUILayout } from './GameUI';
import { HitLabelUILayout } from './HitLabelUI';
import { PeaceCreateModelUILayout } from './PeaceCreateModelUI';
import { BuildingIconUILayout } from './BuildingIconUI';
import { CraftUILayout } from './CraftUI';
import { ProduceUILayout } from './ProduceUI';
import { ProductionIconUILayout } from './ProductionIconUI';
import { RefugeUILayout } from './RefugeUI';
import { WaterAndFoodStorageUILayout } from './WaterAndFoodStorageUI';
import { BuildingUpgradeUILayout } from './BuildingUpgradeUI';
import { CraftBuyItemPopupUILayout } from './CraftBuyItemPopupUI';
import { CraftExpandUILayout } from './CraftExpandUI';
import { CraftItemsPopupUILayout } from './CraftItemsPopupUI';
import { ItemNotEnoughPopUILayout } from './ItemNotEnoughPopUI';
import { ProduceItemPopUILayout } from './ProduceItemPopUI';
import { SlotPopupUILayout } from './SlotPopupUI';
import { IslandIconUILayout } from './IslandIconUI';
import { IslandItemIconUILayout } from './IslandItemIconUI';
import { MapUILayout } from './MapUI';
import { TempIslandUILayout } from './TempIslandUI';
import { DrawBoxUILayout } from './DrawBoxUI';
import { IslandTipUILayout } from './IslandTipUI';
import { MapTipUILayout } from './MapTipUI';
import { OpenUpperIslandTipUILayout } from './OpenUpperIslandTipUI';
import { PreciousBoxUILayout } from './PreciousBoxUI';
import { ReturnRaftUILayout } from './ReturnRaftUI';
import { TaskUILayout } from './TaskUI';
import { EveryDayTaskUILayout } from './EveryDayTaskUI';
import { GetEverydayTaskRewardUILayout } from './GetEverydayTaskRewardUI';
import { SignRewardsUILayout } from './SignRewardsUI';
import { TaskCompletePopUILayout } from './TaskCompletePopUI';
import { LotteryItemUILayout } from './LotteryItemUI';
import { LotteryUILayout } from './LotteryUI';
import { NewGiftBagUILayout } from './NewGiftBagUI';
import { SaleUILayout } from './SaleUI';
import { ShopGridGoldUILayout } from './ShopGridGoldUI';
import { ShopGridMultipleUILayout } from './ShopGridMultipleUI';
import { ShopGridSmallUILayout } from './ShopGridSmallUI';
import { ShopGridUnknownUILayout } from './ShopGridUnknownUI';
import { ShopMailUILayout } from './ShopMailUI';
import { ShopUILayout } from './ShopUI';
import { GetGoldUILayout } from './GetGoldUI';
import { ShopBuySuccessUILayout } from './ShopBuySuccessUI';
import { ShopBuyUnknownTipUILayout } from './ShopBuyUnknownTipUI';
import { ElectInterfaceUILayout } from './ElectInterfaceUI';
import { NativeBannerAdUILayout } from './NativeBannerAdUI';
import { NativeInsertAdUILayout } from './NativeInsertAdUI';
import { PopupYUILayout } from './PopupYUI';
import { PopupZUILayout } from './PopupZUI';
import { RewardDropBoxUILayout } from './RewardDropBoxUI';
import { FakeAdUILayout } from './FakeAdUI';
import { ShareGetWoodUILayout } from './ShareGetWoodUI';
import { ShareGiftUILayout } from './ShareGiftUI';
import { ShareRecordUILayout } from './ShareRecordUI';

/** Every screen's layout tree by class name, grouped by the subsystem that drives it (views, then dialogs). */
export const kScreenLayouts: Readonly<Record<string, UILayoutRecord>> = {
  CommandUI: CommandUILayout,

  DialogMaskUI: DialogMaskUILayout,
  GetItemTipUI: GetItemTipUILayout,
  LoadindIslandUI: LoadindIslandUILayout,
  LoadingUI: LoadingUILayout,
  Main2UI: Main2UILayout,
  MainUI: MainUILayout,
  NewTipsUI: NewTipsUILayout,
  SettingUI: SettingUILayout,
  StateTipsUI: StateTipsUILayout,
  TextTipsUI: TextTipsUILayout,
  TipsUI: TipsUILayout,
  GetRewardsUI: GetRewardsUILayout,
  PrivacyPolicy2UI: PrivacyPolicy2UILayout,
  PrivacyPolicyDetailUI: PrivacyPolicyDetailUILayout,
  PromptBoxUI: PromptBoxUILayout,
  WarningPupopUI: WarningPupopUILayout,

  GameContinueUI: GameContinueUILayout,
  KnapsackUI: KnapsackUILayout,
  TopUI: TopUILayout,
  InsufficientresourcePopUI: InsufficientresourcePopUILayout,
  KnapsackBagPopupUI: KnapsackBagPopupUILayout,
  KnapsackExpandPopupUI: KnapsackExpandPopupUILayout,
  KnapsackFillTipUI: KnapsackFillTipUILayout,
  KnapsackFoodPopupUI: KnapsackFoodPopupUILayout,
  KnapsackMaterialPopupUI: KnapsackMaterialPopupUILayout,
  KnapsackRenamePopupUI: KnapsackRenamePopupUILayout,
  PlayerLiveStatePopUI: PlayerLiveStatePopUILayout,

  GameUI: GameUILayout,
  HitLabelUI: HitLabelUILayout,
  PeaceCreateModelUI: PeaceCreateModelUILayout,

  BuildingIconUI: BuildingIconUILayout,
  CraftUI: CraftUILayout,
  ProduceUI: ProduceUILayout,
  ProductionIconUI: ProductionIconUILayout,
  RefugeUI: RefugeUILayout,
  WaterAndFoodStorageUI: WaterAndFoodStorageUILayout,
  BuildingUpgradeUI: BuildingUpgradeUILayout,
  CraftBuyItemPopupUI: CraftBuyItemPopupUILayout,
  CraftExpandUI: CraftExpandUILayout,
  CraftItemsPopupUI: CraftItemsPopupUILayout,
  ItemNotEnoughPopUI: ItemNotEnoughPopUILayout,
  ProduceItemPopUI: ProduceItemPopUILayout,
  SlotPopupUI: SlotPopupUILayout,

  IslandIconUI: IslandIconUILayout,
  IslandItemIconUI: IslandItemIconUILayout,
  MapUI: MapUILayout,
  TempIslandUI: TempIslandUILayout,
  DrawBoxUI: DrawBoxUILayout,
  IslandTipUI: IslandTipUILayout,
  MapTipUI: MapTipUILayout,
  OpenUpperIslandTipUI: OpenUpperIslandTipUILayout,
  PreciousBoxUI: PreciousBoxUILayout,
  ReturnRaftUI: ReturnRaftUILayout,

  TaskUI: TaskUILayout,
  EveryDayTaskUI: EveryDayTaskUILayout,
  GetEverydayTaskRewardUI: GetEverydayTaskRewardUILayout,
  SignRewardsUI: SignRewardsUILayout,
  TaskCompletePopUI: TaskCompletePopUILayout,

  LotteryItemUI: LotteryItemUILayout,
  LotteryUI: LotteryUILayout,
  NewGiftBagUI: NewGiftBagUILayout,
  SaleUI: SaleUILayout,
  ShopGridGoldUI: ShopGridGoldUILayout,
  ShopGridMultipleUI: ShopGridMultipleUILayout,
  ShopGridSmallUI: ShopGridSmallUILayout,
  ShopGridUnknownUI: ShopGridUnknownUILayout,
  ShopMailUI: ShopMailUILayout,
  ShopUI: ShopUILayout,
  GetGoldUI: GetGoldUILayout,
  ShopBuySuccessUI: ShopBuySuccessUILayout,
  ShopBuyUnknownTipUI: ShopBuyUnknownTipUILayout,

  ElectInterfaceUI: ElectInterfaceUILayout,
  NativeBannerAdUI: NativeBannerAdUILayout,
  NativeInsertAdUI: NativeInsertAdUILayout,
  PopupYUI: PopupYUILayout,
  PopupZUI: PopupZUILayout,
  RewardDropBoxUI: RewardDropBoxUILayout,
  FakeAdUI: FakeAdUILayout,
  ShareGetWoodUI: ShareGetWoodUILayout,
  ShareGiftUI: ShareGiftUILayout,
  ShareRecordUI: ShareRecordUILayout,
};
