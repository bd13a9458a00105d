/*
 * Builds the loading screen as one static tree and supplies the default credit lines that Main2UI
 * also shows. The advice heading is the parent of the advice text and both credits, so moving or
 * hiding it affects all of them. Shared style constants keep the outlined text uniform.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';

/** Default credits lines; a page text may replace each one. */
export const kDefaultZhuzuoquanren = '著作权人：海上木筏游戏工作室';
/**
 * Main2UI imports both defaults, so a change here alters two screens.
 */
export const kDefaultRuanzhu = '软著登记号：2026SR0000000';

// Outlined so the lines read over the bright sky of the background.
const kOutline = { stroke: 3, strokeColor: '#1a3550' } as const;
/**
 * Must stand above the class, because uiView is built while the class is being evaluated. It is
 * spread last in each label, so its values win over earlier ones.
 */
const adviceLine = {
  fontSize: 20,
  color: '#ffffff',
  align: 'center',
  valign: 'middle',
  ...kOutline,
} as const;

/** The loading screen: background, status text, health-gaming advice, credits and the age badge. */
export class LoadingUI extends ScreenView {
  /**
   * The badge is laid out at 160 by 200 and scaled by 0.6, so it appears at 96 by 120.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 1280, height: 640, top: 0, bottom: 0, left: 0, right: 0 },
    [
      image('Loading/BJ-X.png', { var: 'BJ', top: 0, bottom: 0, left: 0, right: 0 }),
      label('正在启动...', {
        var: 'textProgressText',
        centerX: 0,
        bottom: 146,
        width: 800,
        height: 48,
        fontSize: 36,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        stroke: 3,
        strokeColor: '#1a3550',
      }),
      label(
        '健康游戏忠告',
        {
          var: 'Lable',
          centerX: 0,
          centerY: 0,
          width: 550,
          height: 160,
          fontSize: 25,
          color: '#ffffff',
          align: 'center',
          valign: 'top',
          ...kOutline,
        },
        label(
          '抵制不良游戏，拒绝盗版游戏。\\n注意自我保护，谨防受骗上当。\\n适度游戏益脑，沉迷游戏伤身。\\n合理安排时间，享受健康生活。',
          {
            x: 0,
            y: 32,
            width: 550,
            height: 112,
            leading: 2,
            ...adviceLine,
          },
        ),
        label(kDefaultZhuzuoquanren, {
          var: 'zhuzuoquanren',
          x: 0,
          y: 150,
          width: 550,
          height: 24,
          ...adviceLine,
        }),
        label(kDefaultRuanzhu, { var: 'ruanzhu', x: 0, y: 176, width: 550, height: 24, ...adviceLine }),
      ),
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
    ],
  );

  declare BJ: UIImage;
  declare textProgressText: UILabel;
  /**
   * The spelling has to match the var in the tree, which the tests also look up.
   */
  declare Lable: UILabel;
  declare zhuzuoquanren: UILabel;
  declare ruanzhu: UILabel;
  declare cadpa: UIImage;
}
