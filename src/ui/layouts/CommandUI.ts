import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Debug console: a command line and its run button. */
export const CommandUILayout: UILayoutRecord = miniPart(640, 60, 'N:textCommand,B:btnExecute=执行');
