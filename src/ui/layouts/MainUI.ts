/*
 * Describes the start screen as a static node tree that a ScreenView subclass hands to its base.
 * Four small builders give the two mode cards the same title, divider, text line and button, so
 * the cards differ only in wording, picture and button name. The promotion parts come from shared
 * helpers, and their animation is passed to layout beside the tree. The typed fields at the end
 * must keep the same names as the vars in the tree, because the compiler does not check one
 * against the other.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel, UISprite } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, script, sprite, type NodeSpec } from './kit/LayoutBuild';
import { fullStage, kSkinMask } from './kit/Common';
import { kToMiniGameAnimation, promoBoard, promoIcon, promoSide } from './kit/PromoParts';

/**
 * The title spans the full 350 of the card, so centring the text centres it on the card. It ends
 * at y 80 (24 + 56), just above the divider at 82, so a taller title would run into the line.
 */
const cardTitle = (t: string): NodeSpec =>
  label(t, {
    x: 0,
    y: 24,
    width: 350,
    height: 56,
    fontSize: 48,
    bold: true,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    stroke: 4,
    strokeColor: '#1b3a5c',
  });
const cardLine = (t: string): NodeSpec =>
  label(t, {
    x: 10,
    y: 92,
    width: 330,
    height: 30,
    fontSize: 22,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    stroke: 3,
    strokeColor: '#1b3a5c',
  });
const cardDivider = (): NodeSpec => image('main_ui/line_02.png', { x: 45, y: 82, width: 260, height: 4 });
/**
 * The var is a parameter because both cards use this builder, and two buttons with one name could
 * not be told apart. The button is centred by its numbers: 55 + 240 + 55 = 350, the card width.
 */
const cardButton = (v: string, caption: string): NodeSpec =>
  button(caption, 'main_ui/MainButton.png', {
    var: v,
    x: 55,
    y: 390,
    width: 240,
    height: 66,
    sizeGrid: '12,12,12,12',
    labelSize: 30,
    labelColors: '#ffffff',
    labelBold: true,
    labelStroke: 3,
    labelStrokeColor: '#1b3a5c',
  });

/** The start screen: survival and sandbox cards, age badge, promotion parts and the consent mask. */
export class MainUI extends ScreenView {
  /**
   * A static initialiser runs once, when the class is defined, so the tree is one object shared by
   * all instances. The cards sit at centerX 190 and -190; their centres are 380 apart, which
   * leaves a gap of 30 between cards 350 wide. The trial button's caption begins with spaces to
   * leave room for the small sprite on its left. The mask is the last child so that it covers the
   * rest, and it reaches 300 past the edges on the four sides.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage({ bottom: -1 }),
    [
      image(
        'main_ui/BackgroundUi.png',
        { x: 0, y: 0, width: 1136, height: 640 },
        script('Core/AutoImageSize'),
      ),
      box(
        { var: 'survivalMode', width: 350, height: 478, centerX: 190, centerY: 10, mouseEnabled: true },
        image('main_ui/survival_picture2.png', { var: 'img', x: 0, y: 0, width: 350, height: 478 }),
        cardTitle('生存'),
        cardDivider(),
        cardLine('在生存模式中挑战海洋'),
        cardButton('btnStart', '继续'),
      ),
      box(
        { var: 'SandboxMode', width: 350, height: 478, centerX: -190, centerY: 10, mouseEnabled: true },
        image('main_ui/sandbox_back2.png', { x: 0, y: 0, width: 350, height: 478, gray: true }),
        cardTitle('沙箱'),
        cardDivider(),
        cardLine('在沙盒模式下构建您的梦想伐'),
        cardButton('btn_SandBoxStart', '10级后解锁'),
        button(
          '   试玩沙箱模式',
          'main_ui/video_button_01.png',
          {
            var: 'btn_trySandBox',
            x: 55,
            y: 310,
            width: 240,
            height: 56,
            sizeGrid: '10,10,10,10',
            labelSize: 22,
            labelColors: '#ffffff',
            labelBold: true,
          },
          sprite({
            var: 'Voideo',
            texture: 'main_ui/video_button_02.png',
            x: 14,
            y: 15,
            width: 32,
            height: 27,
            visible: false,
          }),
        ),
      ),
      promoIcon({ right: 60, top: 60 }),
      image('main_ui/cadpa.png', {
        var: 'cadpa',
        right: 20,
        bottom: 20,
        width: 160,
        height: 200,
        scaleX: 0.6,
        scaleY: 0.6,
        mouseEnabled: true,
      }),
      image('ui/more.png', {
        var: 'more',
        right: 0,
        centerY: -60,
        width: 60,
        height: 120,
        visible: false,
        mouseEnabled: true,
      }),
      promoBoard(),
      promoSide('Left'),
      promoSide('Right'),
      image(kSkinMask, {
        var: 'viewmask',
        top: -300,
        bottom: -300,
        left: -300,
        right: -300,
        sizeGrid: '2,2,2,2',
        mouseEnabled: true,
      }),
    ],
    [kToMiniGameAnimation],
  );

  declare survivalMode: UIBox;
  declare img: UIImage;
  declare btnStart: UIButton;
  declare SandboxMode: UIBox;
  declare btn_SandBoxStart: UIButton;
  declare btn_trySandBox: UIButton;
  declare Voideo: UISprite;
  /**
   * This member does not clash with the imported image function: the calls in the tree refer to
   * the import, while the member is reached only through an instance. No node written out in the
   * tree has this var, so it relies on the promotion helpers.
   */
  declare image: UIImage;
  declare NAME: UILabel;
  declare cadpa: UIImage;
  declare more: UIImage;
  declare bj: UIImage;
  declare clo: UILabel;
  declare List: UIList;
  declare Left: UIImage;
  declare Leftimage1: UIImage;
  declare LeftNAME1: UILabel;
  declare Leftimage2: UIImage;
  declare LeftNAME2: UILabel;
  declare Leftimage3: UIImage;
  declare LeftNAME3: UILabel;
  declare Right: UIImage;
  declare friend: UILabel;
  declare Rightimage1: UIImage;
  declare RightNAME1: UILabel;
  declare Rightimage2: UIImage;
  declare RightNAME2: UILabel;
  declare Rightimage3: UIImage;
  declare RightNAME3: UILabel;
  declare viewmask: UIImage;
  declare ToMiniGame: FrameAnimation;
}
