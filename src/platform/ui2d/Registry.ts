import type { LayoutProps } from './LayoutTypes';
import type { UINode } from './UINode';

/** A class a layout node can name in `runtime`: built with no arguments. */
export type UINodeClass = new () => UINode;

/** A script attached to a node by a Script record; it reads its settings from the record's props. */
export interface UIScript {
  /** Called once the script's owner node and its settings are known. */
  attach(owner: UINode, settings: LayoutProps): void;
  /** Called when the owner is destroyed. */
  detach?(): void;
}
export type UIScriptFactory = () => UIScript;

/**
 * Names to classes: screens register as "ui.<Name>", the toolkit's scripts and text class under their own
 * names. Layout nodes name them in `runtime`.
 */
export class UIRegistry {
  private static classes = new Map<string, unknown>();
  private static scripts = new Map<string, UIScriptFactory>();

  /** Register a node class (or a namespace record) under a name. A second registration replaces the first. */
  static register(name: string, cls: unknown): void {
    UIRegistry.classes.set(name, cls);
  }

  static getClass(name: string): unknown {
    return UIRegistry.classes.get(name) ?? null;
  }

  /** A registered class that builds a node, or null. */
  static getNodeClass(name: string): UINodeClass | null {
    const c = UIRegistry.classes.get(name);
    return typeof c === 'function' ? (c as UINodeClass) : null;
  }

  static registerScript(name: string, factory: UIScriptFactory): void {
    UIRegistry.scripts.set(name, factory);
  }

  static getScript(name: string): UIScriptFactory | null {
    return UIRegistry.scripts.get(name) ?? null;
  }
}

/** Register a class with the toolkit under a name (screens: "ui." + class name). */
export function REG(name: string, cls: unknown): void {
  UIRegistry.register(name, cls);
}
