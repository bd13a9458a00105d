import type { Container } from 'pixi.js';
import { Stage } from '../platform/Stage';
import { TestHooks, type FoundNode } from '../platform/TestHooks';
import { UIButton, UILabel } from '../platform/ui2d/Nodes';
import { UINode } from '../platform/ui2d/UINode';
import { UIStage, ancestors, stageRectOf } from '../platform/ui2d/UIStage';
import { TipsUI } from './TipsUI';
import { ui } from './ScreenRegistry';
import { UIManager } from './UIManager';

const kScreenNames = new Map<unknown, string>(Object.entries(ui).map(([name, cls]) => [cls, 'ui.' + name]));

/** The registered screen class a node was built from, as "ui." + its name, or null. */
export function screenNameOf(n: object): string | null {
  let p: object | null = Object.getPrototypeOf(n) as object | null;
  while (p) {
    const name = kScreenNames.get((p as { constructor: unknown }).constructor);
    if (name) return name;
    p = Object.getPrototypeOf(p) as object | null;
  }
  return null;
}

/** Drawing order among siblings: z-order, then the order they were added. */
function drawOrder(children: readonly Container[]): Container[] {
  return children
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i)
    .map((e) => e.c);
}

/** The screen roots, bottom to top: views, dialogs, then the tips above them all. */
function screenRoots(): UINode[] {
  const s = UIStage.Instance;
  const out: UINode[] = [];
  for (const c of drawOrder(s.stage.children)) if (c instanceof UINode) out.push(c);
  for (const c of drawOrder(s.dialogs.children)) if (c instanceof UINode && c !== s.dialogs.mask_) out.push(c);
  const tips = TipsUI.Instance?.layer;
  if (tips) for (const c of drawOrder(tips.children)) if (c instanceof UINode) out.push(c);
  return out;
}

function isShown(n: Container): boolean {
  for (let c: Container | null = n; c; c = c.parent) {
    if (!c.visible) return false;
    if (c === UIStage.Instance.root) return true;
  }
  return false;
}

/** "ui." names of the screens on the stage and shown, bottom to top. */
export function openScreenNames(): string[] {
  const out: string[] = [];
  for (const r of screenRoots()) {
    if (!isShown(r)) continue;
    const name = screenNameOf(r);
    if (name) out.push(name);
  }
  return out;
}

function varOf(n: UINode): string | undefined {
  return (n as UINode & { varName?: string }).varName;
}

/** The topmost node with that `var` (a shown one before a hidden one), in page pixels. */
export function findByVar(varName: string): FoundNode | null {
  let hidden: UINode | null = null;
  const roots = screenRoots().reverse();
  for (const r of roots) {
    const stack: Container[] = [r];
    while (stack.length > 0) {
      const c = stack.shift() as Container;
      if (c instanceof UINode && varOf(c) === varName) {
        if (isShown(c)) return toFound(c, true);
        hidden ??= c;
      }
      stack.push(...c.children);
    }
  }
  return hidden ? toFound(hidden, false) : null;
}

/**
 * Every shown node whose `var` or name is that, topmost screen first and, within a screen, in tree order (so
 * a list's cells come in their order): for buttons that repeat in list cells.
 */
export function findAllNamed(name: string): FoundNode[] {
  const out: FoundNode[] = [];
  for (const r of screenRoots().reverse()) {
    const stack: Container[] = [r];
    while (stack.length > 0) {
      const c = stack.shift() as Container;
      if (c instanceof UINode && (varOf(c) === name || c.uiName === name) && isShown(c)) out.push(toFound(c, true));
      stack.push(...c.children);
    }
  }
  return out;
}

function toFound(n: UINode, visible: boolean): FoundNode {
  const r = stageRectOf(n);
  const p = Stage.stageToClient(r.x, r.y);
  const k = Stage.layout.scale;
  const text = n instanceof UILabel ? n.plainText : n instanceof UIButton ? n.label : null;
  const held = ancestors(n).some((a) => a.holdsTaps());
  return { x: p.x, y: p.y, width: r.width * k, height: r.height * k, visible, text, held };
}

/** Lets browser tests list the open screens and find their nodes. */
export function InstallUITestHooks(): void {
  TestHooks.screens = openScreenNames;
  TestHooks.find = findByVar;
  TestHooks.actions.set('findAll', (name: unknown) => (typeof name === 'string' ? findAllNamed(name) : []));
  // What a tap at a stage point would reach: the node's var (or name) and the screen it belongs to.
  TestHooks.actions.set('hitAt', (x: unknown, y: unknown) => {
    const n = UIStage.Instance.hitTest(Number(x), Number(y));
    if (!n) return null;
    let screen: string | null = null;
    for (let p: Container | null = n; p && !screen; p = p.parent) screen = screenNameOf(p);
    return { var: varOf(n) ?? n.label ?? '', screen };
  });
  // The state tip: whether its banner is up, its text, and a text held back behind a full screen.
  TestHooks.addState('stateTip', () => {
    const m = UIManager.GInstance;
    const t = m?.mStateTips ?? null;
    return { showing: t?.isShowing ?? false, text: t?.isShowing ? t.text : '', held: m?.mShowState ? m.mTmpTips : null };
  });
}
