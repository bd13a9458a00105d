/** The stand-ins that hold a late-filled slot until its install runs; the start-up check finds them. */
const kStandIns = new WeakSet<object>();

/**
 * A stand-in for a function slot that the start-up fills (src/Ports.ts lists them): it logs once that the
 * slot is not installed, then answers `answer` as the slot's harmless default did.
 */
export function NotInstalled<A extends unknown[], R>(slot: string, answer: (...args: A) => R): (...args: A) => R {
  let told = false;
  const standIn = (...args: A): R => {
    if (!told) {
      told = true;
      console.warn(slot + ': not installed');
    }
    return answer(...args);
  };
  kStandIns.add(standIn);
  return standIn;
}

/** True for a function that is no stand-in: the slot's install has filled it. */
export function IsInstalled(value: unknown): boolean {
  return typeof value === 'function' && !kStandIns.has(value);
}
