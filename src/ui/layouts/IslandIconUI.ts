import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Island marker over the sea. */
export const IslandIconUILayout: UILayoutRecord = miniPart(128, 128, 'I:imgBG,L:pTime=');
