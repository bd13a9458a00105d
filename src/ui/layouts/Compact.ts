import { node, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';

/** Kind letters of the compact notation. */
const kKinds: Record<string, string> = {
  X: 'Box',
  I: 'Image',
  S: 'Sprite',
  L: 'Label',
  B: 'Button',
  T: 'List',
  P: 'Panel',
  G: 'ProgressBar',
  H: 'HSlider',
  N: 'TextInput',
  V: 'VScrollBar',
};

const kDefaultSize: Record<string, [number, number]> = {
  Box: [200, 100],
  Image: [64, 64],
  Sprite: [64, 64],
  Label: [160, 30],
  Button: [150, 45],
  List: [400, 200],
  Panel: [400, 300],
  ProgressBar: [200, 16],
  HSlider: [200, 20],
  TextInput: [240, 35],
  VScrollBar: [10, 100],
};

/**
 * One control in compact form: "B:btn_ok" is a Button bound as `btn_ok`, "I#icon" an Image named "icon",
 * "T:listTask" a List whose first child is its cell template. Controls without a place get one in a simple
 * flow inside their parent, so every control is seen and can be tapped on its own.
 */
export function c(code: string, props: LayoutProps = {}, ...child: NodeSpec[]): NodeSpec {
  let kind = kKinds[code[0]];
  if (!kind) {
    console.error('layout: unknown control kind in ' + code);
    kind = 'Box';
  }
  const rest = code.slice(1);
  const p: LayoutProps = {};
  if (rest.startsWith(':')) p.var = rest.slice(1);
  else if (rest.startsWith('#')) p.name = rest.slice(1);
  const [w, h] = kDefaultSize[kind];
  if (!('width' in props) && !('left' in props && 'right' in props)) p.width = w;
  if (!('height' in props) && !('top' in props && 'bottom' in props)) p.height = h;
  if (kind === 'Button') {
    p.stateNum = 1;
    p.labelSize = 20;
    p.labelColors = '#ffffff';
  }
  if (kind === 'Label') {
    p.fontSize = 20;
    p.color = '#ffffff';
    p.valign = 'middle';
  }
  if (kind === 'List') {
    const cell = child[0];
    if (cell) cell.props = { name: 'render', renderType: 'render', ...cell.props };
  }
  if (kind === 'Image' || kind === 'Box' || kind === 'Button') p.mouseEnabled = true;
  return node(kind, { ...p, ...props }, ...child);
}

/** Places children that carry no position in rows inside a parent of the given width. */
export function flow(width: number, items: NodeSpec[], startY = 60, gap = 10): NodeSpec[] {
  let x = gap;
  let y = startY;
  let rowH = 0;
  for (const it of items) {
    const pr = it.props;
    const placed = ['x', 'y', 'left', 'right', 'top', 'bottom', 'centerX', 'centerY'].some((k) => k in pr);
    if (placed) continue;
    const w = typeof pr.width === 'number' ? pr.width : 100;
    const h = typeof pr.height === 'number' ? pr.height : 40;
    if (x + w > width && x > gap) {
      x = gap;
      y += rowH + gap;
      rowH = 0;
    }
    pr.x = x;
    pr.y = y;
    x += w + gap;
    rowH = Math.max(rowH, h);
  }
  return items;
}

/**
 * Parses a list of controls in compact form: `B:btn_ok=确定`, `I:frame1!` (hidden),
 * `X:box{L:lab_a,B:btn_b}` (children), `T:listTask[I#icon,L#lab_num]` (a list and its cell's parts).
 */
export function parseControls(src: string, parentWidth: number): NodeSpec[] {
  let i = 0;
  const items = (close: string, width: number): NodeSpec[] => {
    const out: NodeSpec[] = [];
    while (i < src.length && src[i] !== close) {
      if (src[i] === ',' || src[i] === ' ' || src[i] === '\n') {
        i++;
        continue;
      }
      out.push(one(width));
    }
    i++;
    return flow(width, out, close === '' ? 60 : 10);
  };
  const one = (width: number): NodeSpec => {
    let head = '';
    while (i < src.length && !',[]{}\n'.includes(src[i])) head += src[i++];
    head = head.trim();
    let hidden = false;
    if (head.endsWith('!')) {
      hidden = true;
      head = head.slice(0, -1);
    }
    const eq = head.indexOf('=');
    const textValue = eq >= 0 ? head.slice(eq + 1) : null;
    const code = eq >= 0 ? head.slice(0, eq) : head;
    const props: LayoutProps = {};
    if (hidden) props.visible = false;
    let cellParts: NodeSpec[] | null = null;
    let kids: NodeSpec[] = [];
    const kind = code[0];
    if (src[i] === '[') {
      i++;
      cellParts = items(']', 150);
    }
    if (src[i] === '{') {
      i++;
      kids = items('}', kind === 'X' ? 400 : 150);
    }
    if (textValue !== null) {
      if (kind === 'B') props.label = textValue;
      else props.text = textValue;
    }
    if (kind === 'X' && kids.length > 0) {
      const maxY = Math.max(...kids.map((k) => Number(k.props.y ?? 0) + Number(k.props.height ?? 40)));
      props.width = Math.min(width - 20, 400);
      props.height = maxY + 10;
    }
    if (kind === 'T') {
      const cell = c('X', { width: 150, height: 90 }, ...(cellParts ?? []));
      return c(code, props, cell, ...kids);
    }
    return c(code, props, ...kids);
  };
  return items('', parentWidth);
}
