/*
 * Checks that the `declare` members written in every screen class agree with the layout tree that
 * class is built from. Each layout source is read as text and parsed with the TypeScript compiler,
 * and the declared names and types are compared in both directions with those derived from the
 * tree. The screen is then built, and its members are tested against the runtime classes. The
 * compiler takes a `declare` field on trust and emits nothing for it, so a wrong type would not
 * show up there. A small hand-made tree puts the same comparison through known mismatches.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import type { LayoutNode, LayoutTree } from '../platform/ui2d/LayoutTypes';
import { FrameAnimation } from '../platform/ui2d/FrameAnimation';
import { UIHSlider, UIProgressBar, UITextInput, UIVScrollBar } from '../platform/ui2d/Controls';
import { UIList, UIPanel } from '../platform/ui2d/List';
import { UIBox, UIButton, UIImage, UILabel, UISprite, UIText } from '../platform/ui2d/Nodes';
import { setupUITest } from '../platform/ui2d/testing';
import { InstallScreens, ui } from './ScreenRegistry';

/**
 * Resolved from this module's own location, so the test does not depend on the working directory.
 */
const kLayoutsDir = join(dirname(fileURLToPath(import.meta.url)), 'layouts');

/** Runtime classes of the member types a screen class may declare. */
const kMemberClasses: Record<string, abstract new (...args: never[]) => object> = {
  UIBox,
  UIImage,
  UISprite,
  UILabel,
  UIText,
  UIButton,
  UIList,
  UIPanel,
  UIVScrollBar,
  UIProgressBar,
  UIHSlider,
  UITextInput,
  FrameAnimation,
  ...ui,
};

/** The `declare name: Type` members of one class in a source text, by name. */
function declaredMembers(source: string, className: string): Map<string, string> | null {
  const file = ts.createSourceFile('screen.ts', source, ts.ScriptTarget.Latest, false);
  for (const st of file.statements) {
    if (!ts.isClassDeclaration(st) || st.name?.text !== className) continue;
    const out = new Map<string, string>();
    for (const m of st.members) {
      if (!ts.isPropertyDeclaration(m) || !ts.isIdentifier(m.name)) continue;
      // Methods and fields without `declare` are passed over, so a class may hold them without
      // causing an error.
      const isDeclare = m.modifiers?.some((x) => x.kind === ts.SyntaxKind.DeclareKeyword) ?? false;
      if (!isDeclare) continue;
      // The tree was parsed without parent links, so `getText` must be handed the source file to
      // find the text of the type.
      out.set(m.name.text, m.type ? m.type.getText(file) : '(untyped)');
    }
    return out;
  }
  // Null means that the class was not found; a class without declared members gives an empty map
  // instead.
  return null;
}

/** The member every bound node and animation of a tree needs: name to the type it must be declared as. */
function expectedMembers(tree: LayoutTree): Map<string, string> {
  const out = new Map<string, string>();
  const visit = (n: LayoutNode, inTemplate: boolean): void => {
    // Vars inside a list's cell template belong to the cells, not to the screen.
    const template =
      inTemplate || n.props.renderType === 'render' || (n.type === 'Box' && n.props.name === 'render');
    const v = n.props.var;
    if (typeof v === 'string' && !template && n !== tree) {
      const runtime = typeof n.props.runtime === 'string' ? n.props.runtime : '';
      // A `Label` with var `lab_title` must be declared `UILabel`. A node with runtime `ui.TopUI`
      // must be declared `TopUI`, whatever its own type says.
      out.set(v, runtime.startsWith('ui.') ? runtime.slice(3) : 'UI' + n.type);
    }
    // The flag is handed down, so everything below a template stays excluded, however deep it
    // sits.
    n.child?.forEach((c) => visit(c, template));
  };
  visit(tree, false);
  for (const a of tree.animations ?? []) out.set(a.name, 'FrameAnimation');
  return out;
}

/** Every mismatch between a class's declared members and its tree, one line each. */
function memberErrors(declared: Map<string, string>, tree: LayoutTree): string[] {
  const errors: string[] = [];
  const expected = expectedMembers(tree);
  for (const [name, type] of expected) {
    const got = declared.get(name);
    if (got === undefined) errors.push(`${name}: not declared (a ${type} in the tree)`);
    else if (got !== type) errors.push(`${name}: declared ${got}, the tree holds a ${type}`);
  }
  // The pass above finds missing and mistyped members; this one finds declarations left over after
  // a var was removed from the tree.
  for (const [name, type] of declared)
    if (!expected.has(name)) errors.push(`${name}: declared ${type}, but the tree binds no such member`);
  // Tree mismatches come first and surplus declarations after them, an order the fixture cases
  // below compare exactly.
  return errors;
}

// The test names come from `ui`, which is filled on import, so the cases can be listed before this
// hook runs. Registration is needed only once screens are built.
beforeAll(() => {
  setupUITest();
  InstallScreens();
});

describe('screen class members', () => {
  const names = Object.keys(ui) as Array<keyof typeof ui>;

  it.each(names)('%s declares exactly its bound nodes and animations, each of its kind', (name) => {
    const source = readFileSync(join(kLayoutsDir, name + '.ts'), 'utf8');
    const declared = declaredMembers(source, name);
    expect(declared, `class ${name} in layouts/${name}.ts`).not.toBeNull();
    const cls = ui[name];
    expect(memberErrors(declared as Map<string, string>, cls.uiView)).toEqual([]);
    // The built screen binds each member to a node of the declared kind.
    const screen = new cls() as unknown as Record<string, unknown> & { destroy(): void };
    // The comparison above covers only names in text. This loop checks the live objects, first
    // making sure that the type name is known here, so an unlisted type fails with its own
    // message.
    for (const [member, type] of declared as Map<string, string>) {
      expect(kMemberClasses[type], `${name}.${member}: unknown type ${type}`).toBeDefined();
      expect(screen[member], `${name}.${member}`).toBeInstanceOf(kMemberClasses[type]);
    }
    screen.destroy();
  });

  const tree: LayoutTree = {
    type: 'Dialog',
    props: {},
    compId: 1,
    child: [
      { type: 'Label', props: { var: 'lab_title' }, compId: 2 },
      { type: 'Button', props: { var: 'btn_ok' }, compId: 3 },
      {
        type: 'List',
        props: { var: 'list_items' },
        compId: 4,
        child: [
          {
            type: 'Box',
            props: { name: 'render' },
            compId: 5,
            child: [{ type: 'Image', props: { var: 'icon' }, compId: 6 }],
          },
        ],
      },
      { type: 'Top', props: { var: 'top', runtime: 'ui.TopUI' }, compId: 7 },
    ],
    animations: [{ name: 'ani1', id: 1, frameRate: 24, action: 0, nodes: [] }],
  };
  // The source is only parsed, not type-checked, so the base class need not exist.
  const fixture = (members: string): string => `class Probe extends ScreenDialog {\n${members}\n}`;

  // In the last case `ani1` is in the tree but not declared. `icon` exists only below the `render`
  // box, so declaring it on the screen counts as surplus, just like `btn_gone`, which is nowhere
  // in the tree.
  it.each([
    [
      'all declared as built',
      'declare lab_title: UILabel; declare btn_ok: UIButton; declare list_items: UIList; declare top: TopUI; declare ani1: FrameAnimation;',
      [],
    ],
    [
      'a label declared as a button',
      'declare lab_title: UIButton; declare btn_ok: UIButton; declare list_items: UIList; declare top: TopUI; declare ani1: FrameAnimation;',
      ['lab_title: declared UIButton, the tree holds a UILabel'],
    ],
    [
      'a member the tree lacks, a cell part declared on the screen, a var left out',
      'declare lab_title: UILabel; declare btn_ok: UIButton; declare list_items: UIList; declare top: TopUI; declare icon: UIImage; declare btn_gone: UIButton;',
      [
        'ani1: not declared (a FrameAnimation in the tree)',
        'icon: declared UIImage, but the tree binds no such member',
        'btn_gone: declared UIButton, but the tree binds no such member',
      ],
    ],
  ])('the check reports %s', (_what, members, errors) => {
    const declared = declaredMembers(fixture(members), 'Probe') as Map<string, string>;
    expect(memberErrors(declared, tree)).toEqual(errors);
  });
});
