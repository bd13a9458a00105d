// The layer ranks of src/: a module may import from its own rank or below, never above.
// Calls that must go up use the event bus (GameEvent); the few ties the game's rules need are listed
// in kAllowed with the reason.
import path from 'node:path';

/** Rank of each top folder of src/; higher ranks may import lower ones. */
const kRanks = {
  platform: 0,
  art: 1,
  core: 2,
  channels: 3,
  // Ads use the channel interface and the adapters' machinery; adapters never reach up into ads.
  ads: 4,
  player: 5,
  ui: 6,
  world: 7,
  building: 7,
  islands: 7,
  tasks: 7,
  shop: 7,
};
/** Files directly in src/ (main.ts, the start-up list) and tests wire everything together. */
const kRootRank = 8;
/** Screens of the player state and of the ads rank with the features, above the screen shell. */
const kScreenFolders = new Set(['player', 'ads']);

/**
 * Upward imports the game's rules really ask for, as [importer, imported, why] relative to src/
 * without extension.
 */
const kAllowed = [
];

function rankOf(srcRelative) {
  const parts = srcRelative.split('/');
  const top = parts[0];
  // A bare folder ('../art') is that folder's index module.
  if (parts.length === 1 && !(stripExt(top) in kRanks)) return { name: 'root', rank: kRootRank };
  if (kScreenFolders.has(top) && parts[1] === 'screens') return { name: top + '/screens', rank: kRanks.world };
  if (!(top in kRanks)) return null;
  return { name: top, rank: kRanks[top] };
}

function isTestFile(srcRelative) {
  return /\.test\.ts$/.test(srcRelative);
}

function stripExt(p) {
  return p.replace(/\.(ts|js|mjs)$/, '').replace(/\/index$/, '');
}

function allowed(from, to) {
  const f = stripExt(from);
  const t = stripExt(to);
  return kAllowed.some(([a, b]) => a === f && (b === '*' || b === t));
}

const ranks = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ point down the layer ranks only.' },
    schema: [],
    messages: {
      upward:
        "'{{from}}' ranks below '{{to}}' and may not import it: call down, or raise an event on the bus (GameEvent).",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const srcDir = path.join(context.cwd ?? context.getCwd(), 'src');
    const fromRel = path.relative(srcDir, file).split(path.sep).join('/');
    if (fromRel.startsWith('..') || isTestFile(fromRel)) return {};
    const from = rankOf(fromRel);
    if (!from) return {};

    function check(node, source, typeOnly) {
      if (typeOnly || typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(srcDir, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
      if (target.startsWith('..')) return;
      const to = rankOf(target);
      if (!to || to.rank <= from.rank || allowed(fromRel, target)) return;
      context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name } });
    }

    return {
      ImportDeclaration(node) {
        // Type-only imports are erased from the build: back-references as types are allowed.
        const allTypes =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
        check(node, node.source.value, allTypes);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value, node.exportKind === 'type');
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value, node.exportKind === 'type');
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, false);
      },
    };
  },
};

export default { rules: { ranks } };
