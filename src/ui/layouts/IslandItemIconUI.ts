import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Marker over an island item. */
export const IslandItemIconUILayout: UILayoutRecord = miniPart(128, 128, 'I:imgBG,I:icon,L:pTime=');
