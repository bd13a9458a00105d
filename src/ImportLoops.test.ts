/*
 * Parses TypeScript sources, builds a graph of which module imports which for its values, and
 * fails when modules in that graph reach each other in a circle. A record of path to source text
 * goes into graphOf, which extracts the specifiers and resolves them to paths in that same record;
 * the adjacency map it returns goes to valueLoops. The first test proves the detector on small
 * invented files, and the second applies it to the real sources below this directory.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const srcDir = path.dirname(fileURLToPath(import.meta.url));

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    // Nested calls push into the same `out`, so their return value can be ignored.
    if (statSync(full).isDirectory()) sourceFiles(full, out);
    else if (/\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(full);
  }
  return out;
}

/** The file a relative module name resolves to, or null for a package or a file outside src/. */
function resolve(from: string, name: string, known: Set<string>): string | null {
  if (!name.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), name);
  // The order matters only when several exist: './b' from /s/a.ts tries /s/b, then /s/b.ts, then
  // /s/b/index.ts. A name matching none yields null and adds no edge.
  for (const candidate of [base, base + '.ts', path.join(base, 'index.ts')]) if (known.has(candidate)) return candidate;
  return null;
}

/**
 * The modules `file` imports for their values: imports and re-exports not marked `type`, and dynamic imports.
 * A name imported without `type` counts as a value even when it is only used as a type: mark it.
 */
function valueImports(file: string, code: string): string[] {
  const sf = ts.createSourceFile(file, code, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // A bare `import './x'` has no clause and so counts as a value import. The length check is
      // needed because `every` is true on an empty list, which would make `import {} from './x'`
      // look type-only.
      const allTypes =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          named !== undefined &&
          ts.isNamedImports(named) &&
          named.elements.length > 0 &&
          named.elements.every((e) => e.isTypeOnly));
      if (!allTypes) out.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause;
      const allTypes =
        node.isTypeOnly ||
        (named !== undefined && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      if (!allTypes) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      out.push(node.arguments[0].text);
    }
    // Goes into every node, since a dynamic import can sit deep inside a function body.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** Groups of two or more modules that reach each other through value imports (Tarjan's strongly connected parts). */
function valueLoops(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        // `low` is the smallest index known to be reachable from v through modules still on the
        // stack. A module already popped belongs to a finished group, so the onStack test below
        // keeps it from lowering v.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      // A module popped alone is a loop only if it imports itself. Sorting makes the result
      // independent of visiting order within the group.
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) loops.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return loops;
}

function graphOf(files: Record<string, string>): Map<string, string[]> {
  const known = new Set(Object.keys(files));
  const graph = new Map<string, string[]>();
  for (const [file, code] of Object.entries(files)) {
    const to = valueImports(file, code)
      .map((s) => resolve(file, s, known))
      .filter((t): t is string => t !== null);
    graph.set(file, to);
  }
  return graph;
}

describe('value import loops', () => {
  it('finds a loop through value imports and ignores one closed only by type imports', () => {
    // Here a gets index 0 and b index 1; b sees a on the stack, so its low drops to 0 and both pop
    // together at a. No edge leaves d, so c and d pop singly.
    const loops = valueLoops(
      graphOf({
        '/s/a.ts': "import { b } from './b';\nexport const a = b;",
        '/s/b.ts': "import { a } from './a';\nexport const b = () => a;",
        '/s/c.ts': "import { D } from './d';\nexport const c = new D();",
        '/s/d.ts': "import type { C } from './c';\nimport { type E } from './c';\nexport class D { c?: C; e?: E }",
        '/s/e.ts': "export { f } from './f';",
        '/s/f.ts': "export const f = () => import('./e');",
      }),
    );
    expect(loops).toEqual([
      ['/s/a.ts', '/s/b.ts'],
      ['/s/e.ts', '/s/f.ts'],
    ]);
  });

  it('src/ has none: a module that needs a back-reference takes it as a type or is handed it', () => {
    const files: Record<string, string> = {};
    for (const f of sourceFiles(srcDir)) files[f] = readFileSync(f, 'utf8');
    const loops = valueLoops(graphOf(files)).map((g) => g.map((f) => path.relative(srcDir, f)));
    expect(loops).toEqual([]);
  });
});
