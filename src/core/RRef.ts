import { RGameApp, RRemoteRule } from './RGameApp';
import { RLMRRemote, RLMRSubpackage } from './RLoadMapping';

const kByNameAbove: unknown[] = [];

/** Adds a class of a higher layer that is only reached by name (the start-up names them); once each. */
export function AddByNameClass(cls: unknown): void {
  if (!kByNameAbove.includes(cls)) kByNameAbove.push(cls);
}

/** The classes only ever reached by name; naming them here keeps them in the build. */
export function RRef(): unknown[] {
  return [RLMRRemote, RLMRSubpackage, RGameApp, RRemoteRule, ...kByNameAbove];
}
