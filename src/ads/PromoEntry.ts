import type { HtsEntry } from './Hts';
import { IsHttpsUrl } from '../core/ServiceAddresses';
import { RemoteList, RemoteMember, RemoteString, RemoteText } from './RemoteText';
import { Platform } from '../platform/Platform';

/** One promoted game as the screens show it. */
export interface PromoEntry {
  skin: string;
  text: string;
  mid: string;
  jumpKey: string;
  mark: string;
}

/** Longest text of a box entry kept for display. */
const kMaxEntryText = 200;

function PlainText(e: object, key: string): string {
  return RemoteString(RemoteMember(e, key), kMaxEntryText);
}

/**
 * A box entry from outside the build, made safe to show: its picture only from an https address (entries
 * without one, protocol-relative ones included, are dropped with a log line), its texts as plain strings.
 */
export function ToPromoEntry(e: HtsEntry | null | undefined): PromoEntry | null {
  if (!e || typeof e !== 'object') return null;
  const icon = RemoteMember(e, 'iconUrl');
  if (!IsHttpsUrl(icon) || icon.length > 2048) {
    console.warn('promotion entry dropped: picture is not https: ' + RemoteText(icon, 120));
    return null;
  }
  return {
    skin: icon.trim(),
    text: PlainText(e, 'txt'),
    mid: PlainText(e, 'mid'),
    jumpKey: PlainText(e, 'jumpKey'),
    mark: PlainText(e, 'mark'),
  };
}

/** A box answer holds a few groups of a few dozen games; anything past these is not read. */
const kMaxGroups = 20;
const kMaxGroupEntries = 100;

/** The shown entries of a box answer, group by group in answer order; `keep` may leave some out. */
export function PromoEntriesOf(groups: unknown, keep: (e: PromoEntry) => boolean = () => true): PromoEntry[] {
  const out: PromoEntry[] = [];
  for (const g of RemoteList(groups, kMaxGroups)) {
    for (const e of RemoteList(g, kMaxGroupEntries)) {
      const p = ToPromoEntry(e as HtsEntry);
      if (p && keep(p)) out.push(p);
    }
  }
  return out;
}

/** Box ids and jump paths of the channels' promotion services; the channel adapters fill them in. */
export class PromoBoxes {
  static Gamemorebid = '';
  static GameMainbid = '';
  static Iconbid = '';
  /** WeChat jump paths by an entry's jump key. */
  static ToMinipath: Record<string, string> = {};

  /** Whether the WeChat jump table has a path for `jumpKey` of its own (never an inherited name). */
  static HasMinipath(jumpKey: string): boolean {
    const table = PromoBoxes.ToMinipath;
    return typeof jumpKey === 'string' && Object.hasOwn(table, jumpKey) && !!table[jumpKey];
  }
}

/** Shuffles a list in place with the game's seeded random (every order equally likely) and returns it. */
export function ShufflePromo<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Platform.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
