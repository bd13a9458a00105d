/**
 * The layout-tree format every screen is built from, and the shapes the builder hands back.
 * A tree is plain data: screens keep it in their static `uiView` and the builder turns it into nodes.
 */
import type { UINode } from './UINode';
import type { FrameAnimation } from './FrameAnimation';

/** Values as the layout holds them; some numbers are stored as texts ("140"). */
export type LayoutValue = number | string | boolean;
export type LayoutProps = Record<string, LayoutValue>;

/** Node kinds the toolkit builds itself; any other `type` is made from the class registered under `runtime`. */
export type LayoutNodeType =
  | 'View'
  | 'Dialog'
  | 'Box'
  | 'Image'
  | 'Sprite'
  | 'Label'
  | 'Text'
  | 'Button'
  | 'List'
  | 'Panel'
  | 'VScrollBar'
  | 'ProgressBar'
  | 'TextInput'
  | 'HSlider'
  | 'Script';

/** One node record: kind, properties, id within the tree and children in drawing order. */
export interface LayoutNode {
  type: string;
  props: LayoutProps;
  /** Positive, unique within one tree; animation tracks address nodes by it. */
  compId: number;
  child?: LayoutNode[];
}

/** One key frame; `index` is a frame number at the animation's frame rate. */
export interface LayoutKeyframe {
  index: number;
  value: LayoutValue;
  /** true: moves linearly to the next key frame; false: jumps here. */
  tween: boolean;
  tweenMethod?: string;
  target?: number;
  key?: string;
  label?: string;
}

/** The key frames of one node, by property name. */
export interface LayoutTrack {
  target: number;
  keyframes: Record<string, LayoutKeyframe[]>;
}

export interface LayoutAnimation {
  /** Member name the screen exposes the player under. */
  name: string;
  id: number;
  /** Frames per second (24, or 60 for quick toasts and shakes). */
  frameRate: number;
  /** 0: still until played; 2: starts looping as soon as the screen is built. */
  action: number;
  nodes: LayoutTrack[];
}

/** The root record of a screen. */
export interface LayoutTree extends LayoutNode {
  type: string;
  animations?: LayoutAnimation[];
  loadList?: string[];
  loadList3D?: string[];
}

/** What `buildLayout` returns: the root node, nodes by `var`, animation players by name. */
export interface BuildResult {
  root: UINode;
  vars: Record<string, UINode>;
  anims: Record<string, FrameAnimation>;
  /** Every node by `compId`. */
  byId: Map<number, UINode>;
}

/** Pointer event kinds nodes can listen to. */
export type UIEventType = 'click' | 'mousedown' | 'mousemove' | 'mouseup' | 'mouseout' | 'change';

/** A pointer event as handlers receive it; coordinates are stage pixels. */
export interface UIPointerEvent {
  type: UIEventType;
  stageX: number;
  stageY: number;
  /** Pointer id (touch id; 0 for the mouse). */
  id: number;
  /** The deepest node hit. */
  target: UINode;
  /** The node whose handler runs. */
  currentTarget: UINode;
  /** Stop the event from reaching the parents. */
  stopPropagation(): void;
}

/** A handler with an owner (for removal) and bound leading arguments; the event comes last. */
export type UIHandlerFn = (...args: never[]) => unknown;

/** A stage rectangle, for tests and automation. */
export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
