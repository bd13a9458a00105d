import { QuilloGame } from '../channels/QuilloGame';
import { RGameApp, RRemoteRule } from './RGameApp';
import { RLMRRemote, RLMRSubpackage } from './RLoadMapping';

/** The classes only ever reached by name; naming them here keeps them in the build. */
export function RRef(): unknown[] {
  return [RLMRRemote, RLMRSubpackage, RGameApp, RRemoteRule, QuilloGame];
}
