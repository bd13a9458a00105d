/*
 * Exercises the layout builder end to end: small record trees go through buildLayout, or through a
 * view that builds itself, and the resulting nodes are inspected. The helpers make records with
 * running ids and register blank textures as skins, so picture sizes are known without loading
 * files. The tests cover binding, scripts, list templates, nine-slice pictures, edge and centre
 * layout, and animation players. The id counter runs on across tests, while setupUITest is called
 * again before each one.
 */
import { NineSliceSprite } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FrameAnimation,
  REG,
  UIBox,
  UIButton,
  UIImage,
  UILabel,
  UIList,
  UISkins,
  UIView,
  UICanvas,
  buildLayout,
  parseSizeGrid,
  type LayoutNode,
  type LayoutTree,
  type UIScript,
  UIRegistry,
} from './index';
import { setupUITest } from './testing';

let nextId = 1;
/**
 * Ids must differ within a tree, because the builder keys its byId map by compId and a repeated id
 * would replace the earlier node. The child key is left out when there are no children, which
 * buildChildren accepts.
 */
function n(type: string, props: Record<string, number | string | boolean>, ...child: LayoutNode[]): LayoutNode {
  return { type, props, compId: nextId++, ...(child.length ? { child } : {}) };
}
function tree(type: 'View' | 'Dialog', props: Record<string, number | string | boolean>, ...child: LayoutNode[]): LayoutTree {
  return { type, props, compId: nextId++, child, loadList: [], loadList3D: [] };
}
/**
 * The canvas is blank; only its size and path matter to the tests. Call it before the node that
 * uses the skin is made.
 */
function skin(path: string, w: number, h: number): void {
  UISkins.set(path, UICanvas.toTexture(UICanvas.create(w, h), path));
}

beforeEach(() => {
  setupUITest();
});

describe('building a tree', () => {
  const shop = (): LayoutTree =>
    tree(
      'View',
      { width: 400, height: 300 },
      n('Image', { var: 'img_bg', skin: 'comp/bg.png', width: 400, height: 300 }),
      n('Box', { name: 'group' }, n('Button', { var: 'btn_buy', label: '购买', width: 120, height: 50 })),
      n('Label', { var: 'lab_title', text: '商店', fontSize: 30 }),
    );

  it('binds every var node as a member of the screen, with its kind', () => {
    class ShopUI extends UIView {
      /**
       * These fields use declare so that no initialiser is emitted. The tree is bound while the
       * base constructor runs, and a real class field could be initialised after that and wipe the
       * bound node.
       */
      declare img_bg: UIImage;
      declare btn_buy: UIButton;
      declare lab_title: UILabel;
      protected override createChildren(): void {
        super.createChildren();
        this.createView(shop());
      }
    }
    const s = new ShopUI();
    expect(s.img_bg).toBeInstanceOf(UIImage);
    expect(s.btn_buy).toBeInstanceOf(UIButton);
    expect(s.btn_buy.label).toBe('购买');
    expect(s.lab_title.text).toBe('商店');
    // Nested nodes stay in their place in the tree.
    expect(s.getChild<UIBox>('group')?.getChildAt(0)).toBe(s.btn_buy);
    expect(s.width).toBe(400);
  });

  it('gives two constructions two independent trees', () => {
    class A extends UIView {
      declare btn_buy: UIButton;
      protected override createChildren(): void {
        super.createChildren();
        this.createView(shop());
      }
    }
    const a = new A();
    const b = new A();
    a.btn_buy.label = 'x';
    // Each construction calls shop() again and gets its own vars, so the new caption on one button
    // cannot reach the other.
    expect(b.btn_buy.label).toBe('购买');
    expect(a.btn_buy).not.toBe(b.btn_buy);
  });

  it('keeps child order (later children draw above) and hides internal pictures from indexes', () => {
    const t = tree('View', {}, n('Image', { name: 'a', skin: 'comp/x.png' }, n('Box', { name: 'in' })), n('Box', { name: 'b' }));
    skin('comp/x.png', 20, 20);
    const { root } = buildLayout(t);
    expect(root.numChildren).toBe(2);
    expect(root.getChildAt<UIImage>(0).name).toBe('a');
    const img = root.getChildAt<UIImage>(0);
    // The skin gives the image a picture of its own, yet only the box from the layout is counted.
    // Layout indexes would shift if the picture were.
    expect(img.numChildren).toBe(1);
    expect(img.getChildAt<UIBox>(0).name).toBe('in');
  });

  it('builds a node of an unknown kind from the class registered under its runtime, with its own members', () => {
    class TopUI extends UIView {
      declare lab_gold: UILabel;
      protected override createChildren(): void {
        super.createChildren();
        this.createView(tree('View', { width: 100, height: 40 }, n('Label', { var: 'lab_gold', text: '0' })));
      }
    }
    REG('ui.TopUITest', TopUI);
    // 'Top' matches no case in makeNodeOf, so the class comes from the runtime name. TopUI builds
    // its inner tree during construction with separate vars, which is why lab_gold lands on it and
    // not on the outer screen. The outer record's props, here visible, are applied afterwards.
    const { vars } = buildLayout(tree('View', {}, n('Top', { var: 'top', runtime: 'ui.TopUITest', visible: false })));
    const top = vars.top as TopUI;
    expect(top).toBeInstanceOf(TopUI);
    expect(top.visible).toBe(false);
    expect(top.lab_gold.text).toBe('0');
  });

  it('attaches a Script record to its parent with the other props as settings', () => {
    const seen: unknown[] = [];
    // The owner's name can already be read in attach because a node's props are applied before its
    // child records are walked. The settings are a copy of the record's props without runtime.
    UIRegistry.registerScript('Test/Probe', (): UIScript => ({ attach: (owner, s) => seen.push(owner.name, s.speed) }));
    buildLayout(tree('View', {}, n('Image', { name: 'pic' }, n('Script', { runtime: 'Test/Probe', speed: 3 }))));
    expect(seen).toEqual(['pic', 3]);
  });

  it('puts the colour filter script on its node', () => {
    // No script is registered here by the test itself; attachScript asks the registry first and
    // then falls back to builtinScript.
    const { vars } = buildLayout(tree('View', {}, n('Image', { var: 'hurt' }, n('Script', { runtime: 'ColorFilterSetter', color: '#ff0000' }))));
    expect(vars.hurt.userFilters.length).toBe(1);
  });

  it('makes a list template into cells instead of a child, and does not bind the template\'s vars', () => {
    const t = tree(
      'View',
      {},
      n('List', { var: 'list', width: 200, height: 100 }, n('Box', { name: 'render', width: 200, height: 50 }, n('Label', { var: 'lab_cell', name: 'lab' }))),
    );
    const { vars } = buildLayout(t);
    expect(vars.list).toBeInstanceOf(UIList);
    expect((vars.list as UIList).hasTemplate).toBe(true);
    expect(vars.lab_cell).toBeUndefined();
  });

  it('shows a layout text with backslash-n as two lines', () => {
    // The doubled backslash puts a literal backslash and the letter n into the text, which the
    // label turns into a line break. The factor 1.6 below leaves room for fonts whose two lines
    // are not exactly twice as tall as one.
    const { vars } = buildLayout(tree('View', {}, n('Label', { var: 'l', text: '第一行\\n第二行', fontSize: 20 })));
    const l = vars.l as UILabel;
    expect(l.text).toBe('第一行\n第二行');
    const one = new UILabel('第一行');
    one.fontSize = 20;
    expect(l.height).toBeGreaterThan(one.height * 1.6);
  });

  it('ignores props a kind does not have and reads numbers stored as texts', () => {
    const { vars } = buildLayout(
      tree('View', {}, n('Image', { var: 'i', lineWidth: 3, toX: 5, radius: 9, width: '140', height: '70', x: '12' })),
    );
    expect(vars.i.width).toBe(140);
    expect(vars.i.height).toBe(70);
    expect(vars.i.x).toBe(12);
  });
});

describe('nine-slice images', () => {
  // The order is top, right, bottom, left. A single number fills all four sides; an empty text, a
  // wrong count, a non-number or a negative inset gives null.
  it.each([
    ['10,20,30,40', [10, 20, 30, 40]],
    ['8', [8, 8, 8, 8]],
    [' 4 , 5 , 6 , 7 ', [4, 5, 6, 7]],
    ['', null],
    ['1,2', null],
    ['a,b,c,d', null],
    ['-1,2,3,4', null],
  ])('reads sizeGrid %j', (v, want) => {
    expect(parseSizeGrid(v)).toEqual(want);
  });

  it('stretches the picture to the node size keeping the insets', () => {
    skin('comp/frame.png', 40, 40);
    const { vars } = buildLayout(
      tree('View', {}, n('Image', { var: 'f', skin: 'comp/frame.png', sizeGrid: '10,12,14,16', width: 300, height: 120 })),
    );
    const pic = (vars.f as UIImage).picture as NineSliceSprite;
    expect(pic).toBeInstanceOf(NineSliceSprite);
    expect([pic.topHeight, pic.rightWidth, pic.bottomHeight, pic.leftWidth]).toEqual([10, 12, 14, 16]);
    expect([pic.width, pic.height]).toEqual([300, 120]);
    // Resizing afterwards must reach the picture too, not just the first layout pass.
    vars.f.size(80, 60);
    expect([pic.width, pic.height]).toEqual([80, 60]);
  });

  it('takes the picture size when the layout gives none, once the skin arrives', () => {
    skin('comp/icon.png', 64, 48);
    const img = new UIImage('comp/icon.png');
    // The skin is registered beforehand, so the size has to be there as soon as the constructor
    // returns.
    expect([img.width, img.height]).toEqual([64, 48]);
  });

  it('shows nothing for a skin that cannot be found, without throwing', () => {
    // Silences the console for this test; whether a warning is printed is not asserted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const img = new UIImage('comp/missing.png');
    expect(img.source).toBeNull();
    expect(img.width).toBe(0);
    warn.mockRestore();
  });
});

describe('relative layout', () => {
  it('stretches with two opposite edges and follows the stage on resize', () => {
    const { stage } = setupUITest();
    const { root, vars } = buildLayout(
      tree(
        'View',
        { top: 0, bottom: 0, left: 0, right: 0, width: 1136, height: 640 },
        n('Box', { var: 'bar', left: 10, right: 10, height: 50, bottom: 0 }),
        n('Box', { var: 'mid', centerX: 0, centerY: -20, width: 100, height: 60 }),
        n('Box', { var: 'corner', right: 5, top: 7, width: 30, height: 30 }),
      ),
    );
    stage.addView(root);
    // On the 1136 by 640 stage the bar is 1136 - 10 - 10 = 1116 wide and sits at y 640 - 50 = 590.
    // The centred box is at x (1136 - 100) / 2 = 518 and y (640 - 60) / 2 - 20 = 270. The corner
    // box is at x 1136 - 5 - 30 = 1101.
    expect([vars.bar.x, vars.bar.y, vars.bar.width]).toEqual([10, 590, 1116]);
    expect([vars.mid.x, vars.mid.y]).toEqual([518, 270]);
    expect([vars.corner.x, vars.corner.y]).toEqual([1101, 7]);
    stage.resize(1386, 640);
    expect(root.width).toBe(1386);
    // With 250 more units of width, the stretched bar grows by 250, the centred box moves by half
    // of that, 125, and the right-aligned box by the full 250.
    expect([vars.bar.x, vars.bar.width]).toEqual([10, 1366]);
    expect(vars.mid.x).toBe(643);
    expect(vars.corner.x).toBe(1351);
  });

  it('places an anchored node by its box, not by its origin', () => {
    const { root, vars } = buildLayout(
      tree('View', { width: 200, height: 100 }, n('Box', { var: 'b', width: 40, height: 20, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 })),
    );
    expect(root.width).toBe(200);
    // The centred box has its left edge at (200 - 40) / 2 = 80, and the anchor adds 0.5 * 40 = 20,
    // so x is 100. Likewise y is 40 + 10 = 50.
    expect([vars.b.x, vars.b.y]).toEqual([100, 50]);
  });
});

describe('animations', () => {
  it('exposes each animation by name even when two share an id', () => {
    const t = tree('View', {}, n('Box', { var: 'b' }));
    // Players are stored by name, so the shared id does not make one replace the other. Action 0
    // keeps them from being started by the builder.
    t.animations = [
      { name: 'ani1', id: 1, frameRate: 24, action: 0, nodes: [] },
      { name: 'ani2', id: 1, frameRate: 24, action: 0, nodes: [] },
    ];
    const { root, anims } = buildLayout(t);
    expect(anims.ani1).toBeInstanceOf(FrameAnimation);
    expect((root as unknown as Record<string, unknown>).ani2).toBe(anims.ani2);
    expect(anims.ani1).not.toBe(anims.ani2);
  });
});

describe('root skins', () => {
  it('stretches a View root skin with its sizeGrid over the view', () => {
    skin('ui/Mask.png', 32, 32);
    const { root } = buildLayout(tree('View', { width: 1136, height: 640, skin: 'ui/Mask.png', sizeGrid: '4,4,4,4' }));
    expect(root).toBeInstanceOf(UIView);
    expect((root as UIView).skin).toBe('ui/Mask.png');
    // The root's skin must not show up as a child, or the indexes of real children would shift.
    expect(root.numChildren).toBe(0);
  });
});
