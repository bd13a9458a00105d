// Payment product ids of the priced shop rows. They are catalogue ids of the channels' payment services,
// supplied with the build (one list per table kind), never written into the source.

/** What a product id looks like: 32 lowercase hexadecimal characters. */
const kPlatIdForm = /^[0-9a-f]{32}$/;

/** The environment settings, one comma-separated list per table kind. */
export interface ProductIdSettings {
  /** 18 ids: single-item positions 0-15, then 18 and 19 (16 and 17 sell the stacks of 0 and 1). */
  single?: string;
  /** 14 ids: bundle positions 0-10 and 12-14 (11 carries none). */
  multiple?: string;
  /** 7 ids: gold packs 0-6. */
  gold?: string;
  /** 3 ids: gift bags 0-2. */
  giftBag?: string;
}

/** Product ids by table position; an empty text where none was given. */
export interface ProductIds {
  single: readonly string[];
  multiple: readonly string[];
  gold: readonly string[];
  giftBag: readonly string[];
}

/**
 * One list of ids laid onto table positions. An entry of the wrong form is dropped (its position gets no
 * id) with one log line for the list; so is everything past the positions the list serves.
 */
export function ParseIdList(kind: string, text: string | undefined, positions: readonly number[], rows: number): string[] {
  const out = new Array<string>(rows).fill('');
  if (typeof text !== 'string' || text.trim() === '') return out;
  const entries = text.split(',').map((s) => s.trim());
  const bad: number[] = [];
  entries.forEach((id, i) => {
    if (i >= positions.length || !kPlatIdForm.test(id)) bad.push(i + 1);
    else out[positions[i]] = id;
  });
  if (bad.length > 0)
    console.error(
      'shop product ids (' + kind + '): entries ' + bad.join(', ') + ' dropped, ' +
        'each of ' + positions.length + ' entries must be 32 lowercase hexadecimal characters',
    );
  return out;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const kSinglePositions = [...range(0, 15), 18, 19];
const kMultiplePositions = [...range(0, 10), ...range(12, 14)];

/** The ids of every kind from the settings given. */
export function ProductIdsFrom(s: ProductIdSettings): ProductIds {
  const single = ParseIdList('single', s.single, kSinglePositions, 20);
  // Positions 16 and 17 sell the very stacks of 0 and 1 and share their ids.
  single[16] = single[0];
  single[17] = single[1];
  return {
    single,
    multiple: ParseIdList('multiple', s.multiple, kMultiplePositions, 15),
    gold: ParseIdList('gold', s.gold, range(0, 6), 8),
    giftBag: ParseIdList('giftBag', s.giftBag, range(0, 2), 3),
  };
}

function env(read: () => unknown): string | undefined {
  try {
    const v = read();
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The build's settings: VITE_SHOP_SINGLE_IDS, VITE_SHOP_MULTIPLE_IDS, VITE_SHOP_GOLD_IDS, VITE_SHOP_GIFTBAG_IDS. */
export function BuildProductIdSettings(): ProductIdSettings {
  return {
    single: env(() => import.meta.env.VITE_SHOP_SINGLE_IDS),
    multiple: env(() => import.meta.env.VITE_SHOP_MULTIPLE_IDS),
    gold: env(() => import.meta.env.VITE_SHOP_GOLD_IDS),
    giftBag: env(() => import.meta.env.VITE_SHOP_GIFTBAG_IDS),
  };
}
