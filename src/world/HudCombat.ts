import { EGameModeType } from '../core/EGameModeType';
import { GameInfo } from '../core/GameInfo';
import { Platform } from '../platform/Platform';
import { EPlayerAttributeType, Player } from '../player/Player';
import { TNodePool } from '../ui/TNodePool';
import { UIManager } from '../ui/UIManager';
import type { GameLevel } from './GameLevel';
import type { GameUI } from './GameUI';
import { HitLableRT } from './HitLableRT';

const kSharkComingTip = '鲨鱼正在攻击你的木筏，快用武器攻击它！';
const kSharkLeavingTip = '鲨鱼离开了，但它会再来的！';
const kSharkTipTime = 5000;
const kSharkBarTime = 3000;
const kDamageFrameTime = 400;

/**
 * The HUD's combat display: the damage numbers, the shark's health bar, the shark alert with its tips, the red
 * damage frame and the survived-days label. Their times and the list of numbers stay fields of the HUD (`hud`);
 * the HUD's methods are the entry points.
 */
export class HudCombat {
  private readonly mHitLablePool = new TNodePool(() => new HitLableRT());
  /** Owner of the shark-leaving tip timers (cleared with the HUD). */
  private readonly mSharkTipOwners = {};

  constructor(
    private readonly hud: GameUI,
    private readonly level: () => GameLevel | null,
  ) {}

  // ---- Damage numbers and the shark bar ---------------------------------------------------------------

  OnPlayerAttackMonsterHit(point: { x: number; y: number } | null, damage: number, noBar?: boolean): void {
    if (this.hud.Destroyed) return;
    const label = this.mHitLablePool.Get();
    if (label) {
      label.OriginPosition = point && Number.isFinite(point.y) ? { x: point.x, y: point.y } : { x: 0, y: 0 };
      label.DisplayTime = Platform.now();
      label.text.text = '-' + Math.round(Number(damage) * 10);
      this.hud.View.imgHitLables.addChild(label);
      label.Update();
      this.hud.mHitLables.push(label);
    }
    if (noBar !== true) this.hud.mLastHitTime = Platform.now();
  }

  UpdateHitLabels(): void {
    const list = this.hud.mHitLables;
    for (let i = 0; i < list.length;) {
      const label = list[i];
      if (label.Update()) {
        i++;
        continue;
      }
      label.removeSelf();
      this.mHitLablePool.Free(label);
      list.splice(i, 1);
    }
  }

  UpdateSharkHP(): void {
    const level = this.level();
    if (!level) return;
    const bar = this.hud.View.progSharkHP;
    const at = level.SharkPosition;
    if (at) {
      bar.x = at.x;
      bar.y = at.y;
    }
    bar.value = level.SharkHPRate;
    bar.visible = !!at && Platform.now() - this.hud.mLastHitTime < kSharkBarTime;
  }

  // ---- The shark alert --------------------------------------------------------------------------------

  OnSharkComing(): void {
    if (this.hud.Destroyed) return;
    this.hud.View.Image_shark.visible = true;
    UIManager.GInstance?.showStateTips(kSharkComingTip);
  }

  OnSharkLeaving(): void {
    if (this.hud.Destroyed) return;
    this.hud.View.Image_shark.visible = false;
    UIManager.GInstance?.showStateTips(kSharkLeavingTip);
    // Each leave ends the shark's tips 5 s after itself, also one held back behind a full screen meanwhile
    // (the raid's tip may still be up from before that screen opened), and no other part's tip; the owner is
    // per call so a second leave keeps the first.
    Platform.timer.once(kSharkTipTime, this.mSharkTipOwners, () => {
      if (this.hud.Destroyed) return;
      UIManager.GInstance?.hideStateTips(kSharkLeavingTip);
      UIManager.GInstance?.hideStateTips(kSharkComingTip);
      // The raid's words went over the tutorial's: they come back.
      this.hud.RestoreGuideTip();
    });
  }

  /** Whether the words are the raid's own (a bite raises the coming words again). */
  IsSharkTip(text: string): boolean {
    return text === kSharkComingTip || text === kSharkLeavingTip;
  }

  // ---- The damage frame and the days ------------------------------------------------------------------

  OnPlayerAttrChange(attribute?: EPlayerAttributeType): void {
    if (this.hud.Destroyed) return;
    const v = this.hud.View;
    v.Label_SurviveDay.plainText = Player.SurviveDays + '\n天';
    if (attribute === EPlayerAttributeType.Health && GameInfo.GameMode === EGameModeType.SurvivalMode) {
      v.img_damage_effect.visible = true;
      this.hud.mDamageEffectStartTime = Platform.now();
    }
  }

  UpdateDamageEffect(): void {
    const frame = this.hud.View.img_damage_effect;
    if (frame.visible && Platform.now() - this.hud.mDamageEffectStartTime > kDamageFrameTime)
      frame.visible = false;
  }

  /** The shark's tip timers and the damage numbers end with the HUD. */
  Destroy(): void {
    Platform.timer.clearAll(this.mSharkTipOwners);
    for (const l of this.hud.mHitLables) l.destroy();
    this.hud.mHitLables.length = 0;
    this.mHitLablePool.Destroy();
  }
}
