/*
 * Turns the rewards of a granted task into icon-and-text lines and shows them in a popup that
 * closes itself. The constructor fills the list, opening starts a one-shot timer, and closing
 * clears that timer and destroys the popup, so an instance serves a single showing.
 */
import { Platform } from '../platform/Platform';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ui } from '../ui/ScreenRegistry';
import type { Task } from './TaskConfig';

/** How long the popup stays up. */
const kShowMs = 1000;
const kGoldIcon = 'icon_ui/coin_icon_01.png';

interface AwardLine {
  icon: string;
  text: string;
}

/** The lines of a task's rewards: gold first, then each item with its name. */
export function TaskAwardLines(task: Task): AwardLine[] {
  const out: AwardLine[] = [];
  if (task.AwardGoldNum > 0) out.push({ icon: kGoldIcon, text: '+' + task.AwardGoldNum + '金币' });
  for (const i of task.AwardItems) {
    const row = GDItemConfig.GetItemConfigById(i.Id);
    // An id without a config row still gives a line, with an empty icon and the bare count: Num 3
    // reads "+3".
    out.push({ icon: row?.Icon ?? '', text: '+' + i.Num + (row?.Name ?? '') });
  }
  return out;
}

/** Shown for a second over everything after a task is granted. */
export class TaskCompletePop extends ui.TaskCompletePopUI {
  constructor(task: Task) {
    super();
    this.taskIcon.skin = task.Icon;
    this.awardList.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.awardList.array = TaskAwardLines(task);
  }

  updateItem(cell: UINode, index: number): void {
    const line = this.awardList.array[index] as AwardLine | undefined;
    if (!line) return;
    const icon = cell.findDeep<UIImage>('aIcon');
    const text = cell.findDeep<UILabel>('lab_aNum');
    if (icon) icon.skin = line.icon;
    if (text) text.plainText = line.text;
  }

  override onOpened(): void {
    Platform.timer.once(kShowMs, this, this.closeSelf);
  }

  private closeSelf(): void {
    // The popup may already be destroyed when the timer fires.
    if (!this.isDestroyed) this.close();
  }

  override onClosed(): void {
    // Drops the pending closeSelf when something else closes the popup before its second is up.
    Platform.timer.clearAll(this);
    this.destroy();
  }
}
