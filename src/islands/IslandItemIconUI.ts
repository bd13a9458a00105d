import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { ui } from '../ui/ScreenRegistry';
import { GDMapAreaConfig, type IslandItem } from './GDMapAreaConfig';

/** The icon over an island item: shows how it is gathered; a tap asks the exploration to gather it. */
export class IslandItemIconUI extends ui.IslandItemIconUI {
  Item: IslandItem | null = null;

  Initialize(): void {
    if (this.Item) this.icon.skin = GDMapAreaConfig.GetIslandItemIcon(this.Item.GGetType);
    this.imgBG.onTap(this, this.OnTap);
  }

  Uninitialize(): void {
    this.imgBG.offAll(this);
  }

  Update(): void {}

  OnTap(): void {
    if (this.Item) GameEvent.Instance?.event(EventNames.kClickIslandItem, this.Item);
  }
}
