/*
 * Lays out a one-line command bar as a static tree of background, text field and button, and types
 * the two bound controls for the code that uses them.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UITextInput } from '../../platform/ui2d/Controls';
import type { UIButton } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { button, image, layout, node } from './kit/LayoutBuild';

/** Debug console: a black bar along the top of the stage with a command line and its run button. */
export class CommandUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 1136, height: 24, top: 0, left: 0, right: 0 }, [
    image('ui/img_Black.png', { top: 0, bottom: 0, left: 0, right: 0 }),
    node('TextInput', {
      var: 'textCommand',
      skin: 'ui/img_White.png',
      left: 0,
      right: 80,
      bottom: 0,
      height: 24,
      fontSize: 18,
      color: '#000000',
    }),
    button('Execute', 'comp/button.png', {
      var: 'btnExecute',
      right: 0,
      bottom: 0,
      width: 80,
      height: 24,
      labelSize: 16,
    }),
  ]);

  /**
   * `declare` adds typing only and emits no field, so no initializer can reset a value the base
   * class has set. The name must equal the `var` in the tree.
   */
  declare textCommand: UITextInput;
  declare btnExecute: UIButton;
}
