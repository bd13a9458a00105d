import { CanvasTextMetrics } from 'pixi.js';

interface MeasurementCache {
  clear(): void;
}

/**
 * Drops Pixi's text measurements. They are keyed by each text style's own id, so those of destroyed screens
 * are never hit again, yet they keep their styles alive until a thousand newer ones push them out: a finished
 * level's HUD stayed in memory that way. Called when a level ends; live texts simply measure again.
 */
export function ForgetTextMeasurements(): void {
  // Not public in Pixi's typings; when a later Pixi drops it, this quietly does nothing.
  const cache = (CanvasTextMetrics as unknown as { _measurementCache?: MeasurementCache })._measurementCache;
  if (cache && typeof cache.clear === 'function') cache.clear();
}
