/*
 * Builds a start screen with two mode panels, promotion parts, notices and corner buttons.
 * modePanel produces both panels from one template, and the promo helpers add further nodes, so
 * many of the fields declared below have no literal in the tree. The whole tree is assembled once,
 * when the class is evaluated, so the constants it uses must already be initialised. Credits come
 * from LoadingUI's defaults, and four animations are attached after the nodes.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { button, image, label, layout, script, type NodeSpec } from './kit/LayoutBuild';
import { fullStage, kSkinMask } from './kit/Common';
import { kDefaultRuanzhu, kDefaultZhuzuoquanren } from './LoadingUI';
import { kToMiniGameAnimation, promoBoard, promoIcon, promoSide } from './kit/PromoParts';

/**
 * A function, so each label gets its own script node rather than sharing one object. As a const
 * arrow it must be initialised before the class below builds its tree.
 */
const glow = (): NodeSpec => script('GlowFilterSetter', { color: '#1b3a5c', blur: 6, offX: 0, offY: 0 });

/**
 * Returns a panel with picture, title, description and start button stacked from top to bottom.
 * The var arguments must differ between calls, because a var may occur only once in a tree. Nodes
 * in extra are appended last and use the panel's own coordinates, so they can lie over the start
 * button.
 */
function modePanel(
  v: string,
  title: string,
  line: string,
  picture: string,
  btnVar: string,
  txtVar: string,
  centerX: number,
  extra: NodeSpec[],
): NodeSpec {
  // Everything is centred by arithmetic in the 360 width: the picture takes 20 + 320 + 20, the
  // button 70 + 220 + 70. The button ends at 440, leaving 20 of the 460 height.
  return image(
    'main_ui/AreaFrame.png',
    { var: v, width: 360, height: 460, centerX, centerY: 0, sizeGrid: '20,20,20,20', mouseEnabled: true },
    image(picture, { x: 20, y: 20, width: 320, height: 240 }),
    label(title, {
      x: 0,
      y: 270,
      width: 360,
      height: 50,
      fontSize: 40,
      bold: true,
      color: '#ffffff',
      align: 'center',
    }),
    label(line, { x: 10, y: 325, width: 340, height: 30, fontSize: 20, color: '#ffffff', align: 'center' }),
    button(
      '',
      'ui/Button_1.png',
      { var: btnVar, x: 70, y: 380, width: 220, height: 60, sizeGrid: '10,10,10,10' },
      label(
        '开始游戏',
        {
          var: txtVar,
          x: 0,
          y: 0,
          width: 220,
          height: 60,
          fontSize: 28,
          bold: true,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        },
        glow(),
      ),
    ),
    ...extra,
  );
}

/** Alternative start screen sharing the promotion parts of the main one. */
export class Main2UI extends ScreenView {
  /**
   * Panels sit 200 to either side of the centre; with a half width of 180 they leave a gap of 40.
   * The hidden trial button has the same rectangle as the sandbox start button, so whoever shows
   * one should hide the other. viewmask comes last, above its siblings, and reaches 300 beyond
   * each edge. The first three animations name targets that no node has, which a test expects;
   * adding such a node would make that test fail.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      image('main_ui/Background.png', { top: 0, bottom: 0, left: 0, right: 0 }),
      modePanel(
        'survivalMode',
        '生存',
        '在生存模式中挑战未知的海洋世界',
        'main_ui/ModeSurvival.png',
        'btnStart',
        'TxtSurvivalStart',
        200,
        [],
      ),
      modePanel(
        'SandboxMode',
        '沙盒',
        '在沙盒模式下构建你的梦想王国',
        'main_ui/ModeSandbox.png',
        'btn_SandBoxStart',
        'TxtSandboxBtn',
        -200,
        [
          button(
            '',
            '',
            { var: 'btn_trySandBox', x: 70, y: 380, width: 220, height: 60, visible: false },
            image('main_ui/VideoAdFlag.png', { x: 10, y: 12, width: 40, height: 36 }),
            label(
              '开始试玩',
              {
                x: 50,
                y: 0,
                width: 170,
                height: 60,
                fontSize: 26,
                bold: true,
                color: '#ffffff',
                align: 'center',
                valign: 'middle',
              },
              glow(),
            ),
          ),
        ],
      ),
      promoIcon({ right: 60, top: 60 }),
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
      promoSide('Right'),
      promoSide('Left'),
      image('main_ui/gamelogo.png', { centerX: 0, top: 10, width: 300, height: 90 }),
      label(
        '【健康忠告】\\n抵制不良游戏,拒绝盗版游戏;注意自我保护,谨防受骗上当;适度游戏益脑,沉迷游戏伤身;合理安排时间,享受健康生活.',
        {
          left: 0,
          right: 0,
          bottom: 4,
          height: 52,
          fontSize: 21,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        },
      ),
      button('删除存档', 'ui/Button_1.png', {
        var: 'btn_delete',
        left: 20,
        top: 20,
        width: 140,
        height: 50,
        labelSize: 22,
        labelColors: '#ffffff',
      }),
      button(
        '',
        'main_ui/BtnMoreGame.png',
        { var: 'btn_native_more', left: 20, top: 90, width: 80, height: 80 },
        label('更多\\n精彩', {
          var: 'lab_native_more',
          x: 0,
          y: 0,
          width: 80,
          height: 80,
          fontSize: 20,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
      ),
      label(kDefaultRuanzhu, {
        var: 'ruanzhu',
        centerX: 0,
        bottom: 60,
        width: 600,
        height: 24,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
      }),
      label(kDefaultZhuzuoquanren, {
        var: 'zuzuoquanren',
        centerX: 0,
        bottom: 86,
        width: 600,
        height: 24,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
      }),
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
    [
      {
        name: 'ani1',
        id: 1,
        frameRate: 24,
        action: 2,
        tracks: [
          {
            target: 'img_absent1',
            key: 'x',
            frames: [
              [0, 0],
              [20, 10],
            ],
          },
        ],
      },
      {
        name: 'ani2',
        id: 2,
        frameRate: 24,
        action: 2,
        tracks: [
          {
            target: 'img_absent2',
            key: 'x',
            frames: [
              [0, 0],
              [20, 10],
            ],
          },
        ],
      },
      {
        name: 'achCanGetAni',
        id: 3,
        frameRate: 60,
        tracks: [
          {
            target: 'img_absent3',
            key: 'alpha',
            frames: [
              [0, 1],
              [10, 0],
            ],
          },
        ],
      },
      kToMiniGameAnimation,
    ],
  );

  declare survivalMode: UIImage;
  declare btnStart: UIButton;
  declare TxtSurvivalStart: UILabel;
  declare SandboxMode: UIImage;
  declare btn_SandBoxStart: UIButton;
  declare TxtSandboxBtn: UILabel;
  /**
   * Starts hidden through visible: false in the tree.
   */
  declare btn_trySandBox: UIButton;
  /**
   * Reached only through an instance, so it does not clash with the imported image function that
   * uiView calls.
   */
  declare image: UIImage;
  declare NAME: UILabel;
  declare more: UIImage;
  declare bj: UIImage;
  declare clo: UILabel;
  declare List: UIList;
  /**
   * Apart from friend, the fields from here to LeftNAME3 begin with the side word passed to
   * promoSide, so argument and prefix should stay in step.
   */
  declare Right: UIImage;
  declare friend: UILabel;
  declare Rightimage1: UIImage;
  declare RightNAME1: UILabel;
  declare Rightimage2: UIImage;
  declare RightNAME2: UILabel;
  declare Rightimage3: UIImage;
  declare RightNAME3: UILabel;
  declare Left: UIImage;
  declare Leftimage1: UIImage;
  declare LeftNAME1: UILabel;
  declare Leftimage2: UIImage;
  declare LeftNAME2: UILabel;
  declare Leftimage3: UIImage;
  declare LeftNAME3: UILabel;
  declare btn_delete: UIButton;
  declare btn_native_more: UIButton;
  declare lab_native_more: UILabel;
  declare ruanzhu: UILabel;
  /**
   * Spelled differently from zhuzuoquanren on LoadingUI, so code that fills the credits on both
   * screens needs each spelling.
   */
  declare zuzuoquanren: UILabel;
  declare viewmask: UIImage;
  /**
   * Animation fields use the name given in the animation list, not a node's var. This one ends at
   * frame 20, about 0.83 seconds at 24 frames per second.
   */
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;
  /**
   * Unlike ani1 and ani2 it sets no action. Alpha falls from 1 to 0 by frame 10, about 0.17
   * seconds at 60 frames per second.
   */
  declare achCanGetAni: FrameAnimation;
  /**
   * Supplied by the shared kToMiniGameAnimation. The test on absent targets leaves it out of its
   * list, so at least one of its tracks must resolve to a node here.
   */
  declare ToMiniGame: FrameAnimation;
}
