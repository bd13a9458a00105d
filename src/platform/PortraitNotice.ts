import { Container, Graphics, Text } from 'pixi.js';
import { Stage } from './Stage';

/** Drawn over everything while the device is held upright; the game is landscape only. */
export class PortraitNotice {
  readonly node = new Container({ label: 'portrait-notice' });
  private readonly bg = new Graphics();
  private readonly phone = new Graphics();
  private readonly title: Text;
  private readonly hint: Text;

  constructor() {
    const font = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Heiti SC", sans-serif';
    this.title = new Text({ text: '请将设备横过来', style: { fontFamily: font, fontSize: 72, fill: 0xffffff, align: 'center' } });
    this.hint = new Text({ text: 'Please turn your device', style: { fontFamily: font, fontSize: 44, fill: 0xb8d8e8, align: 'center' } });
    this.title.anchor.set(0.5);
    this.hint.anchor.set(0.5);
    this.node.addChild(this.bg, this.phone, this.title, this.hint);
    this.node.visible = false;
    this.node.eventMode = 'static'; // swallow taps while shown
  }

  /** Show or hide for the current stage size. */
  update(portrait: boolean): void {
    this.node.visible = portrait;
    if (!portrait) return;
    const w = Stage.width;
    const h = Stage.height;
    this.bg.clear().rect(0, 0, w, h).fill(0x0b2a3c);
    const cx = w / 2;
    const cy = h / 2;
    // A phone turned on its side with an arrow.
    this.phone.clear().roundRect(cx - 220, cy - 440, 440, 260, 36).stroke({ width: 14, color: 0xffffff });
    this.phone.circle(cx + 170, cy - 310, 14).fill(0xffffff);
    this.phone.moveTo(cx - 120, cy - 120).arc(cx, cy - 120, 120, Math.PI, 0).stroke({ width: 10, color: 0xf5c542 });
    this.phone.poly([cx + 100, cy - 130, cx + 140, cy - 130, cx + 120, cy - 90]).fill(0xf5c542);
    this.title.position.set(cx, cy + 80);
    this.hint.position.set(cx, cy + 190);
  }
}
