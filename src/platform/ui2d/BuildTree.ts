import { UIHSlider, UIProgressBar, UITextInput, UIVScrollBar } from './Controls';
import { builtinScript } from './Filters';
import { FrameAnimation } from './FrameAnimation';
import type { BuildResult, LayoutNode, LayoutProps, LayoutTree } from './LayoutTypes';
import { UIList, UIPanel } from './List';
import { UIBox, UIButton, UIImage, UILabel, UISprite, UIText } from './Nodes';
import { UIRegistry } from './Registry';
import { UINode } from './UINode';

// The builder under the views: a view builds its tree with it, and a tree holds views, so the view classes are
// handed in (Builder.ts binds UIView's) rather than imported.

/** Node with the screen member name it was bound under. */
export type VarNode = UINode & { varName?: string };

/** The classes of "View" and "Dialog" records. */
export interface ViewKinds {
  View: new () => UINode;
  Dialog: new () => UINode;
}

/** `makeNode` with the view classes handed in. */
export function makeNodeOf(rec: LayoutNode, kinds: ViewKinds): UINode {
  const runtime = typeof rec.props.runtime === 'string' ? rec.props.runtime : '';
  switch (rec.type) {
    case 'View':
    case 'Dialog':
      return rec.type === 'Dialog' ? new kinds.Dialog() : new kinds.View();
    case 'Box':
      return new UIBox();
    case 'Image':
      return new UIImage();
    case 'Sprite':
      return new UISprite();
    case 'Label':
      return new UILabel();
    case 'Text': {
      const cls = runtime ? UIRegistry.getNodeClass(runtime) : null;
      return cls ? new cls() : new UIText();
    }
    case 'Button':
      return new UIButton();
    case 'List':
      return new UIList();
    case 'Panel':
      return new UIPanel();
    case 'VScrollBar':
      return new UIVScrollBar();
    case 'ProgressBar':
      return new UIProgressBar();
    case 'TextInput':
      return new UITextInput();
    case 'HSlider':
      return new UIHSlider();
    default: {
      const cls = runtime ? UIRegistry.getNodeClass(runtime) : null;
      if (cls) {
        try {
          return new cls();
        } catch (err) {
          console.error(`ui: building "${runtime}" failed`, err);
        }
      } else console.warn(`ui: no class registered for "${runtime || rec.type}"; an empty box stands in`);
      return new UIBox();
    }
  }
}

/** Keys that are read by the builder rather than set on the node. */
const kBuilderKeys = new Set(['var', 'runtime', 'presetID', 'isPresetRoot', 'renderType_']);

/** Apply a record's props in layout order; size first so edges and anchors see it. */
export function applyProps(node: UINode, props: LayoutProps): void {
  node.beginBatch();
  try {
    setAll(node, props);
  } finally {
    node.endBatch();
  }
}

function setAll(node: UINode, props: LayoutProps): void {
  if ('width' in props) node.setProp('width', props.width);
  if ('height' in props) node.setProp('height', props.height);
  for (const key of Object.keys(props)) {
    if (key === 'width' || key === 'height' || kBuilderKeys.has(key)) continue;
    if (key === 'type' && !(node instanceof UITextInput)) continue;
    node.setProp(key, props[key]);
  }
}

function isTemplate(rec: LayoutNode): boolean {
  return rec.type === 'Box' && (rec.props.renderType === 'render' || rec.props.name === 'render');
}

interface BuildCtx {
  vars: Record<string, UINode>;
  byId: Map<number, UINode>;
  /** false inside list templates: cells are not screen members. */
  bind: boolean;
  kinds: ViewKinds;
}

function attachScript(parent: UINode, rec: LayoutNode): void {
  const name = String(rec.props.runtime ?? '');
  const factory = UIRegistry.getScript(name) ?? builtinScript(name);
  if (!factory) {
    console.warn(`ui: no script registered for "${name}"`);
    return;
  }
  try {
    const s = factory();
    const settings: LayoutProps = { ...rec.props };
    delete settings.runtime;
    s.attach(parent, settings);
    if (s.detach) parent.once('destroyed', () => s.detach?.());
  } catch (err) {
    console.error(`ui: script "${name}" failed`, err);
  }
}

function buildChildren(parent: UINode, recs: LayoutNode[] | undefined, ctx: BuildCtx): void {
  if (!recs) return;
  for (const rec of recs) {
    if (rec.type === 'Script') {
      attachScript(parent, rec);
      continue;
    }
    if (parent instanceof UIList && isTemplate(rec)) {
      const tpl = rec;
      const kinds = ctx.kinds;
      parent.setCellFactory(() => buildSubtreeOf(tpl, kinds));
      continue;
    }
    const node = makeNodeOf(rec, ctx.kinds);
    applyProps(node, rec.props);
    parent.addChild(node);
    if (node instanceof UIImage && node.renderType === 'mask') {
      // The image cuts its parent to its shape (a round progress fill) and draws nothing itself.
      node.mouseEnabled = false;
      parent.mask = node;
    }
    register(node, rec, ctx);
    buildChildren(node, rec.child, ctx);
    node.applyRelative();
  }
}

function register(node: UINode, rec: LayoutNode, ctx: BuildCtx): void {
  if (ctx.bind) ctx.byId.set(rec.compId, node);
  const v = rec.props.var;
  if (typeof v === 'string' && v) {
    (node as VarNode).varName = v;
    if (ctx.bind) ctx.vars[v] = node;
  }
}

/** `buildSubtree` with the view classes handed in. */
export function buildSubtreeOf(rec: LayoutNode, kinds: ViewKinds): UINode {
  const node = makeNodeOf(rec, kinds);
  applyProps(node, rec.props);
  const ctx: BuildCtx = { vars: {}, byId: new Map(), bind: false, kinds };
  register(node, rec, ctx);
  buildChildren(node, rec.child, ctx);
  return node;
}

/** `buildLayout` (Builder.ts) with the view classes handed in. */
export function buildTree(tree: LayoutTree, into: UINode | undefined, kinds: ViewKinds): BuildResult {
  const root = into ?? makeNodeOf(tree, kinds);
  const ctx: BuildCtx = { vars: {}, byId: new Map(), bind: true, kinds };
  applyProps(root, tree.props ?? {});
  ctx.byId.set(tree.compId, root);
  buildChildren(root, tree.child, ctx);
  const members = root as unknown as Record<string, unknown>;
  for (const [name, node] of Object.entries(ctx.vars)) members[name] = node;
  const anims: Record<string, FrameAnimation> = {};
  for (const a of tree.animations ?? []) {
    const player = new FrameAnimation(a, ctx.byId);
    anims[a.name] = player;
    members[a.name] = player;
  }
  for (const a of tree.animations ?? []) if (a.action === 2) anims[a.name].play(0, true);
  root.applyRelative();
  return { root, vars: ctx.vars, anims, byId: ctx.byId };
}
