/*
 * Times layout building and list scrolling in the 2D UI. `largeFixture` makes a synthetic layout
 * tree and `count` gives the size of a tree. `run` registers the art first, then builds and
 * destroys the fixture, does the same with the registered screen that has the most nodes, and last
 * scrolls a long list in a fixture that it keeps alive.
 */
import { measure, report } from './harness';
import { registerUIArt } from '../src/art/ui';
import { buildLayout } from '../src/platform/ui2d/Builder';
import type { LayoutNode, LayoutTree } from '../src/platform/ui2d/LayoutTypes';
import { setupUITest } from '../src/platform/ui2d/testing';
import type { UIList } from '../src/platform/ui2d/List';
import { ui } from '../src/ui/ScreenRegistry';

/**
 * A shop-sized screen of about 300 nodes: a backdrop, a title bar, tabs, a grid of offer cards
 * (frame, icon, name, price button), a list with a cell template and a few effects. Point `tree` at a
 * real layout record to measure that instead.
 */
export function largeFixture(): LayoutTree {
  let id = 1;
  // Arguments are evaluated before the call, so children take their `compId` before their parent:
  // in the first card the frame gets 1, the icon 2, the lock 5 and the box around them 6.
  const n = (type: string, props: LayoutNode['props'], ...child: LayoutNode[]): LayoutNode => ({
    type,
    props,
    compId: id++,
    ...(child.length > 0 ? { child } : {}),
  });
  const cards: LayoutNode[] = [];
  // Nine cards to a row, 120 apart: i = 10 lands at x = 120, y = 240. The 48 cards fill five rows
  // and three places of a sixth.
  for (let i = 0; i < 48; i++) {
    cards.push(
      n(
        'Box',
        { name: `item${i}`, x: (i % 9) * 120, y: 120 + Math.floor(i / 9) * 120, width: 110, height: 110 },
        n('Image', { skin: 'main_ui/Rectangle.png', sizeGrid: '12,12,12,12', width: 110, height: 110 }),
        n('Image', { name: 'icon', skin: `icon_ui/${['wood', 'nails', 'rope', 'hammer_01'][i % 4]}.png`, centerX: 0, y: 8, width: 64, height: 64 }),
        n('Label', { name: 'lab_name', text: '木头', fontSize: 18, color: '#ffffff', stroke: 2, strokeColor: '#000000', centerX: 0, y: 74 }),
        n('Button', { name: 'btn_buy', skin: 'main_ui/GreenButton.png', label: '100', labelSize: 18, stateNum: 1, sizeGrid: '10,20,10,20', x: 15, y: 88, width: 80, height: 22 }),
        n('Image', { name: 'lock', skin: 'main_ui/lock_icon.png', right: 2, top: 2, width: 24, height: 24, visible: i % 3 === 0 }),
      ),
    );
  }
  // The list's cell template. The names `aIcon` and `lab_num` are the keys of the row objects that
  // `run` gives the list, so both places must change together.
  const cell = n(
    'Box',
    { name: 'render', width: 300, height: 80 },
    n('Image', { skin: 'main_ui/list_01.png', sizeGrid: '10,10,10,10', width: 300, height: 80 }),
    n('Image', { name: 'aIcon', x: 8, y: 8, width: 64, height: 64 }),
    n('Label', { name: 'lab_num', x: 90, y: 26, fontSize: 22, color: '#ffe08a' }),
  );
  const tabs: LayoutNode[] = [];
  for (let i = 0; i < 7; i++) {
    tabs.push(n('Button', { var: `btn_tab${i}`, skin: 'main_ui/tape_blue.png', label: `页${i}`, x: 20 + i * 150, y: 60, width: 140, height: 44 }));
  }
  // The literal is evaluated from the top, so the root's id comes after those of the cards, the
  // cell and the tabs, but before those of the nodes first made here. Adding a node ahead of the
  // cards would shift the ids, and the animation below refers to a target by number.
  return {
    type: 'View',
    props: { width: 1136, height: 640, top: 0, bottom: 0, left: 0, right: 0 },
    compId: id++,
    child: [
      n('Image', { var: 'bg', skin: 'main_ui/Background.png', top: 0, bottom: 0, left: 0, right: 0 }),
      n(
        'Box',
        { var: 'top', left: 0, right: 0, top: 0, height: 56, bgColor: '#17324d' },
        n('Label', { var: 'lab_title', text: '商店', fontSize: 32, bold: true, color: '#ffffff', centerX: 0, centerY: 0 }),
        n('Button', { var: 'btn_close', skin: 'main_ui/Cross_big.png', right: 8, centerY: 0, width: 48, height: 48 }),
      ),
      ...tabs,
      n('Box', { var: 'grid', x: 10, y: 0 }, ...cards),
      n('List', { var: 'list', right: 10, top: 120, width: 300, height: 480, spaceY: 6, repeatX: 1, vScrollBarSkin: '' }, cell),
      n('ProgressBar', { var: 'bar', skin: 'comp/progress.png', x: 20, bottom: 10, width: 400, height: 20, value: 0.4 }),
      n('Sprite', { var: 'pie', x: 600, bottom: 40, width: 0, height: 0 }),
    ],
    animations: [
      {
        name: 'ani_show',
        id: 1,
        frameRate: 24,
        action: 0,
        nodes: [{ target: 2, keyframes: { alpha: [{ index: 0, value: 0, tween: true }, { index: 6, value: 1, tween: true }] } }],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}

/**
 * The node itself plus all its descendants; a node without `child` counts as 1. A card is 1 + 5 =
 * 6, so the 48 cards make 288 of the fixture's 308.
 */
function count(n: LayoutNode): number {
  return 1 + (n.child ?? []).reduce((s, c) => s + count(c), 0);
}

export function run(): void {
  setupUITest(1);
  registerUIArt();
  const tree = largeFixture();
  report('ui layout fixture', `${count(tree)} nodes`);
  measure('build a ~300-node screen (skins drawn already)', 100, () => {
    const r = buildLayout(tree);
    // Destroyed inside the timed run, so earlier screens do not pile up; the figure covers
    // building and destroying together.
    r.root.destroy();
  });
  // The largest real screen of the game, by node count.
  const [bigName, bigTree] = Object.entries(ui)
    .map(([name, cls]) => [name, cls.uiView as LayoutTree] as const)
    .sort((a, b) => count(b[1]) - count(a[1]))[0];
  measure(`build the largest screen layout (${bigName}, ${count(bigTree)} nodes)`, 100, () => {
    const r = buildLayout(bigTree);
    r.root.destroy();
  });
  // This copy stays alive for the scroll test. `vars` gives its nodes by their `var` names.
  const { root, vars } = buildLayout(tree);
  const list = vars.list as UIList;
  list.array = Array.from({ length: 200 }, (_, i) => ({ aIcon: 'icon_ui/wood.png', lab_num: `x${i}` }));
  let v = 0;
  measure('scroll a 200-row list by one row and refresh', 500, () => {
    // 86 is the cell height of 80 plus `spaceY` of 6, so a run moves one row. 200 rows are about
    // 17200 high with 480 on show, so wrapping at 16000 keeps the value short of the end. Run 187
    // gives 16082 % 16000 = 82.
    v = (v + 86) % 16000;
    list.scrollBar.value = v;
  });
  root.destroy();
}
