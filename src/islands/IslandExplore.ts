/*
 * Runs one landing on an island, from the birth rolls to the clean-up. `CreateIslandItems` comes
 * first: it copies the config rows, rolls which items exist and starts listening on the event bus;
 * `InitializeMonster` builds on the island and pool it set. `Update` then places the icons and
 * drives the monsters, while taps arrive as bus events, are matched to an entry by identity, and
 * end in a lower count, a changed kind or a received mark. `Destroy` undoes all of it, and the
 * object cannot be used again afterwards.
 */
import { Vector3, type Camera, type Object3D } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { ResourcesPool } from '../core/ResourcesPool';
import { Platform } from '../platform/Platform';
import { UIBox } from '../platform/ui2d/Nodes';
import { UIStage } from '../platform/ui2d/UIStage';
import { PlayerKnapsack, ShowKnapsckFillTip } from '../player/PlayerKnapsack';
import { ShowTips } from '../ui/TipsUI';
import { SysBuilding } from '../building/SysBuilding';
import { GDMonsterConfig } from '../world/GDMonsterConfig';
import { MonsterEntityController } from '../world/MonsterEntityController';
import { MonsterManager, type MonsterBuildingSearch } from '../world/MonsterManager';
import type { CharacterEntity, CharacterPrey } from '../world/CharacterEntity';
import type { CmpIsland } from './CmpIsland';
import { CloneIslandItem, GDMapAreaConfig, IslandGetType, RollPer10000, type IslandItem } from './GDMapAreaConfig';
import { IslandItemIconUI } from './IslandItemIconUI';
import { FromCamera, InFrontOf, MarkerScale, PlaceAtWorld } from './IslandScreen';
import { PreciousBox } from './PreciousBox';
import { WidgetPool } from './WidgetPool';

/** One collectable of this landing. */
export interface IslandExploreItem {
  /**
   * A pooled icon while the item is in range and in front of the camera, otherwise null. It can be
   * set and still invisible when a HUD control lies under it.
   */
  UI: IslandItemIconUI | null;
  /** This landing's copy: its count and kind change here, the table row never. */
  Item: IslandItem;
  /**
   * Null when the island has no node at the row's `Model` path; such an entry never gets an icon.
   */
  Node: Object3D | null;
  /**
   * Rolled once at landing. Entries that were not born stay in the list but get no icon.
   */
  IsBirth: boolean;
  /**
   * Goes from false to true once and is never reset; from then on taps are refused and the icon
   * goes.
   */
  IsReceived: boolean;
}

/** One monster of this landing; `DiedTime` is -1 while it lives. */
export interface IslandMonsterItem {
  Monster: CharacterEntity;
  Id: number;
  /**
   * The spawn node, or null for a monster handed in through `AddMonster`.
   */
  Node: Object3D | null;
  /**
   * Platform time in ms of the death; it starts the wait before the body is removed.
   */
  DiedTime: number;
}

/**
 * Scratch vectors shared by all instances, so nothing is allocated per item and frame. Their
 * values last only until the next use; don't keep a reference to them.
 */
const tmpWorld = new Vector3();
const tmpD = new Vector3();

/**
 * The exploration of the island the player stands on: which collectables are there this landing, their
 * icons near the player, gathering by hand and with tools, the boxes, and the island's monsters. Nothing of a
 * landing is saved.
 */
export class IslandExplore {
  static readonly kMonsterRootPath = 'Monster/Conventional/';
  /** Item icons show within this distance (world units) and grow from 0.6 to 0.7 over it. */
  static readonly kDisplayRedius = 5;
  /**
   * Lifts the icon above its node. It affects the drawing position only; the range check measures
   * to the node itself.
   */
  static readonly kPositionOffset = new Vector3(0, 0.8, 0);
  /** The exploration of the landing under way, if any. */
  static Current: IslandExplore | null = null;

  private mEnterIsland: ECSEntity | null = null;
  private mEnterCmpIsLand: CmpIsland | null = null;
  private mIslandItemGizmoView: UIBox | null = null;
  private mIslandItemIcons: WidgetPool<IslandItemIconUI> | null = null;
  private mMonsterPool: ResourcesPool | null = null;
  private readonly mIslandItems: IslandExploreItem[] = [];
  private readonly mMonsterItems: IslandMonsterItem[] = [];
  /**
   * Set once by `Destroy`; the methods that would add or update anything check it first.
   */
  private mDestroyed = false;

  get Island(): CmpIsland | null {
    return this.mEnterCmpIsLand;
  }

  get IsDestroyed(): boolean {
    return this.mDestroyed;
  }

  /**
   * The live list, not a copy: `Destroy` empties it, so take what you need before leaving.
   * `Monsters` behaves the same way and also shrinks as bodies are removed.
   */
  get Items(): readonly IslandExploreItem[] {
    return this.mIslandItems;
  }

  get Monsters(): readonly IslandMonsterItem[] {
    return this.mMonsterItems;
  }

  get GizmoView(): UIBox | null {
    return this.mIslandItemGizmoView;
  }

  CreateIslandItems(island: CmpIsland, entity: ECSEntity | null, scene: Object3D | null): void {
    if (this.mDestroyed) return;
    this.mEnterIsland = entity;
    this.mEnterCmpIsLand = island;
    IslandExplore.Current = this;
    const view = new UIBox();
    view.name = 'IslandItemGizmoView';
    // The view covers the whole stage, so it must let taps between the icons pass to what lies
    // beneath.
    view.mouseThrough = true;
    view.top = 0;
    view.bottom = 0;
    view.left = 0;
    view.right = 0;
    UIStage.Instance.addView(view, 0);
    this.mIslandItemGizmoView = view;
    const bus = GameEvent.Instance;
    // All four handlers are registered with `this` as caller, which is what lets `Destroy` drop
    // them with a single `offAllCaller`.
    bus?.on(EventNames.kClickIslandItem, this, this.OnEventClickIslandItem);
    bus?.on(EventNames.kReceivedIslandItem, this, this.OnEventReceivedIslandItem);
    bus?.on(EventNames.kOpenLockBox, this, this.OnEventOpendIslandItemBox);
    bus?.on(EventNames.kRefreshIslandItemCount, this, this.OnEventRefreshIslandItemCount);
    this.mIslandItemIcons = new WidgetPool(() => new IslandItemIconUI());
    this.mMonsterPool = new ResourcesPool(IslandExplore.kMonsterRootPath, scene, true);
    for (const row of island.Config?.CollectItems ?? []) {
      const item = CloneIslandItem(row);
      const node = island.SearchNode(row.Model);
      // The roll runs from 1 up and the comparison is strict: chance 1 is never born, 2 about once
      // in ten thousand landings, and it takes 10001 to be certain.
      const born = RollPer10000() < row.BirthProbability;
      // Each item node shows exactly when the item was born this landing, whatever the prefab left on.
      if (node) node.visible = born;
      // Unborn rows are kept too, so the list has one entry for each config row, in the same
      // order.
      this.mIslandItems.push({ UI: null, Item: item, Node: node, IsBirth: born, IsReceived: false });
    }
  }

  /**
   * Needs `CreateIslandItems` to have run. A missing island or config is logged as an error, while
   * a missing `ecs` or `player` just means no monsters.
   */
  InitializeMonster(ecs: ECSEntityManager | null, player: CharacterPrey | null, building: MonsterBuildingSearch | null): void {
    const island = this.mEnterCmpIsLand;
    if (!island || !island.Config || this.mDestroyed) {
      console.error('岛屿数据错误！无法初始化岛屿上的怪物.');
      return;
    }
    if (!ecs || !player) return;
    for (const row of island.Config.Monsters) {
      const node = island.SearchNode(row.Model);
      // A bad row costs only its own monster; the loop goes on with the next. The node is checked
      // before creation, so no monster is made without a place to stand.
      if (!node) {
        console.error('无法找到岛屿' + island.Config.IslandsPrefab + '中的' + row.Model + '节点');
        continue;
      }
      const m = MonsterManager.Create(row.Id, ecs, player, building, row.Health ?? 0, row.Attack ?? 0, row, this.mMonsterPool);
      if (!m) {
        console.error('创建怪物失败 !!! ' + String(row.Id));
        continue;
      }
      node.updateWorldMatrix(true, false);
      m.Position = node.getWorldPosition(tmpWorld);
      this.mMonsterItems.push({ Monster: m, Id: row.Id, Node: node, DiedTime: -1 });
    }
  }

  /** Keeps a monster of this landing made elsewhere. */
  AddMonster(monster: CharacterEntity, id: number): void {
    // After `Destroy` the monster is not taken over, and this object will not destroy it. One that
    // is taken over is updated, pays its drops and is removed like the island's own.
    if (this.mDestroyed) return;
    this.mMonsterItems.push({ Monster: monster, Id: id, Node: null, DiedTime: -1 });
  }

  /** The item icons near the player, then each monster: a death pays its drops once and the body goes 3 s later. */
  Update(camera: Camera | null): void {
    if (this.mDestroyed) return;
    // Without a camera the icons wait, but the monsters still run.
    if (camera && this.mEnterCmpIsLand) this.UpdateIcons(camera);
    this.UpdateMonsters();
  }

  /**
   * Decides afresh each frame whether an item deserves an icon, and allocates or frees only when
   * the answer changes. The icon is then moved, scaled and checked against the HUD.
   */
  private UpdateIcons(camera: Camera): void {
    const view = this.mIslandItemGizmoView;
    for (const it of this.mIslandItems) {
      if (!it.IsBirth || !it.Node) continue;
      it.Node.updateWorldMatrix(true, false);
      it.Node.getWorldPosition(tmpWorld);
      FromCamera(camera, tmpWorld, tmpD);
      const distance = tmpD.length();
      // The limit is inclusive, so an item at exactly 5 units still shows. `tmpD` gives both the
      // distance and the direction for the front check.
      const want = !!view && !it.IsReceived && distance <= IslandExplore.kDisplayRedius && InFrontOf(camera, tmpD);
      if (!want || !view) {
        this.FreeIcon(it);
        continue;
      }
      let ui = it.UI;
      if (!ui) {
        ui = this.mIslandItemIcons?.Alloc() ?? null;
        // No icon to be had: the item is left for now and tried again on the next frame.
        if (!ui) continue;
        ui.Item = it.Item;
        view.addChild(ui);
        ui.Initialize();
        it.UI = ui;
      }
      // From here on `tmpWorld` is the raised icon point, no longer the node's position;
      // `distance` was taken before.
      tmpWorld.add(IslandExplore.kPositionOffset);
      const at = PlaceAtWorld(camera, tmpWorld, view, ui);
      const s = MarkerScale(distance, IslandExplore.kDisplayRedius);
      ui.scaleX = s;
      ui.scaleY = s;
      // Like the building badges, an icon that would lie over a HUD control is not shown, so it never takes
      // that control's taps; it is back as soon as the player turns a little.
      const hw = (ui.imgBG.width * s) / 2;
      const hh = (ui.imgBG.height * s) / 2;
      const clear = !SysBuilding.OverHudControl(at.x - hw, at.y - hh, 2 * hw, 2 * hh);
      // Only hidden, not freed, so the same widget can return without being set up again.
      if (ui.visible !== clear) ui.visible = clear;
      ui.Update();
    }
  }

  /**
   * Walks the list in place. A living monster is asked for its death, a dead one only waits out
   * its time, though both keep being updated.
   */
  private UpdateMonsters(): void {
    const now = Platform.now();
    const list = this.mMonsterItems;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.Monster.IsDestroyed) {
        // The index steps back with the removal, since the next entry slides into this slot.
        // Removing index 1 of three moves the third to index 1; without the step back it would
        // miss this frame.
        list.splice(i--, 1);
        continue;
      }
      m.Monster.Update();
      if (m.DiedTime < 0) {
        // Asked only while `DiedTime` is negative. Setting the time straight away closes this
        // branch, and that is what keeps the drops from being paid twice.
        if (m.Monster.SampleProcessDamage()) {
          m.DiedTime = now;
          const c = m.Monster.Controller;
          // Other kinds of controller have no drops here and get no `DoDied` call, but their
          // bodies are timed and removed just the same.
          const drops = c instanceof MonsterEntityController ? c.DropItems : [];
          if (drops.length > 0) PlayerKnapsack.AddItems(drops, true);
          if (c instanceof MonsterEntityController) c.DoDied();
        }
      } else if (now - m.DiedTime > GDMonsterConfig.kMonsterDiedRemoveTime) {
        // Taken off the list before it is destroyed, so the list never holds on to a monster whose
        // removal failed.
        list.splice(i--, 1);
        m.Monster.Destroy();
      }
    }
  }

  /**
   * Does nothing when there is no icon, so it may be called every frame. The entry must let go of
   * the widget once it is back in the pool, because the pool can hand it to another item.
   */
  private FreeIcon(it: IslandExploreItem): void {
    const ui = it.UI;
    if (!ui) return;
    ui.Uninitialize();
    ui.Item = null;
    this.mIslandItemIcons?.Free(ui);
    it.UI = null;
  }

  /** The landing's entry holding that very record. */
  GetIslandExploreItemFromIslandItem(item: unknown): IslandExploreItem | null {
    // Compared by identity: `{ ...item }` is not found although its fields are equal. The null
    // result is already logged, so callers just return.
    const found = this.mIslandItems.find((it) => it.Item === item) ?? null;
    if (!found) console.error('拿了一个不在表里得道具？');
    return found;
  }

  /**
   * Routes a tap by the item's current kind. Hand and tool gathering finish here; boxes are passed
   * on, and are marked received later through `kReceivedIslandItem`.
   */
  OnEventClickIslandItem(item: IslandItem): void {
    const it = this.GetIslandExploreItemFromIslandItem(item);
    if (!it) return;
    if (it.IsReceived) {
      console.error('已经拿取过这个道具了！');
      return;
    }
    const copy = it.Item;
    switch (copy.GGetType) {
      case IslandGetType.Pickup:
        this.CollectionRes(it);
        break;
      case IslandGetType.Felling:
        // Tested before anything is rolled, so a tap without the tool costs neither a count nor
        // durability.
        if (!PlayerKnapsack.IsEquippedFromItemIds(GDMapAreaConfig.FellingRequireEquips)) {
          ShowTips('需要装备斧子才能伐木');
          return;
        }
        this.CollectionRes(it);
        // Runs whatever the collection came to: a failed roll or a full bag still swings and wears
        // the tool.
        this.CollectionFromTools(GDMapAreaConfig.FellingRequireEquips);
        break;
      case IslandGetType.Excavate:
        if (!PlayerKnapsack.IsEquippedFromItemIds(GDMapAreaConfig.ExcavateRequireEquips)) {
          ShowTips('需要装备镐子才能开采');
          return;
        }
        this.CollectionRes(it);
        this.CollectionFromTools(GDMapAreaConfig.ExcavateRequireEquips);
        break;
      case IslandGetType.ComBox:
      // Both kinds raise the same event with the landing's own record, so the listener can send
      // that record back to unlock or receive the box.
      case IslandGetType.UnlockBox:
        GameEvent.Instance?.event(EventNames.kOpenIslandBox, [copy]);
        break;
      case IslandGetType.ADBox:
        new PreciousBox(copy).popup();
        break;
      default:
        break;
    }
  }

  /** One collection: a roll, then the whole reward into the bag, or nothing (and no count) when it does not fit. */
  private CollectionRes(it: IslandExploreItem): void {
    const copy = it.Item;
    if (!GDMapAreaConfig.IfCollectionSuccess(copy.CollectionSuccessProbability)) {
      ShowTips('未获得物品！');
      // A failed roll uses up a count as well: with one left, the item is gone and nothing was
      // gained.
      this.OnEventRefreshIslandItemCount(copy);
      return;
    }
    // Rolled once, and the same list is tested and then added. A second roll after the test could
    // bring something the bag has no room for.
    const rewards = GDMapAreaConfig.GetRandRewards(copy);
    if (PlayerKnapsack.TrySaveItems(rewards)) {
      PlayerKnapsack.AddItems(rewards, true);
      this.OnEventRefreshIslandItemCount(copy);
    } else {
      // The count is untouched, so the player can make room and tap again, which rolls new
      // rewards.
      ShowKnapsckFillTip();
    }
  }

  /** The first equipped tool of the list swings and wears by one. */
  private CollectionFromTools(tools: readonly number[]): void {
    // The list's order is the priority. Returning after the first match keeps a second equipped
    // tool from wearing too.
    for (const id of tools) {
      if (!PlayerKnapsack.IsEquipped(id)) continue;
      GameEvent.Instance?.event(EventNames.kPlayerAttack, id);
      PlayerKnapsack.ConsumptionDurability(id);
      return;
    }
  }

  /**
   * Used for each counted collection and also open to the bus. A count of 2 goes to 1, then to 0,
   * and arriving at 0 marks the item received. A row that starts at 0 goes to -1 and is left alone
   * after that, so it never runs out; a negative count is not touched.
   */
  OnEventRefreshIslandItemCount(item: IslandItem): void {
    const it = this.GetIslandExploreItemFromIslandItem(item);
    if (!it) return;
    const copy = it.Item;
    if (copy.CollectionCount >= 0) {
      copy.CollectionCount -= 1;
      if (copy.CollectionCount === 0) this.MarkReceived(it);
    }
  }

  /**
   * Ends the item at once, however many collections its count still allows.
   */
  OnEventReceivedIslandItem(item: IslandItem): void {
    const it = this.GetIslandExploreItemFromIslandItem(item);
    if (!it) return;
    if (it.IsReceived) {
      console.error('已经拿取过这个道具了！');
      return;
    }
    this.MarkReceived(it);
  }

  OnEventOpendIslandItemBox(item: IslandItem): void {
    const it = this.GetIslandExploreItemFromIslandItem(item);
    if (!it) return;
    if (it.Item.GGetType !== IslandGetType.UnlockBox) {
      console.error('不是锁着得箱子呀这个!!');
      return;
    }
    // Later taps open it as a plain box and another unlock is refused. The change is on this
    // landing's copy, so the next landing has the lock again.
    it.Item.GGetType = IslandGetType.ComBox;
  }

  /**
   * The entry stays in the list, so a later tap is reported as a repeat and not as a stranger. The
   * icon needs no handling here: the next `UpdateIcons` sees the flag and frees it.
   */
  private MarkReceived(it: IslandExploreItem): void {
    it.IsReceived = true;
    if (it.Node) it.Node.visible = false;
  }

  /** The island's items and monsters for the test page. */
  TestState(): object[] {
    return this.mMonsterItems.map((m) => {
      const p = m.Monster.Position;
      // Rounded to two decimals, so 1.23456 reads 1.23. The monster's own state is spread last and
      // wins where a key is the same.
      return { id: m.Id, x: Math.round(p.x * 100) / 100, z: Math.round(p.z * 100) / 100, ...(m.Monster.TestState() ?? {}) };
    });
  }

  Destroy(): void {
    if (this.mDestroyed) return;
    // Set before the work starts, so a second call, even one made during the clean-up, returns at
    // once.
    this.mDestroyed = true;
    // Cleared only if it is still this one; a newer landing may already have put itself there.
    if (IslandExplore.Current === this) IslandExplore.Current = null;
    GameEvent.Instance?.offAllCaller(this);
    for (const it of this.mIslandItems) {
      // Icons go back to the pool before the pool and their parent view are destroyed. The nodes
      // are switched off for every entry, born or not.
      this.FreeIcon(it);
      if (it.Node) it.Node.visible = false;
    }
    this.mIslandItems.length = 0;
    this.mIslandItemIcons?.DestroyAll();
    this.mIslandItemIcons = null;
    // The view may have been destroyed already, so it is asked first.
    if (this.mIslandItemGizmoView && !this.mIslandItemGizmoView.destroyed) this.mIslandItemGizmoView.destroy();
    this.mIslandItemGizmoView = null;
    // `splice(0)` empties the shared list and loops over what was taken out. Each monster has its
    // own `try`, so one that throws does not keep the others alive.
    for (const m of this.mMonsterItems.splice(0)) {
      try {
        if (!m.Monster.IsDestroyed) m.Monster.Destroy();
      } catch (err) {
        console.error('IslandExplore: a monster would not go', err);
      }
    }
    try {
      // Comes after the monsters, which were created with this pool. A failure is logged, and the
      // remaining references are still cleared.
      this.mMonsterPool?.DestroyAll();
    } catch (err) {
      console.error('IslandExplore: the monster pool would not go', err);
    }
    this.mMonsterPool = null;
    this.mEnterCmpIsLand = null;
    this.mEnterIsland = null;
  }
}
