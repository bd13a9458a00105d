/*
 * Checks how callbacks queued on the Rapier holder are released by a finished load, a failed load,
 * or at once when no load was begun. No real physics module is loaded; a stub object stands in for
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RapierApi } from './Rapier';

type RapierClass = typeof import('./Rapier').Rapier;
let Rapier: RapierClass;

// The holder keeps its module, queue and pending flag in static fields, so a fresh import gives
// each test an untouched class.
beforeEach(async () => {
  vi.resetModules();
  ({ Rapier } = await import('./Rapier'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('waiting for the physics module', () => {
  it('while it loads, waits run in order once it is installed, each once, past one that fails; later ones at once', () => {
    const ran: string[] = [];
    Rapier.loading();
    Rapier.whenReady(() => ran.push('level load'));
    Rapier.whenReady(() => {
      throw new Error('broken wait');
    });
    Rapier.whenReady(() => ran.push('probe: ' + String(Rapier.ready)));
    expect(ran).toEqual([]);
    // An empty object is enough, because install stores the reference without calling into it.
    const api = {} as RapierApi;
    Rapier.install(api);
    expect(ran).toEqual(['level load', 'probe: true']);
    expect(console.error).toHaveBeenCalledTimes(1);
    // The first install emptied the queue before running it, so a second one finds nothing to run.
    Rapier.install(api);
    expect(ran).toHaveLength(2);
    Rapier.whenReady(() => ran.push('after'));
    expect(ran).toEqual(['level load', 'probe: true', 'after']);
    expect(Rapier.R).toBe(api);
  });

  it('a load that fails lets the waits go on without physics', () => {
    const ran: boolean[] = [];
    Rapier.loading();
    Rapier.whenReady(() => ran.push(Rapier.ready));
    expect(ran).toEqual([]);
    Rapier.failed();
    expect(ran).toEqual([false]);
  });

  it('nothing waits when no load was begun (headless levels without physics)', () => {
    const ran: boolean[] = [];
    Rapier.whenReady(() => ran.push(Rapier.ready));
    expect(ran).toEqual([false]);
  });
});
