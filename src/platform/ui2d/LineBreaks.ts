import { CanvasTextMetrics } from 'pixi.js';

/** Marks that close a phrase: a wrapped line never starts with one, so the character before goes along. */
const kClosing = new Set([...'！，。？、；：）」』》】〉…']);
/** Marks that open one: a line never ends with one, so it goes on with what it opens. */
const kOpening = new Set([...'（「『《【〈']);

let installed = false;

/**
 * Wraps Chinese text the way it is set in print: Pixi may break between any two characters of a word too long
 * for its line, which left a "！" alone on the last line of a short description.
 */
export function InstallLineBreaks(): void {
  if (installed) return;
  installed = true;
  const base = CanvasTextMetrics.canBreakChars.bind(CanvasTextMetrics);
  CanvasTextMetrics.canBreakChars = (char, nextChar, token, index, breakWords) =>
    !kClosing.has(nextChar) && !kOpening.has(char) && base(char, nextChar, token, index, breakWords);
}
