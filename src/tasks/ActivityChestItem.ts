import type { UIBox, UIButton, UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { ActivityChest } from './TaskConfig';
import { GetEverydayTaskReward } from './GetEverydayTaskReward';
import { EEDTaskState, TaskManager } from './TaskManager';

/** One chest over the activity bar: its picture, threshold and claim state. */
export class ActivityChestItem {
  constructor(
    readonly item: UIBox,
    readonly icon: UIImage | null,
    readonly btn_get: UIButton | null,
    readonly lab_activityChest: UILabel | null,
    readonly aCConfig: ActivityChest,
  ) {}

  InitData(): void {
    if (this.icon) this.icon.skin = this.aCConfig.Icon;
    if (this.lab_activityChest) this.lab_activityChest.plainText = String(this.aCConfig.ActivePoint);
    // The whole box answers the tap, its button included.
    this.item.mouseEnabled = true;
    if (this.btn_get) this.btn_get.mouseEnabled = false;
    this.item.onTap(this, this.OnGetRewards);
  }

  RefreshState(): void {
    const b = this.btn_get;
    if (!b) return;
    switch (TaskManager.Instance.GetEDActivityChestState(this.aCConfig)) {
      case EEDTaskState.None:
        b.visible = false;
        break;
      case EEDTaskState.CanGet:
        b.visible = true;
        b.label = '领取';
        b.disabled = false;
        break;
      case EEDTaskState.Geted:
        b.visible = true;
        b.label = '已领取';
        b.disabled = true;
        break;
    }
  }

  /** Opens the chest's reward popup in any state: below its threshold it is a preview. */
  OnGetRewards(): GetEverydayTaskReward {
    const state = TaskManager.Instance.GetEDActivityChestState(this.aCConfig);
    const pop = new GetEverydayTaskReward(state, this.aCConfig.Id, this.aCConfig.RewardItems);
    pop.popup();
    return pop;
  }
}
