import { Rapier, type RapierApi } from './Rapier';

let pending: Promise<RapierApi> | null = null;

/** Initialise Rapier under Node (tests, bench) from the build with the wasm inlined. */
export function initRapierForNode(): Promise<RapierApi> {
  if (!pending) {
    pending = import('@dimforge/rapier3d-compat').then(async (mod) => {
      const api = ((mod as unknown as { default?: RapierApi }).default ?? mod) as RapierApi;
      await api.init();
      Rapier.install(api);
      return api;
    });
  }
  return pending;
}
