/*
 * Builds three HUD icon buttons as an array for the caller's tree, each pinned to the top and to
 * one side edge.
 */
import { button, type NodeSpec } from '../kit/LayoutBuild';
import { redPointSprite } from '../kit/Badges';

/** The settings, mailbox and carried-state buttons. */
export function menuButtons(): NodeSpec[] {
  // `right` plus half the width is 132.5 for both right-hand buttons, which lines up their
  // centres.
  return [
    button('', 'main_ui/other_icon_02.png', {
      var: 'btn_setting',
      left: 81,
      top: 96,
      width: 44,
      height: 44,
    }),
    button(
      '',
      'main_ui/mail.png',
      { var: 'btn_shopmail', right: 111, top: 123.5, width: 43, height: 33 },
      redPointSprite('img_MailRedPoint', 30, 20),
    ),
    button('', 'main_ui/replace_icon_02.png', {
      var: 'btn_carryState',
      right: 112,
      top: 195,
      width: 41,
      height: 54,
    }),
  ];
}
