/**
 * The saved record must tell a storage that could not be read from one that holds nothing: taking the first
 * for the second has the game write a fresh record over the player's. The runtime readers answer null for
 * both to every other caller; inside `ReadForRecord` they throw instead, the runtime's own error for a read
 * that failed and `StoredNotText` for a stored value that is not text.
 */
let forRecord = false;

/** Runs `read` (one storage read of the saved record) with the runtime readers telling failures apart. */
export function ReadForRecord<T>(read: () => T): T {
  const outer = forRecord;
  forRecord = true;
  try {
    return read();
  } finally {
    forRecord = outer;
  }
}

/** Whether the read running now is the saved record's. */
export function ReadingForRecord(): boolean {
  return forRecord;
}

/** A stored value that is not text; `text` is what of it can be kept aside (its JSON text, else its text). */
export class StoredNotText extends Error {
  readonly text: string;
  constructor(value: unknown) {
    super('the stored value is not text');
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') {
      try {
        text = String(value);
      } catch {
        text = typeof value;
      }
    }
    this.text = text;
  }
}
