import { GameInfo } from '../core/GameInfo';
import { ui } from '../ui/ScreenRegistry';
import { UIManager } from '../ui/UIManager';
import { RewardedVideo } from '../ads/RewardedVideo';
import type { GameUI } from './GameUI';

/**
 * The daily offer of peace mode: a rewarded video keeps the shark off the raft for the rest of the day. Taps
 * wait for the video's answer; a late answer still arms peace mode, and never touches the closed dialog.
 */
export class PeaceCreateModel extends ui.PeaceCreateModelUI {
  private mClosed = false;

  constructor() {
    super();
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_confirm.onTap(this, this.OnConfirm);
  }

  OnConfirm(): void {
    if (this.mClosed) return;
    RewardedVideo.Show(
      this,
      'peaceCreateModel',
      (finished: boolean) => {
        if (!finished) return;
        GameInfo.SetPeaceCreateModel();
        if (!this.mClosed) this.CloseSelf();
      },
      '和平建造模式',
    );
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    this.mClosed = true;
    this.destroy();
    // The raid that brought the offer put its words over the tutorial's: they come back with the game view.
    try {
      const hud = UIManager.GInstance?.mGameLevel?.GameUI as Partial<Pick<GameUI, 'RestoreGuideTip'>> | null | undefined;
      hud?.RestoreGuideTip?.();
    } catch (err) {
      console.error('PeaceCreateModel: the tutorial tip failed', err);
    }
  }
}

let installed = false;

/** Registers the peace offer with the screen manager, which opens it at the day's first raid; once. */
export function InstallPeaceCreateModel(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.PeaceCreateModel = PeaceCreateModel;
}
