import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import type { UIBox, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { Player } from '../player/Player';
import { ShowTips } from '../ui/TipsUI';
import { GDMapAreaConfig, type MapArea } from './GDMapAreaConfig';
import { kAreaLockedTip } from './MapTip';

/** How a map item looks: red locked, green open to travel, blue the current area (with the raft on it). */
export enum EMapItemState {
  Locked = 'lock',
  Unlocked = 'canInto',
  Current = 'openMap',
}

/** One place of the sea map: the map area at its index in the table, its state marker and the raft. */
export class MapItem {
  mMapArea: MapArea | null = null;
  State: EMapItemState = EMapItemState.Locked;

  constructor(
    readonly mItemBox: UIBox,
    readonly Index: number,
    /** Whether the map was dragged since the press began; a drag is no tap. */
    private readonly dragged: () => boolean = () => false,
  ) {
    mItemBox.mouseEnabled = true;
    mItemBox.onTap(this, this.OnTap);
  }

  private part(name: string): UINode | null {
    return this.mItemBox.getChild(name);
  }

  /** Brings the looks up to date with the saved state; safe to call at every opening. */
  Init(): void {
    const area = GDMapAreaConfig.Tables[this.Index] ?? null;
    this.mMapArea = area;
    const lock = GDMapAreaConfig.MapLockIndex;
    if (!area) this.State = EMapItemState.Locked;
    else if (area.Id === Player.MapAreaId) this.State = EMapItemState.Current;
    else if (Number.isInteger(lock) && this.Index <= lock) this.State = EMapItemState.Unlocked;
    else this.State = EMapItemState.Locked;
    for (const s of [EMapItemState.Locked, EMapItemState.Unlocked, EMapItemState.Current]) {
      const n = this.part(s);
      if (n) n.visible = s === this.State;
    }
    const ship = this.part('ship');
    if (ship) ship.visible = this.State === EMapItemState.Current;
    const locked = this.State === EMapItemState.Locked;
    const title = this.part('title') as UILabel | null;
    if (title) {
      title.plainText = area?.Name ?? '';
      title.color = locked ? '#b8c0c8' : this.State === EMapItemState.Current ? '#ffe066' : '#ffffff';
    }
    const island = this.part('island');
    if (island) {
      island.gray = locked;
      island.alpha = locked ? 0.6 : 1;
    }
    const padlock = this.part('padlock');
    if (padlock) padlock.visible = locked;
  }

  OnTap(): void {
    if (this.dragged()) return;
    const area = this.mMapArea;
    if (!area) return;
    if (this.State === EMapItemState.Locked) {
      ShowTips(kAreaLockedTip);
      return;
    }
    GameEvent.Instance?.event(EventNames.kOpenMapTip, area);
  }
}
