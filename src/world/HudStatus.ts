import { Platform } from '../platform/Platform';
import type { UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { Player } from '../player/Player';
import { TaskConfig } from '../tasks/TaskConfig';
import { TaskManager } from '../tasks/TaskManager';
import type { GameUI } from './GameUI';

/** A buff entry: the skin of its warning icon. */
export interface BuffEntry {
  icon: string;
}

const kThirstIcon = 'main_ui/thirst_icon.png';
const kHungerIcon = 'main_ui/hunger_icon.png';
const kScullIcon = 'main_ui/scull_icon.png';
const kBuffTips: Record<string, readonly [string, string]> = {
  [kThirstIcon]: ['过度口渴', '口渴正在让你损失体力。你需要快点饮用水！你可以在雨水收集器里拿到。'],
  [kHungerIcon]: ['过度饥饿', '你已经开始因为饥饿而失去了健康！你需要吃点东西才能避免损失体力。'],
  [kScullIcon]: ['身体不好', '用绷带恢复健康！'],
};
/** Width of one buff cell with its gap. */
const kBuffCellWidth = 56;
const kBuffTipTime = 5000;

/** The y of the sun in the day badge at an hour. */
export function SunY(hour: number): number {
  return 25 - ((hour - 6) / 12) * 40;
}

/** The y of the moon at an hour, or null where it keeps its last place (10 to 14, and exactly 0). */
export function MoonY(hour: number): number | null {
  if (hour > 14 && hour < 24) return 27 - ((hour - 18) / 6) * 20;
  if (hour > 0 && hour < 10) return 7 - (hour / 6) * 20;
  return null;
}

/** True when the day badge shows the sun (6 to 18); the moon shows the rest of the day, never both at once. */
export function SunShown(hour: number): boolean {
  return hour >= 6 && hour < 18;
}

/** The warning icons the player's state calls for, in their order. */
export function BuffIcons(
  thirst: number,
  hunger: number,
  health: number,
  out: BuffEntry[] = [],
): BuffEntry[] {
  out.length = 0;
  if (thirst <= 0) out.push({ icon: kThirstIcon });
  if (hunger <= 0) out.push({ icon: kHungerIcon });
  if (health <= 5) out.push({ icon: kScullIcon });
  return out;
}

/**
 * The HUD's survival status: the warning icons (buffs) with their tips, the day badge's sun and moon, and the
 * main-task box. The tip's timer belongs to the HUD (`hud`), so it ends with it; the pieces call one another
 * through the HUD, whose methods are the entry points.
 */
export class HudStatus {
  /** The buff cells whose tap is bound, so a cell is bound once however often it is drawn. */
  private readonly mBuffBound = new WeakSet<UINode>();
  private readonly mBuffs: BuffEntry[] = [];
  private mBuffKey = '';
  private mBuffTipBox: UINode | null = null;

  constructor(private readonly hud: GameUI) {}

  /** The warning icons of the last frame. */
  get Buffs(): readonly BuffEntry[] {
    return this.mBuffs;
  }

  // ---- Buffs ------------------------------------------------------------------------------------------

  UpdateBuffs(): void {
    BuffIcons(Player.Thirst, Player.Hunger, Player.Health, this.mBuffs);
  }

  UpdateBuffList(): void {
    const list = this.hud.View.list_buff;
    if (this.mBuffs.length === 0) {
      list.visible = false;
      this.mBuffKey = '';
      return;
    }
    // The cells are drawn anew only when the set of icons changes; a tip stays open meanwhile.
    const key = this.mBuffs.map((b) => b.icon).join('|');
    if (key !== this.mBuffKey) {
      this.mBuffKey = key;
      list.array = this.mBuffs.slice();
    }
    list.visible = true;
    list.width = kBuffCellWidth * this.mBuffs.length;
  }

  updateBuff(cell: UINode, index: number): void {
    const progress = cell.getChild('progress');
    const mask = progress?.getChild('progress_mask');
    if (mask) mask.y = -1;
    if (this.mBuffBound.has(cell)) return;
    this.mBuffBound.add(cell);
    // One tap handler per cell; it reads the cell's current icon when tapped.
    cell.onTap(this.hud, () => {
      const entry = (this.hud.View.list_buff.array as BuffEntry[])[this.CellIndex(cell, index)];
      if (entry) this.hud.onClickBuff(cell, entry.icon);
    });
  }

  private CellIndex(cell: UINode, fallback: number): number {
    const ds = cell.dataSource as BuffEntry | undefined;
    if (ds) {
      const i = (this.hud.View.list_buff.array as BuffEntry[]).indexOf(ds);
      if (i >= 0) return i;
    }
    return fallback;
  }

  onClickBuff(cell: UINode, icon: string): void {
    const box = cell.getChild('box_Tip');
    if (!box) return;
    box.visible = !box.visible;
    if (!box.visible) Platform.timer.clear(this.hud, this.mHideBuffTip);
    const tip = kBuffTips[icon];
    if (tip) {
      (box.getChild('lab_name') as UILabel | null)?.setProp('text', tip[0]);
      const desc = box.getChild('lab_desc') as UILabel | null;
      if (desc) desc.plainText = tip[1];
    }
    this.mBuffTipBox = box;
    Platform.timer.once(kBuffTipTime, this.hud, this.mHideBuffTip);
  }

  /** One function for the HUD's timer, so a new tip replaces the pending hide. */
  private readonly mHideBuffTip = (): void => {
    if (this.hud.Destroyed) return;
    this.hud.HideTips(this.mBuffTipBox);
  };

  HideTips(box: UINode | null): void {
    if (box && !box.destroyed) box.visible = false;
  }

  // ---- The day badge ----------------------------------------------------------------------------------

  UpdateSunAndMoon(): void {
    const hour = Player.NowTime;
    if (!Number.isFinite(hour)) return;
    const v = this.hud.View;
    v.img_sun.y = SunY(hour);
    const moon = MoonY(hour);
    if (moon !== null) v.img_moon.y = moon;
    // Each rises and sets through the badge's edge, where the other would still show in part.
    const sun = SunShown(hour);
    if (v.img_sun.visible !== sun) v.img_sun.visible = sun;
    if (v.img_moon.visible === sun) v.img_moon.visible = !sun;
  }

  // ---- The task box -----------------------------------------------------------------------------------

  ShowTaskInfo(): void {
    const v = this.hud.View;
    const tm = TaskManager.Instance;
    const id = tm.GetCurTaskId();
    if (id === -1) {
      v.taskBox.visible = false;
      return;
    }
    v.taskBox.visible = true;
    const task = TaskConfig.GetTaskFromId(id);
    if (!task) return;
    tm.TaskIsCompelete(task);
    const progress = tm.GetTaskProgress(task.Id);
    v.lab_taskProgress.text = (progress ? progress.CompleteNum : 0) + '/' + task.TargetNum;
    if (v.btn_task.skin !== task.Icon) v.btn_task.skin = task.Icon;
    // The task manager decides the mark: open tasks only, watch-ads tasks by the videos watched.
    v.taskTip.visible = tm.IsShowTaskTip();
  }
}
