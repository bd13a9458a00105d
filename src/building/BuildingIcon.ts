import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { ui } from '../ui/ScreenRegistry';
import { OnBadgeTap } from './BadgeTap';
import { CmpRefuge, CmpWaterAndFoodStorage } from './CmpLeveledBuilding';

/** A building component a plain badge shows: a chest, the refuge, a water or food storage, the lucky box. */
export type IconHost = CmpItemStorage | CmpRefuge | CmpWaterAndFoodStorage;

/** The badge over a storage building with the building's icon; a tap opens that building's panel. */
export class BuildingIcon extends ui.BuildingIconUI {
  Component: IconHost | null = null;

  constructor() {
    super();
    this.mouseThrough = false;
    this.imgBG.mouseEnabled = true;
    // On the badge itself: a tap on its picture or its timer, which lie over the background, bubbles up here.
    OnBadgeTap(this, this, () => this.OnTap());
    this.img_pro.visible = false;
    this.productCompelete.visible = false;
    this.pTime.plainText = '';
  }

  Bind(c: IconHost): void {
    this.Component = c;
    const icon = (c as { Config?: { Icon?: string } | null }).Config?.Icon ?? '';
    this.imgIcon.skin = icon;
  }

  OnTap(): void {
    const c = this.Component;
    const bus = GameEvent.Instance;
    if (!c || !bus) return;
    if (c instanceof CmpItemStorage) bus.event(EventNames.kOpenChestUI, [c.Knapsacks]);
    else if (c instanceof CmpRefuge) bus.event(EventNames.kOpenRefugeUI, [c]);
    else if (c instanceof CmpWaterAndFoodStorage) bus.event(EventNames.kOpenWaterAndFoodStorageUI, [c]);
  }

  Update(): void {}

  Uninitialize(): void {
    this.Component = null;
  }
}
