import { NavigateIconSkin } from '../core/sdk/NavigateIconSkin';
import { hts, type HtsEntry } from '../ads/Hts';
import { PromoBoxes, PromoEntriesOf, type PromoEntry } from '../ads/PromoEntry';
import { BuildSetting, type PromotionNode } from '../core/BuildSetting';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameSound } from '../core/GameSound';
import { GetSDK, AdapterTraits } from '../core/sdk/GetSDK';
import { Player } from '../player/Player';
import { Platform } from '../platform/Platform';
import type { UIPointerEvent } from '../platform/ui2d/LayoutTypes';
import { RepeatTapGuard } from '../platform/ui2d/Nodes';
import { UILabel, type UIImage } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import { PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { ui } from './ScreenRegistry';
import { RewardedVideo } from '../ads/RewardedVideo';

/** Entries of a box answer, group by group in answer order. */
function entriesOf(groups: HtsEntry[][] | undefined): PromoEntry[] {
  return PromoEntriesOf(groups);
}

function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Platform.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

const kIconCycleMs = 3000;

/** The start screen's controller: mode cards, the level-10 gate, the consent gate and promotion. */
export class GameMainUI {
  mMainUI: InstanceType<typeof ui.MainUI>;
  List: PromoEntry[] = [];
  kgName = '';
  mid = '';
  name = '';
  pkgNames: string[] = [];
  mids: string[] = [];
  Names: string[] = [];
  /** Whether the 3000 ms icon timer is pending. */
  AnimIconTimeout = false;
  /** Games started from this screen; a sandbox video asked before the last start enters nothing. */
  private mGamesStarted = 0;
  /** Modes of the game starts this screen asked for, and its "AppEnterGame" count, for tools and tests. */
  static StartRequests: EGameModeType[] = [];
  static AppEnterCount = 0;
  /**
   * A line the start screen shows small in a corner, or '' for none: a channel package built with the
   * developer hooks says there that it is not for release (its developer hooks set it).
   */
  static ReleaseMark = '';
  /** The shown `ReleaseMark`, when there is one. */
  releaseMark: UILabel | null = null;
  private readonly jumpGuard = new RepeatTapGuard(500);

  constructor() {
    const v = new ui.MainUI();
    this.mMainUI = v;
    v.addToStage(100);
    v.survivalMode.onTap(this, this.OnStartGameSurvival);
    v.SandboxMode.onTap(this, this.OnStartGameSandBox);
    v.btn_trySandBox.onTap(this, (e: UIPointerEvent) => {
      // The try button sits on the sandbox card: its tap is the video, not a card tap.
      e.stopPropagation();
      this.OnTrySandBox();
    });
    v.cadpa.onTap(this, this.OnCadpa);
    this.SetSandboxLook();
    v.List.mouseHandler = (e, index) => {
      if (e.type !== 'click') return;
      const entry = this.List[index];
      if (entry) this.jump(entry.jumpKey, PromoBoxes.Gamemorebid, entry.mid, entry.text);
    };
    v.List.renderHandler = (cell, index) =>
      BuildSetting.updateKnapsackItem(cell as unknown as PromotionNode, index);
    v.more.onTap(this, () => {
      if (v.bj.visible) v.bj.visible = false;
      else this.refreshList();
    });
    v.clo.onTap(this, () => {
      v.bj.visible = false;
    });
    this.playToMiniGame(true);
    this.ToGame();
    v.Voideo.visible = BuildSetting.SupportVideo();
    if (GameMainUI.ReleaseMark !== '') this.releaseMark = this.addReleaseMark(GameMainUI.ReleaseMark);
    this.EnterGameReady();
  }

  /** The mark in the top left corner, over the consent mask too, white on a dark outline; it takes no taps. */
  private addReleaseMark(text: string): UILabel {
    const mark = new UILabel();
    mark.plainText = text;
    mark.fontSize = 18;
    mark.color = '#ffffff';
    mark.stroke = 3;
    mark.strokeColor = '#000000';
    mark.left = 12;
    mark.top = 8;
    this.mMainUI.addChild(mark);
    return mark;
  }

  /** Sandbox is open from level 10; below it only the try button offers it. */
  SetSandboxLook(): void {
    const open = Player.Level >= 10;
    const v = this.mMainUI;
    v.btn_SandBoxStart.label = open ? '开始' : '10级后解锁';
    v.btn_SandBoxStart.skin = open ? 'main_ui/GreenButton.png' : 'main_ui/GrayInactive2.png';
    v.btn_trySandBox.visible = !open;
  }

  /** Holds a first run behind the mask while the channel's consent dialog is pending. */
  EnterGameReady(): void {
    const v = this.mMainUI;
    if (GameInfo.FirstOpen) {
      v.btnStart.label = '开始游戏';
      GameEvent.Instance.once(EventNames.kPrivacyPolicyConfirm, this, this.OnPrivacyPolicyConfirm);
      const pending = GameInfo.PrivacyPolicy && !GameInfo.SDKPrivacyPolicy;
      v.viewmask.visible = pending;
      if (!pending) this.enterGame();
    } else {
      v.btnStart.label = '继续';
      v.viewmask.visible = false;
      this.enterGame();
    }
  }

  /** Shows the consent mask while a consent dialog is pending in this run and consent is not given. */
  RefreshConsentMask(): void {
    this.mMainUI.viewmask.visible = GameInfo.PrivacyPolicy && !GameInfo.SDKPrivacyPolicy;
  }

  private enterGame(): void {
    GameMainUI.AppEnterCount++;
    GameEvent.Instance.event(EventNames.kAppEnterGame);
  }

  OnPrivacyPolicyConfirm(): void {
    this.mMainUI.viewmask.visible = false;
    this.OnStartGameSurvival();
    this.enterGame();
  }

  private startGame(mode: EGameModeType): void {
    this.mGamesStarted++;
    RewardedVideo.Forget(this);
    this.clearIconTimer();
    this.mMainUI.removeSelf();
    GameSound.Volume = GameInfo.Volume;
    GameMainUI.StartRequests.push(mode);
    GameEvent.Instance.event(EventNames.kRequestStartGame, [mode]);
  }

  OnStartGameSurvival(): void {
    this.startGame(EGameModeType.SurvivalMode);
  }

  DoEnterGameSandbox(): void {
    this.startGame(EGameModeType.SandboxMode);
  }

  OnStartGameSandBox(): void {
    if (Player.Level >= 10) this.DoEnterGameSandbox();
  }

  OnTrySandBox(): void {
    // A sandbox video still out when another game started must not start a second one.
    const games = this.mGamesStarted;
    RewardedVideo.Show(this, '广告进入沙盒模式', (finished) => {
      if (finished === true && games === this.mGamesStarted) this.DoEnterGameSandbox();
    });
  }

  /** Back from a game: the screen returns on top with the current sandbox look and no mask. */
  BackToHome(): void {
    const v = this.mMainUI;
    if (v.parent) v.removeSelf();
    UIStage.Instance.addView(v, 100);
    this.SetSandboxLook();
    this.playToMiniGame(true);
    v.zOrder = 100;
    v.viewmask.visible = false;
  }

  OnUpdate(): void {
    const sdk = GetSDK();
    if (AdapterTraits().promotionBox && sdk.IsSupportToMiniGameHTS()) this.mMainUI.more.visible = true;
  }

  OnCadpa(): void {
    new PrivacyPolicyDetailUI(() => {}, '适龄提示', BuildSetting.default_cadpa_text).DoShow();
  }

  // ---- promotion ----------------------------------------------------------------------------------

  private jump(key: string, box: string, entryId: string, name: string): void {
    if (!this.jumpGuard.allow()) return;
    GetSDK().navigateToMiniGame(undefined, key, box, entryId, name);
  }

  private clearIconTimer(): void {
    Platform.timer.clear(this, this.onIconTimer);
    this.AnimIconTimeout = false;
  }

  private armIconTimer(): void {
    this.clearIconTimer();
    this.AnimIconTimeout = true;
    Platform.timer.once(kIconCycleMs, this, this.onIconTimer);
  }

  private onIconTimer(): void {
    this.AnimIconTimeout = false;
    this.playToMiniGame(false);
  }

  playToMiniGame(get: boolean): void {
    const sdk = GetSDK();
    const v = this.mMainUI;
    const traits = AdapterTraits();
    if (traits.promotionBox) {
      if (!sdk.IsSupportToMiniGameHTS()) return;
      if (!get) {
        this.iconStep();
        return;
      }
      v.image.visible = false;
      hts.getBox(PromoBoxes.GameMainbid, (err, groups) => {
        if (err) {
          console.error('OPPO Mainui getBox err' + JSON.stringify(err));
          return;
        }
        try {
          if (!groups || groups.length < 1) return;
          this.List = entriesOf(groups);
          v.image.skin = '';
          v.image.visible = true;
          this.iconStep();
        } catch (e) {
          console.error('OPPO Mainui getBox try error' + JSON.stringify(String(e)));
        }
      });
    } else if (traits.moreGamesIcon) {
      v.image.skin = NavigateIconSkin(sdk, undefined, v.image.skin);
      v.image.visible = v.image.skin !== '';
      v.NAME.plainText = '更多游戏';
      v.ToMiniGame.interval = 20;
      v.image.offEvent('click');
      v.image.onTap(this, () => {
        if (this.jumpGuard.allow()) GetSDK().navigateToMiniGame();
      });
      v.ToMiniGame.play(0, false);
      this.armIconTimer();
    }
  }

  private iconStep(): void {
    const v = this.mMainUI;
    v.ToMiniGame.interval = 20;
    this.GetnavigateIconhts();
    v.image.offEvent('click');
    v.image.onTap(this, () => this.jump(this.kgName, PromoBoxes.GameMainbid, this.mid, this.name));
    v.ToMiniGame.play(0, false);
    this.armIconTimer();
  }

  /** Moves the rotating icon to the next entry, wrapping after the last. */
  GetnavigateIconhts(): void {
    const v = this.mMainUI;
    if (this.List.length === 0) {
      v.image.visible = false;
      return;
    }
    let next: PromoEntry | null = null;
    if (!v.image.skin) next = this.List[0];
    else {
      const at = this.List.findIndex((e) => e.skin === v.image.skin);
      if (at >= 0) next = this.List[(at + 1) % this.List.length];
    }
    if (!next) return;
    v.NAME.plainText = next.text;
    v.image.skin = next.skin;
    this.kgName = next.jumpKey;
    this.mid = next.mid;
    this.name = next.text;
  }

  /** The board of more games (OPPO with the box service). */
  refreshList(): void {
    const v = this.mMainUI;
    v.bj.visible = false;
    const sdk = GetSDK();
    if (!AdapterTraits().promotionBox || !sdk.IsSupportToMiniGameHTS()) return;
    hts.getBox(PromoBoxes.Gamemorebid, (err, groups) => {
      if (err) {
        console.error('OPPO Mainui getBox err' + JSON.stringify(err));
        return;
      }
      try {
        if (!groups || groups.length < 1) return;
        const all = entriesOf(groups);
        shuffle(all);
        this.List = all;
        v.List.array = all;
        v.bj.visible = true;
      } catch (e) {
        console.error('OPPO Mainui getBox try error' + JSON.stringify(String(e)));
      }
    });
  }

  private sideIcons(): Array<[UIImage, UILabel]> {
    const v = this.mMainUI;
    return [
      [v.Leftimage1, v.LeftNAME1],
      [v.Leftimage2, v.LeftNAME2],
      [v.Leftimage3, v.LeftNAME3],
      [v.Rightimage1, v.RightNAME1],
      [v.Rightimage2, v.RightNAME2],
      [v.Rightimage3, v.RightNAME3],
    ];
  }

  /** The two side panels of promoted games (WeChat with the box service). */
  ToGame(): void {
    const v = this.mMainUI;
    v.Left.visible = false;
    v.Right.visible = false;
    const sdk = GetSDK();
    if (!AdapterTraits().promotionPanels || !sdk.IsSupportToMiniGameHTS()) return;
    const icons = this.sideIcons();
    for (const [img] of icons) img.visible = false;
    hts.getBox(PromoBoxes.Iconbid, (err, groups) => {
      if (err) {
        console.error('WX Mainui getBox err' + JSON.stringify(err));
        return;
      }
      try {
        if (!groups || groups.length < 1) return;
        this.List = entriesOf(groups).filter((e) => PromoBoxes.HasMinipath(e.jumpKey));
        for (const [img] of icons) {
          img.skin = '';
          img.visible = true;
        }
        this.pkgNames = [];
        this.mids = [];
        this.Names = [];
        this.Iconhts();
        icons.forEach(([img], k) => {
          img.offEvent('click');
          img.onTap(this, () => this.jump(this.pkgNames[k], PromoBoxes.Iconbid, this.mids[k], this.Names[k]));
        });
      } catch (e) {
        console.error('WX Mainui getBox try error' + JSON.stringify(String(e)));
      }
    });
  }

  /** Fills the six side icons from a shuffled list; with fewer than six entries both panels stay hidden. */
  Iconhts(): void {
    const icons = this.sideIcons();
    if (this.List.length === 0) {
      for (const [img] of icons) img.visible = false;
      return;
    }
    shuffle(this.List);
    for (let k = 0; k < icons.length; k++) {
      const e = this.List[k];
      if (!e) {
        console.error('WX Mainui getBox try error' + JSON.stringify('side panels need six entries, got ' + k));
        return;
      }
      const [img, lab] = icons[k];
      img.skin = e.skin;
      lab.plainText = e.text;
      this.pkgNames.push(e.jumpKey);
      this.mids.push(e.mid);
      this.Names.push(e.text);
    }
    this.mMainUI.Left.visible = true;
    this.mMainUI.Right.visible = true;
  }

  /** The node of the start screen bound under `name`, for tests and tools. */
  node(name: string): UINode | null {
    return this.mMainUI.getVar(name);
  }
}
