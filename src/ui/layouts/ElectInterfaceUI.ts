import type { UILayoutRecord } from './LayoutBuild';
import { miniView } from './Mini';

/** Cross-promotion list screen. */
export const ElectInterfaceUILayout: UILayoutRecord = miniView(
  'I:Back,I:btnClose,T:List[I#image,L#name,I#markimg!{L#mark=热门}]',
);
