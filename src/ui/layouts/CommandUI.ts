import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UITextInput } from '../../platform/ui2d/Controls';
import type { UIButton } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { button, layout, node } from './kit/LayoutBuild';
import { kPlainCaption } from './kit/TextStyles';

/** Debug console: a command line and its run button. */
export class CommandUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 640, height: 60 }, [
    node('TextInput', { var: 'textCommand', x: 10, y: 60, width: 240, height: 35 }),
    button('执行', '', {
      var: 'btnExecute',
      x: 260,
      y: 60,
      width: 150,
      height: 45,
      mouseEnabled: true,
      ...kPlainCaption,
    }),
  ]);

  declare textCommand: UITextInput;
  declare btnExecute: UIButton;
}
