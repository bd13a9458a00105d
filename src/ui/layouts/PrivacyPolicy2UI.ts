/*
 * Builds a consent dialog: a 506 by 500 panel with a title, a scrolling introduction, two text
 * links and a pair of answer buttons. The links share one small builder, and the answers are
 * written out in full. What a press does is not decided here; the class only offers the nodes as
 * fields.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { kSkinGray, kSkinGreen, kSkinPopup } from './kit/Common';

/**
 * Fixes the row, size and colour for both links, so they stay level; only the var, text and x
 * differ. At x 40 and 266 they end at 240 and 466, which leaves 40 free at each edge of the panel.
 */
const link = (v: string, t: string, x: number): ReturnType<typeof button> =>
  button(t, '', {
    var: v,
    x,
    y: 318,
    width: 200,
    height: 36,
    labelSize: 22,
    labelBold: true,
    labelColors: '#7fd4ff',
  });

/** Consent dialog: the introduction, two links and agree / refuse. */
export class PrivacyPolicy2UI extends ScreenDialog {
  /**
   * The introduction needs mouseEnabled as well as overflow scroll, since it can be dragged only
   * if it receives the pointer. The answers span 53 to 223 and 283 to 453, with equal margins of
   * 53.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    box(
      { name: 'panel', width: 506, height: 500, centerX: 0, centerY: 0, mouseEnabled: true },
      image(kSkinPopup, { x: 0, y: 0, width: 506, height: 500, sizeGrid: '30,30,30,30' }),
      label('隐私政策', {
        var: 'lab_title',
        x: 0,
        y: 18,
        width: 506,
        height: 44,
        fontSize: 32,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      image('main_ui/line_01.png', { name: 'line', x: 20, y: 70, width: 466, height: 2 }),
      label('隐私政策简介', {
        var: 'lab_des2',
        x: 34,
        y: 86,
        width: 439,
        height: 222,
        fontSize: 20,
        color: '#ffffff',
        wordWrap: true,
        leading: 5,
        overflow: 'scroll',
        mouseEnabled: true,
      }),
      link('btn_user', '《用户服务协议》', 40),
      link('btn_pri', '《隐私政策》', 266),
      button('同意', kSkinGreen, {
        var: 'btn_ok',
        x: 283,
        y: 400,
        width: 170,
        height: 56,
        sizeGrid: '10,10,10,10',
        labelSize: 26,
        labelColors: '#ffffff',
        labelBold: true,
      }),
      button('拒绝', kSkinGray, {
        var: 'btn_cancel',
        x: 53,
        y: 400,
        width: 170,
        height: 56,
        sizeGrid: '10,10,10,10',
        labelSize: 26,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare lab_title: UILabel;
  declare lab_des2: UILabel;
  declare btn_user: UIButton;
  declare btn_pri: UIButton;
  declare btn_ok: UIButton;
  declare btn_cancel: UIButton;
}
