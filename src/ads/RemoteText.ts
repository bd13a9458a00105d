/** Longest answer a remote ad service may send; a bigger one is refused unread. */
export const kMaxRemoteAnswerChars = 64 * 1024;

/** A finite number kept within [min, max]; anything else is `fallback`. */
export function Clamp(v: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(v)) return fallback;
  return Math.min(Math.max(v, min), max);
}


/** Deepest nesting a remote value is written to; below it a member reads as "…". */
const kMaxTextDepth = 6;
/** Most members of one list or record written; the rest read as "…". */
const kMaxTextMembers = 50;

/**
 * A member of a value from outside the build, read so that nothing can throw: an own data member only (a
 * getter, an inherited name or a proxy that throws reads as undefined).
 */
export function RemoteMember(v: unknown, key: string): unknown {
  if (typeof v !== 'object' || v === null) return undefined;
  try {
    const d = Object.getOwnPropertyDescriptor(v, key);
    return d && 'value' in d ? d.value : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a remote value is a list; one that cannot even be asked (a revoked proxy) is none. */
export function IsRemoteList(v: unknown): v is unknown[] {
  try {
    return Array.isArray(v);
  } catch {
    return false;
  }
}

/** The first `max` members of a remote list, read without a getter or proxy throwing; none for a non-list. */
export function RemoteList(v: unknown, max: number): unknown[] {
  if (!IsRemoteList(v)) return [];
  const n = RemoteMember(v, 'length');
  const count = typeof n === 'number' && Number.isInteger(n) ? Math.min(n, max) : 0;
  return Array.from({ length: count }, (_, i) => RemoteMember(v, String(i)));
}

/** A remote value as a plain text field: a text (cut to `max`), a finite number; anything else ''. */
export function RemoteString(v: unknown, max = 200): string {
  if (typeof v === 'string') return v.slice(0, max);
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function writeText(v: unknown, depth: number, out: string[], budget: { left: number }): void {
  if (budget.left <= 0) return;
  let piece: string;
  switch (typeof v) {
    case 'string':
      piece = JSON.stringify(v.length > budget.left ? v.slice(0, budget.left) : v);
      break;
    case 'number':
    case 'boolean':
      piece = String(v);
      break;
    case 'bigint':
      piece = v.toString();
      break;
    case 'undefined':
      piece = 'undefined';
      break;
    case 'function':
    case 'symbol':
      piece = '[' + typeof v + ']';
      break;
    default:
      if (v === null) {
        piece = 'null';
        break;
      }
      if (depth >= kMaxTextDepth) {
        piece = '…';
        break;
      }
      writeMembers(v as object, depth, out, budget);
      return;
  }
  out.push(piece);
  budget.left -= piece.length;
}

function writeMembers(v: object, depth: number, out: string[], budget: { left: number }): void {
  let list: boolean;
  let keys: string[];
  try {
    list = Array.isArray(v);
    keys = list ? RemoteList(v, kMaxTextMembers + 1).map((_, i) => String(i)) : Object.keys(v);
  } catch {
    out.push('[object]');
    budget.left -= 8;
    return;
  }
  out.push(list ? '[' : '{');
  budget.left -= 1;
  for (let i = 0; i < keys.length && budget.left > 0; i++) {
    if (i > 0) out.push(',');
    if (i >= kMaxTextMembers) {
      out.push('…');
      break;
    }
    if (!list) out.push(JSON.stringify(keys[i].slice(0, 100)) + ':');
    writeText(RemoteMember(v, keys[i]), depth + 1, out, budget);
  }
  out.push(list ? ']' : '}');
}

/**
 * Any value from outside the build (a reply, a rule file, a runtime's answer or error) as short JSON-like
 * text for a log line or a message. It never throws and never recurses deeper than a few levels, so a value
 * with a `toString` member, a throwing getter, a proxy or a thousands-deep list is written, not fatal.
 */
export function RemoteText(v: unknown, max = 500): string {
  let value = v;
  try {
    // An error's name and message are what a log line needs; its own members are usually none.
    if (v instanceof Error) value = { name: String(v.name), message: RemoteMember(v, 'message') };
  } catch {
    value = '[error]';
  }
  const out: string[] = [];
  writeText(value, 0, out, { left: max });
  const text = out.join('');
  return text.length > max ? text.slice(0, max) : text;
}
