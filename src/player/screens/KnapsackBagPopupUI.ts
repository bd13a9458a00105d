import { ui } from '../../ui/ScreenRegistry';

/** What the container popup describes. */
export interface ContainerInfo {
  name: string;
  desc: string;
  icon: string;
  level: number;
  grids: number;
  /** The expand button; none hides it. */
  onExpand: (() => void) | null;
}

/** A container's level and number of grids, with its expand button. Opens at once. */
export class KnapsackBagPopupUI extends ui.KnapsackBagPopupUI {
  private onExpand: (() => void) | null;

  constructor(info: ContainerInfo) {
    super();
    this.onExpand = info.onExpand;
    this.lab_name.plainText = info.name;
    this.lab_des1.plainText = info.desc;
    this.img_icon.skin = info.icon;
    this.lab_lv.plainText = String(info.level);
    this.lab_slodNum.plainText = String(info.grids);
    this.btn_expand.visible = !!info.onExpand;
    this.btn_bg.onTap(this, () => this.close());
    this.btn_close.onTap(this, () => this.close());
    this.btn_expand.onTap(this, this.onClickExpand);
    this.popup();
  }

  onClickExpand(): void {
    const fn = this.onExpand;
    this.onExpand = null;
    try {
      fn?.();
    } catch (err) {
      console.error('KnapsackBagPopupUI: expand failed', err);
    }
    this.close();
  }

  override onClosed(_type?: string): void {
    this.onExpand = null;
    this.destroy();
  }
}
