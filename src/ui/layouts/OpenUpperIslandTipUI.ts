/*
 * Lays out a fixed 520 x 380 notice with a long text and a box to stop it from being shown again.
 * The text is written in the tree, so nothing has to fill it in at run time. The tick is a sprite
 * inside the box, so it can be shown or hidden without touching the box that takes the tap.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel, UISprite } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { image, label, layout, sprite } from './kit/LayoutBuild';
import { closeCross, kSkinLine, kSkinPopup } from './kit/Common';

/**
 * Indents the two body paragraphs after the greeting; it is part of the string, so it counts
 * towards the wrapped width.
 */
const kIndent = '        ';

/** Notice that island gathering is open. */
export class OpenUpperIslandTipUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', { width: 520, height: 380 }, [
    image(kSkinPopup, { x: 0, y: 0, width: 520, height: 380, sizeGrid: '30,30,30,30' }),
    image(kSkinLine, { name: 'line', x: 15, y: 50, width: 490, height: 2 }),
    closeCross(520),
    label('提示', {
      var: 'lab_title',
      x: 25,
      y: 10,
      width: 300,
      height: 34,
      fontSize: 26,
      bold: true,
      color: '#ffffff',
    }),
    label(
      '尊敬的各位玩家：\\n' +
        kIndent +
        '为了给大家带来更好的游戏体验，现已开放游戏内岛屿资源采集功能，您可以登陆海洋中的各个岛屿，在岛屿上收集各类珍稀的资源。祝您游戏愉快！\\n' +
        kIndent +
        '再次感谢您对我们游戏的支持与厚爱，我们会陆续开放更多的玩法与场景~',
      { x: 22, y: 62, width: 476, height: 250, fontSize: 19, color: '#ffffff', wordWrap: true, leading: 5 },
    ),
    image(
      'main_ui/box1.png',
      { var: 'btn_notTip', x: 190, y: 326, width: 30, height: 30, mouseEnabled: true },
      sprite({ var: 'icon_ok', texture: 'main_ui/boxxx1.png', x: 0, y: 0, width: 30, height: 30 }),
    ),
    label('不再提示', {
      x: 228,
      y: 326,
      width: 120,
      height: 30,
      fontSize: 20,
      color: '#ffffff',
      valign: 'middle',
    }),
  ]);

  declare btn_close: UIImage;
  declare lab_title: UILabel;
  declare btn_notTip: UIImage;
  declare icon_ok: UISprite;
}
