/**
 * Small builder for the screen layout trees. Layouts are written as nested calls; `layout()` numbers the
 * nodes, resolves animation targets and derives the load list, so the data handed to the screen toolkit is
 * its plain record format (type, props, compId, child, animations, loadList, loadList3D).
 */
import type {
  LayoutNode,
  LayoutProps,
  LayoutTrack,
  LayoutTree,
  LayoutValue,
} from '../../../platform/ui2d/LayoutTypes';

export type { LayoutProps, LayoutTree };

/** A node before numbering. */
export interface NodeSpec {
  type: string;
  props: LayoutProps;
  child: NodeSpec[];
  /** Set on the root of a subtree taken from a prefab: the load list names the prefab, not its images. */
  prefab?: string;
}

/** Properties that only jump between key frames. */
const kJumpKeys = new Set(['visible', 'color', 'var']);

export function node(type: string, props: LayoutProps = {}, ...child: NodeSpec[]): NodeSpec {
  return { type, props, child };
}

export const box = (props: LayoutProps, ...child: NodeSpec[]): NodeSpec => node('Box', props, ...child);
export const sprite = (props: LayoutProps, ...child: NodeSpec[]): NodeSpec => node('Sprite', props, ...child);

export function image(skin: string, props: LayoutProps = {}, ...child: NodeSpec[]): NodeSpec {
  return node('Image', skin ? { skin, ...props } : { ...props }, ...child);
}

export function label(text: string, props: LayoutProps = {}, ...child: NodeSpec[]): NodeSpec {
  return node('Label', { text, ...props }, ...child);
}

export function button(
  caption: string,
  skin: string,
  props: LayoutProps = {},
  ...child: NodeSpec[]
): NodeSpec {
  const p: LayoutProps = { stateNum: 1, ...props };
  if (skin) p.skin = skin;
  if (caption) p.label = caption;
  return node('Button', p, ...child);
}

/** A list with its cell template (a Box named "render" marked as the template) and optional extra children. */
export function list(props: LayoutProps, cell: NodeSpec, ...extra: NodeSpec[]): NodeSpec {
  cell.props = { name: 'render', renderType: 'render', ...cell.props };
  return node('List', props, cell, ...extra);
}

export function script(runtime: string, props: LayoutProps = {}): NodeSpec {
  return node('Script', { runtime, ...props });
}

/** The vertical scroll bar a list holds. */
export function vscroll(props: LayoutProps = {}): NodeSpec {
  return node('VScrollBar', { name: 'scrollBar', skin: '', showButtons: false, ...props });
}

/** Marks `tree` as an instance of a prefab; its nodes get `presetID`s and the root `isPresetRoot`. */
export function prefab(path: string, tree: NodeSpec): NodeSpec {
  let n = 0;
  const mark = (s: NodeSpec): void => {
    s.props.presetID = ++n;
    s.child.forEach(mark);
  };
  mark(tree);
  tree.props.isPresetRoot = true;
  tree.prefab = path;
  return tree;
}

/** Frames of one track: [index, value] pairs; tweening follows the property's kind. */
export type FrameList = Array<[number, LayoutValue]>;

export interface TrackSpec {
  /** `var` of the animated node, else its `name`; an unknown target keeps a number outside the tree. */
  target: string;
  key: string;
  frames: FrameList;
}

export interface AnimationSpec {
  name: string;
  id: number;
  frameRate?: number;
  action?: number;
  tracks: TrackSpec[];
}

/** Target number used for tracks whose node is not in the tree. */
export const kMissingTarget = 100000;

function walk(tree: NodeSpec, visit: (s: NodeSpec) => void): void {
  visit(tree);
  tree.child.forEach((c) => walk(c, visit));
}

/** Image paths named by `skin` and `texture`, each once, in depth-first document order. */
export function deriveLoadList(root: NodeSpec): string[] {
  const out: string[] = [];
  const add = (p: LayoutValue | undefined): void => {
    if (typeof p === 'string' && p !== '' && !out.includes(p)) out.push(p);
  };
  const visit = (s: NodeSpec): void => {
    if (s.prefab) {
      add(s.prefab);
      return;
    }
    add(s.props.skin);
    add(s.props.texture);
    s.child.forEach(visit);
  };
  visit(root);
  return out;
}

/** Builds the final tree record. */
export function layout(
  type: 'View' | 'Dialog',
  props: LayoutProps,
  children: NodeSpec[],
  animations: AnimationSpec[] = [],
): LayoutTree {
  const rootSpec: NodeSpec = { type, props, child: children };
  let nextId = 1;
  const ids = new Map<NodeSpec, number>();
  walk(rootSpec, (s) => ids.set(s, nextId++));

  const toRecord = (s: NodeSpec): LayoutNode => {
    const r: LayoutNode = { type: s.type, props: { ...s.props }, compId: ids.get(s) as number };
    if (s.child.length > 0) r.child = s.child.map(toRecord);
    return r;
  };

  const findTarget = (t: string): number => {
    let byVar: NodeSpec | null = null;
    let byName: NodeSpec | null = null;
    walk(rootSpec, (s) => {
      if (!byVar && s.props.var === t) byVar = s;
      if (!byName && s.props.name === t) byName = s;
    });
    const hit = byVar ?? byName;
    return hit ? (ids.get(hit) as number) : kMissingTarget;
  };

  const rec = toRecord(rootSpec) as LayoutTree;
  if (animations.length > 0) {
    rec.animations = animations.map((a) => ({
      name: a.name,
      id: a.id,
      frameRate: a.frameRate ?? 24,
      action: a.action ?? 0,
      nodes: groupTracks(a.tracks, findTarget),
    }));
  }
  rec.loadList = deriveLoadList(rootSpec);
  rec.loadList3D = [];
  return rec;
}

function groupTracks(tracks: TrackSpec[], findTarget: (t: string) => number): LayoutTrack[] {
  const out: LayoutTrack[] = [];
  for (const t of tracks) {
    const target = findTarget(t.target);
    let track = out.find((x) => x.target === target);
    if (!track) {
      track = { target, keyframes: {} };
      out.push(track);
    }
    const tween = !kJumpKeys.has(t.key);
    track.keyframes[t.key] = t.frames.map(([index, value]) => ({
      index,
      value,
      tween,
      tweenMethod: 'linearNone',
      target,
      key: t.key,
      label: '',
    }));
  }
  return out;
}

/** Every node of a built tree, depth-first in document order. */
export function allNodes(root: LayoutNode): LayoutNode[] {
  const out: LayoutNode[] = [];
  const visit = (n: LayoutNode): void => {
    out.push(n);
    n.child?.forEach(visit);
  };
  visit(root);
  return out;
}

/** The first node whose `var` is `v`. */
export function findVar(root: LayoutNode, v: string): LayoutNode | null {
  return allNodes(root).find((n) => n.props.var === v) ?? null;
}
