import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UITextInput } from '../../platform/ui2d/Controls';
import type { UIButton } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Debug console: a command line and its run button. */
export class CommandUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(640, 60, 'N:textCommand,B:btnExecute=执行');

  declare textCommand: UITextInput;
  declare btnExecute: UIButton;
}
