/*
 * Checks how remote box entries become display entries and which of them survive. A raw entry is
 * built from valid defaults with some fields overridden, cleaned alone or inside groups, and
 * compared by what is kept. The jump table is shared static state, so it is emptied after each
 * case.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { PromoBoxes, PromoEntriesOf, ToPromoEntry } from './PromoEntry';
import type { HtsEntry } from './Hts';

/**
 * The override is spread last, so an explicit undefined replaces the default; that is how a case
 * removes the picture.
 */
const entry = (over: Partial<Record<keyof HtsEntry, unknown>> = {}): HtsEntry =>
  ({ iconUrl: 'https://cdn.example/a.png', txt: 'Game', mid: 'm1', jumpKey: 'k1', ...over }) as HtsEntry;

afterEach(() => {
  PromoBoxes.ToMinipath = {};
  vi.restoreAllMocks();
});

describe('promotion entry cleaner', () => {
  it.each<[string, unknown, boolean]>([
    ['https', 'https://cdn.example/a.png', true],
    ['http', 'http://cdn.example/a.png', false],
    ['protocol-relative', '//cdn.example/a.png', false],
    ['a backslash host', '\\\\cdn.example/a.png', false],
    ['javascript', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a local path', 'ui/a.png', false],
    ['no picture', undefined, false],
  ])('a %s picture is %s', (_name, iconUrl, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ToPromoEntry(entry({ iconUrl })) !== null).toBe(kept);
  });

  it('copies the texts as plain strings and an absent mark as empty', () => {
    // The number 7 becomes '7', while the object's toString is not called and its key reads as ''.
    expect(ToPromoEntry(entry({ txt: '<b>x</b>', mid: 7, mark: undefined, jumpKey: { toString: () => 'evil' } }))).toEqual(
      { skin: 'https://cdn.example/a.png', text: '<b>x</b>', mid: '7', jumpKey: '', mark: '' },
    );
  });

  it('walks groups in order, skipping what is not a list or an entry', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got = PromoEntriesOf([[entry({ mid: 'a' }), null, entry({ mid: 'b', iconUrl: 'http://x/y.png' })], 'x', [entry({ mid: 'c' })]]);
    expect(got.map((e) => e.mid)).toEqual(['a', 'c']);
    expect(PromoEntriesOf({ length: 1 })).toEqual([]);
  });

  it('looks jump paths up by own keys only', () => {
    PromoBoxes.ToMinipath = { k1: 'pages/a', k2: '' };
    // A plain lookup of 'constructor' would find the inherited function and count it as a path.
    expect(['k1', 'k2', 'constructor', 'toString', '__proto__'].map((k) => PromoBoxes.HasMinipath(k))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    const all = PromoEntriesOf([[entry({ jumpKey: 'constructor' }), entry({ jumpKey: 'k1' })]], (e) =>
      PromoBoxes.HasMinipath(e.jumpKey),
    );
    expect(all.map((e) => e.jumpKey)).toEqual(['k1']);
  });
});
