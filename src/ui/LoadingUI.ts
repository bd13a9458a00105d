import { BuildSetting } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { GetSDK, AdapterTraits } from '../core/sdk/GetSDK';
import { ResourceLoader } from '../core/ResourceLoader';
import type { ResourceGroup } from '../core/ResourceGroup';
import { Platform } from '../platform/Platform';
import { UIStage } from '../platform/ui2d/UIStage';
import { PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { ui } from './ScreenRegistry';

/** The loading screen: covers the stage while one group of resources loads, with an animated status text. */
export class LoadingUI extends ResourceLoader {
  mViewUI: InstanceType<typeof ui.LoadingUI>;
  mTextInfo = '';
  mProcessText = '正在加载...';
  /** Percentage after the dots; written only on the UC channel. */
  Progress = '';
  mLastUpdateTime = 0;
  mResourceGroup: ResourceGroup | null = null;

  constructor() {
    super();
    this.mViewUI = new ui.LoadingUI();
    this.mViewUI.cadpa.onTap(this, this.OnCadpa);
    // Page texts replace the built-in credits once, when the screen is built.
    const zz = GameInfo.zuzuoquanren;
    if (typeof zz === 'string' && zz !== '') this.mViewUI.zhuzuoquanren.plainText = zz;
    const rz = GameInfo.ruanzhu;
    if (typeof rz === 'string' && rz !== '') this.mViewUI.ruanzhu.plainText = rz;
  }

  override Preload(rInfoText: string, rResources: readonly string[], rCompleted: (() => void) | null): ResourceGroup {
    if (this.mResourceGroup) {
      console.error(
        'LoadingUI只支持一个加载队列，不能在上一组资源没有加载完成的情况下再次调用加载。参考ResourceLoader',
      );
      // Refused: no group (callers of the loading screen test for it).
      return null as unknown as ResourceGroup;
    }
    this.mTextInfo = rInfoText;
    this.mProcessText = rInfoText + '...';
    for (const res of rResources) console.log('Preload ' + res + '...');
    this.mViewUI.textProgressText.text = '正在加载';
    Platform.timer.loop(100, this, this.OnTextLoop);
    this.Show();
    let group: ResourceGroup | null = null;
    try {
      group = super.Preload(rInfoText, rResources, rCompleted);
    } catch (err) {
      console.error('LoadingUI: preload failed', err);
    }
    return group as ResourceGroup;
  }

  /** The group is held from before its first path loads, so a completion that comes at once already sees it. */
  override OnGroupStarted(group: ResourceGroup): void {
    this.mResourceGroup = group;
  }

  /**
   * Released before the group's completion runs, so the completion may start the next load (the level's
   * island reload does).
   */
  override OnGroupFinished(group: ResourceGroup): void {
    super.OnGroupFinished(group);
    if (this.mResourceGroup === group) this.DoCompleted();
  }

  override OnPreloadCompleted(resUrl: string, rGroup: ResourceGroup): void {
    super.OnPreloadCompleted(resUrl, rGroup);
    console.log('Preload ' + resUrl + '... done');
    try {
      GetSDK().ReportLoadingProgress(rGroup.Progress);
    } catch (err) {
      console.error('LoadingUI: progress report failed', err);
    }
    // The small epsilon keeps 29/50 at 58 % rather than the 57.999… that floating point gives.
    if (AdapterTraits().loadingPercent) this.Progress = Math.floor(rGroup.Progress * 100 + 1e-9) + '%';
  }

  private OnTextLoop(): void {
    const now = Platform.wallNow();
    if (now - this.mLastUpdateTime <= 500) return;
    if (this.mProcessText === this.mTextInfo + '...') this.mProcessText = this.mTextInfo;
    else this.mProcessText += '.';
    this.mViewUI.textProgressText.text = this.mProcessText + this.Progress;
    this.mLastUpdateTime = now;
  }

  Show(): void {
    const v = this.mViewUI;
    if (v.parent) v.removeSelf();
    const stage = UIStage.Instance.stage;
    let top = 0;
    for (const c of stage.children) if (c !== v) top = Math.max(top, c.zIndex);
    v.addToStage(top + 1);
    v.visible = true;
  }

  Hide(): void {
    this.mViewUI.removeSelf();
    Platform.timer.clear(this, this.OnTextLoop);
  }

  OnCadpa(): void {
    new PrivacyPolicyDetailUI(() => {}, '适龄提示', BuildSetting.default_cadpa_text).DoShow();
  }

  DoCompleted(): void {
    Platform.timer.clear(this, this.OnTextLoop);
    this.mViewUI.textProgressText.text = '';
    this.mResourceGroup = null;
  }
}
