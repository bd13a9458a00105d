/*
 * Builds every registered screen and checks that the registry returns the same classes as the `ui`
 * namespace, and that the vars and animations of each tree end up as members of the screen. A few
 * single screens then cover separate state per instance, a nested screen named by its registered
 * class, and line breaks in layout text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setupUITest } from '../platform/ui2d/testing';
import { UIRegistry } from '../platform/ui2d/Registry';
import { UIDialog, UIView } from '../platform/ui2d/UIView';
import { UILabel } from '../platform/ui2d/Nodes';
import { allNodes } from './layouts/kit/LayoutBuild';
import { InstallScreens, ui } from './ScreenRegistry';

beforeAll(() => {
  setupUITest();
  InstallScreens();
});

const names = Object.keys(ui) as Array<keyof typeof ui>;

describe('screen registry', () => {
  it('registers 82 classes under "ui." names and the namespace under "ui"', () => {
    // Adding or removing a screen in `ui` means changing this count too.
    expect(names).toHaveLength(82);
    for (const n of names) expect(UIRegistry.getClass('ui.' + n)).toBe(ui[n]);
    expect(UIRegistry.getClass('ui')).toBe(ui);
  });

  it.each(names)('%s builds its tree with every var and animation as a member of its kind', (n) => {
    const cls = ui[n];
    const screen = new cls() as unknown as UIView & Record<string, unknown>;
    const tree = cls.uiView;
    // The root's type decides the base class: `Dialog` needs a `UIDialog`, other roots a plain
    // `UIView`.
    expect(screen).toBeInstanceOf(tree.type === 'Dialog' ? UIDialog : UIView);
    // Vars inside list templates belong to the cells, not to the screen.
    const inTemplate = new Set<string>();
    const walk = (node: (typeof tree), under: boolean): void => {
      const tpl = under || node.props.renderType === 'render' || (node.type === 'Box' && node.props.name === 'render');
      if (tpl && typeof node.props.var === 'string') inTemplate.add(node.props.var);
      node.child?.forEach((c) => walk(c, tpl));
    };
    walk(tree, false);
    for (const node of allNodes(tree).slice(1)) {
      const v = node.props.var;
      // Template vars are excluded by name, so a var of the same name elsewhere on the screen is
      // skipped as well.
      if (typeof v !== 'string' || inTemplate.has(v)) continue;
      expect(screen[v], `${n}.${v}`).toBeTruthy();
    }
    for (const a of tree.animations ?? []) expect(screen[a.name], `${n}.${a.name}`).toBeTruthy();
    screen.destroy();
  });

  it('two screens of one class have their own trees and members', () => {
    const a = new ui.PromptBoxUI();
    const b = new ui.PromptBoxUI();
    expect(a.btn_ok).not.toBe(b.btn_ok);
    a.lab_des2.text = 'a';
    expect(b.lab_des2.text).not.toBe('a');
  });

  it('the HUD holds a hidden, complete top bar built from its registered class', () => {
    const hud = new ui.GameUI();
    // Found by class rather than by member name, which also proves that the nested node was built
    // from `ui.TopUI`.
    const top = hud.children.find((c) => c instanceof ui.TopUI) as InstanceType<typeof ui.TopUI> | undefined;
    expect(top).toBeDefined();
    expect(top?.visible).toBe(false);
    expect(top?.Label_Gold).toBeInstanceOf(UILabel);
    expect(top?.btn_everydayTask).toBeTruthy();
  });

  it('a label whose layout text holds backslash-n shows two lines', () => {
    const d = new ui.WarningPupopUI();
    expect(d.lab_des.text.split('\n')).toHaveLength(2);
  });
});
