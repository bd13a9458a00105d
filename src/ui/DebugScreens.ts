import { BuildSetting, EProductType } from '../core/BuildSetting';
import { ItemData } from '../player/ItemData';
import type { Container } from 'pixi.js';
import { TestHooks } from '../platform/TestHooks';
import { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import { GetItemTip } from './GetItemTip';
import { GetRewards } from './GetRewards';
import { PromptBox } from './PromptBox';
import { ShowNewTips, ShowTips } from './TipsUI';
import { WarningPopupUI } from './WarningPopupUI';

/** Gold in reward and item lists. */
const kGoldId = -1;

function rewardsOf(v: unknown): ItemData[] {
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.max(1, Math.min(12, Math.floor(v))) : 3;
  const ids = [kGoldId, 2001, 2003, 2002, 2022, 2024];
  return Array.from({ length: n }, (_, i) => ItemData.Make(ids[i % ids.length], (i + 1) * 5));
}

/** Wraps an action so a failing screen logs and answers false instead of throwing into the page. */
function guarded(name: string, fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  return (...args) => {
    try {
      return fn(...args) ?? true;
    } catch (err) {
      console.error(`debug screen ${name} failed`, err);
      return false;
    }
  };
}

/** Every node on the stage with that `var`. */
function nodesByVar(varName: string): UINode[] {
  const out: UINode[] = [];
  const stack: Container[] = [UIStage.Instance.root];
  while (stack.length > 0) {
    const c = stack.pop() as Container;
    if (c instanceof UINode && (c as UINode & { varName?: string }).varName === varName) out.push(c);
    stack.push(...c.children);
  }
  return out;
}

let installed = false;
/** The action names this module put on the test hooks, so a reset can take back exactly those. */
const installedNames: string[] = [];

/** Takes back the actions `InstallDebugScreens` put on the test hooks, so the next install starts afresh. */
export function UninstallDebugScreens(): void {
  for (const name of installedNames) TestHooks.actions.delete(name);
  installedNames.length = 0;
  installed = false;
}

/** Test actions that open the common popups and tips with sample content, for looking at them in a browser. */
export function InstallDebugScreens(productType: EProductType = BuildSetting.kProductType): boolean {
  if (productType !== EProductType.Debug && productType !== EProductType.Internal) return false;
  if (installed) return true;
  installed = true;
  const acts: Record<string, (...args: unknown[]) => unknown> = {
    openWarning: (title, des) => {
      const w = new WarningPopupUI();
      w.setDes(typeof title === 'string' ? title : '主界面', typeof des === 'string' ? des : '是否返回主界面');
      w.setbtn1('取消', 2);
      w.setbtn2('确定', 1);
      w.popup();
    },
    openPrompt: (title, des) => {
      new PromptBox(
        'icon_ui/chest_01.png',
        typeof title === 'string' ? title : '提示',
        typeof des === 'string' ? des : '背包已满，请整理背包',
      ).popup();
    },
    openRewards: (n) => {
      new GetRewards(rewardsOf(n)).popup();
    },
    // Draw a node without colour, as locked and disabled controls are drawn.
    setGray: (varName, on) => {
      const found = typeof varName === 'string' ? nodesByVar(varName) : [];
      for (const n of found) n.gray = on !== false;
      return found.length;
    },
    showTips: (text) => ShowTips(typeof text === 'string' ? text : '背包已满'),
    showNewTips: (text) => ShowNewTips(typeof text === 'string' ? text : '获得新的建筑图纸'),
    showItemTip: (id, num) => {
      new GetItemTip().Show(ItemData.Make(typeof id === 'number' ? id : 2001, typeof num === 'number' ? num : 3));
    },
  };
  for (const [name, fn] of Object.entries(acts)) {
    TestHooks.actions.set(name, guarded(name, fn));
    installedNames.push(name);
  }
  return true;
}
