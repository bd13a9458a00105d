import { describe, expect, it, vi } from 'vitest';
import { Rapier, type RapierApi } from './Rapier';

describe('waiting for the physics module', () => {
  it('runs waits in order once it is installed, each once, past one that fails; later waits run at once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    Rapier.whenReady(() => ran.push('level load'));
    Rapier.whenReady(() => {
      throw new Error('broken wait');
    });
    Rapier.whenReady(() => ran.push('probe: ' + String(Rapier.ready)));
    expect(ran).toEqual([]);
    expect(Rapier.ready).toBe(false);
    const api = {} as RapierApi;
    Rapier.install(api);
    expect(ran).toEqual(['level load', 'probe: true']);
    expect(console.error).toHaveBeenCalledTimes(1);
    Rapier.install(api);
    expect(ran).toHaveLength(2);
    Rapier.whenReady(() => ran.push('after'));
    expect(ran).toEqual(['level load', 'probe: true', 'after']);
    expect(Rapier.R).toBe(api);
  });
});
