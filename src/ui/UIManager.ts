/** Loading screen surface the manager hands out until the real screen is wired in. */
class PendingLoadingUI {
  Show(): void {}
  Hide(): void {}
  Preload(_text: string, _list: string[], done: () => void): unknown {
    done();
    return null;
  }
}

/** Opens, keeps and closes the game's shared screens and popups. */
export class UIManager {
  static GInstance: UIManager | null = null;
  private mLoadingUI: PendingLoadingUI | null = null;
  mGameLevel: unknown = null;

  static get Instance(): UIManager {
    if (!UIManager.GInstance) UIManager.GInstance = new UIManager();
    return UIManager.GInstance;
  }

  get LoadingUI(): PendingLoadingUI {
    if (!this.mLoadingUI) this.mLoadingUI = new PendingLoadingUI();
    return this.mLoadingUI;
  }

  OnPreloadCompleted(): void {}

  OnEnterLevel(level: unknown, _mode?: unknown): void {
    this.mGameLevel = level;
  }

  DestroyUI(): void {
    this.mGameLevel = null;
  }

  Update(): void {}

  LowUpdate(): void {}

  UpdateBannerAdShowState(): void {}
}
