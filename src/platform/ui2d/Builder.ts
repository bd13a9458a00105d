import { buildSubtreeOf, buildTree, makeNodeOf } from './BuildTree';
import type { BuildResult, LayoutNode, LayoutTree } from './LayoutTypes';
import type { UINode } from './UINode';
import { kViewKinds } from './UIView';

export { applyProps, type VarNode } from './BuildTree';

/** Makes the node of one record's kind (no props, no children yet). */
export function makeNode(rec: LayoutNode): UINode {
  return makeNodeOf(rec, kViewKinds);
}

/** Build a detached subtree from a record (list cells). */
export function buildSubtree(rec: LayoutNode): UINode {
  return buildSubtreeOf(rec, kViewKinds);
}

/**
 * Build a layout tree. With `into`, the root's props and children go onto that node (a screen building
 * itself); without, a new node of the root's kind is made. `var` nodes and animation players are also set
 * as members of the root node. Animations with `action` 2 start looping at once.
 */
export function buildLayout(tree: LayoutTree, into?: UINode): BuildResult {
  return buildTree(tree, into, kViewKinds);
}
