/*
 * Checks the debug-panel gate case by case: only the exact, case-sensitive pair debug=true opens
 * it, first or later in the query, and Public and Shipping builds refuse even that.
 */
import { describe, expect, it } from 'vitest';
import { EProductType } from '../core/BuildSetting';
import { DebugPanelAllowed } from './GameMainUIScreens';

describe('debug panels', () => {
  it.each([
    ['?debug=true', EProductType.Debug, true],
    ['?debug=true', EProductType.Internal, true],
    ['?debug=true', EProductType.Public, false],
    ['?debug=true', EProductType.Shipping, false],
    ['?x=1&debug=true', EProductType.Debug, true],
    ['?debug=1', EProductType.Debug, false],
    ['?debug=TRUE', EProductType.Debug, false],
    ['', EProductType.Debug, false],
  ])('%s in a %i build: %s', (q, type, want) => {
    expect(DebugPanelAllowed(q, type)).toBe(want);
  });
});
