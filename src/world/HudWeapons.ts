import { Platform } from '../platform/Platform';
import type { UIButton, UIImage } from '../platform/ui2d/Nodes';
import { UITween } from '../platform/ui2d/UIClock';
import type { UINode } from '../platform/ui2d/UINode';
import { EWeaponType } from '../player/EWeaponType';
import { GDItemConfig } from '../player/GDItemConfig';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ShowTips } from '../ui/TipsUI';
import type { GameUI } from './GameUI';

/** The player character as the HUD drives it. */
export interface HudPlayer {
  Shoot(): void;
  SwitchWeapon?(type: EWeaponType): void;
  TurnToShark?(): void;
}

/**
 * The HUD's two weapon slots: their buttons and icons, the weapon switch and the shot, and the short cool-down
 * pie. The selected slot and the pie's state stay fields of the HUD (`hud`); the pieces call one another through
 * the HUD, whose methods are the entry points.
 */
export class HudWeapons {
  /** Pies started and shots fired, for the test page. */
  private mPieStarts = 0;
  private mShots = 0;
  private readonly mBaseScale = new Map<UINode, number>();

  constructor(
    private readonly hud: GameUI,
    private readonly player: () => HudPlayer | null,
  ) {}

  get PieStarts(): number {
    return this.mPieStarts;
  }

  get Shots(): number {
    return this.mShots;
  }

  OnFireMainWeapon(): void {
    this.PressTween(this.hud.View.btn_main_weapon);
    this.hud.DoFire(0, true);
  }

  OnFireSubWeapon(): void {
    this.PressTween(this.hud.View.btn_sub_weapon);
    this.hud.DoFire(1, true);
  }

  /** A 100 ms press: the button's scale from 0.9 back to its own. */
  private PressTween(btn: UIButton): void {
    let base = this.mBaseScale.get(btn);
    if (base === undefined) {
      base = btn.scaleX;
      this.mBaseScale.set(btn, base);
    }
    UITween.clear(btn);
    btn.scaleX = btn.scaleY = 0.9;
    UITween.to(btn, { scaleX: base, scaleY: base }, 100);
  }

  DoFire(slot: number, shoot: boolean): void {
    if (slot !== 0 && slot !== 1) return;
    if (this.hud.drawEndAngle !== -1) return;
    const grid = PlayerKnapsack.getEquipGrid(slot);
    if (!grid || !(grid.ItemNum > 0)) {
      if (shoot) ShowTips('暂无已装备武器');
      return;
    }
    const item = GDItemConfig.GetItemConfigById(grid.ItemId);
    const player = this.player();
    if (item && item.WeaponType !== EWeaponType.None && player) {
      player.SwitchWeapon?.(item.WeaponType);
      if (shoot) {
        this.mShots++;
        player.Shoot();
      }
    }
    this.hud.mCurrentWeaponIndex = slot;
    this.hud.startDrawPie(slot);
  }

  startDrawPie(slot: number): void {
    if (slot !== 0 && slot !== 1) return;
    const grid = PlayerKnapsack.getEquipGrid(slot);
    if (!grid || !(grid.ItemNum > 0)) return;
    this.mPieStarts++;
    this.hud.drawEndAngle = 1;
    this.hud.mainOrSub = slot;
  }

  /** Each frame while a pie runs: draw it, then let it grow by the frame time; at 360 it ends. */
  drawPie(): void {
    const hud = this.hud;
    if (hud.drawEndAngle === -1) return;
    if (hud.drawEndAngle >= 1 && hud.drawEndAngle < 360) {
      const v = hud.View;
      hud.drawClear();
      const from = hud.drawEndAngle - 90;
      v.mask_aim.drawPie(0, 0, 10, from, 270, 0xffffff, false);
      if (hud.mainOrSub === 0) v.mask_mainWeapon.drawPie(0, 0, 55, from, 270, 0xffffff, false);
      else v.mask_subWeapon.drawPie(0, 0, 35, from, 270, 0xffffff, false);
      const dt = Platform.time.delta;
      hud.drawEndAngle += Number.isFinite(dt) && dt > 0 ? dt : 0;
    }
    if (hud.drawEndAngle >= 360) {
      hud.drawEndAngle = -1;
      hud.drawClear();
    }
  }

  drawClear(): void {
    const v = this.hud.View;
    v.mask_aim.graphics.clear();
    v.mask_mainWeapon.graphics.clear();
    v.mask_subWeapon.graphics.clear();
  }

  UpdatePanelIcons(): void {
    if (this.hud.Destroyed) return;
    const v = this.hud.View;
    this.SlotIcon(0, v.img_main_weapon_icon);
    v.img_sub_weapon_empty.visible = !this.SlotIcon(1, v.img_sub_weapon_icon);
    this.hud.DoFire(this.hud.mCurrentWeaponIndex, false);
  }

  /** Puts the slot's item icon into `img` (no image for an empty slot); whether the slot holds something. */
  private SlotIcon(slot: number, img: UIImage): boolean {
    const grid = PlayerKnapsack.getEquipGrid(slot);
    if (!grid || !(grid.ItemNum > 0)) {
      img.skin = '';
      return false;
    }
    const item = GDItemConfig.GetItemConfigById(grid.ItemId);
    if (item) img.skin = item.Icon;
    return true;
  }

  /** The press tweens end with the HUD. */
  Destroy(): void {
    UITween.clear(this.hud.View.btn_main_weapon);
    UITween.clear(this.hud.View.btn_sub_weapon);
  }
}
