/*
 * Describes the status strip along the top of the stage: four round gauges on the left, and
 * counters and shortcut buttons to their right. Small builders make the repeated parts of a gauge,
 * and the tree stacks them inside one 70 px box per gauge. Touches are shared out on purpose: the
 * containers let them through, the decorations ignore them, and a few picture nodes take the taps.
 * Several nodes start hidden and wait for other code to show them. The exported texts belong to
 * the bubble that lies under the gauges.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel, UISprite, UIText } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, node, sprite, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { layout } from './kit/LayoutBuild';
import { redPoint } from './kit/Badges';

/** Bubble texts of the four rings. */
export const kLevelTips = '你可以建造建筑或者制作\n食物来增加经验。';
export const kHealthTips = '你需要保持这个指标才\n能保持活力。';
/**
 * Line breaks are placed by hand. The longest line has 11 characters, about 11 * 13 = 143 px at
 * the bubble's font size, so it fits the 180 px label without wrapping again. Three lines are
 * about the most the 44 px height takes.
 */
export const kWaterTips = '水资源充足率，经常喝水\n不要死于口渴。建造一个\n蓄水容器以增加其供应。';
export const kHungerTips = '食物充足率，经常吃，\n不要饿死。建造一个食品\n储存容器以增加其供应。';

/**
 * Builds an outlined text. A null `v` leaves out the `var` key altogether, so a fixed caption gets
 * no field. `props` is spread last and can replace any default, as the level number does with font
 * size 24.
 */
const text = (v: string | null, t: string, props: LayoutProps): NodeSpec =>
  node('Text', {
    ...(v ? { var: v } : {}),
    runtime: 'Text',
    text: t,
    fontSize: 18,
    color: '#ffffff',
    bold: true,
    stroke: 3,
    strokeColor: '#000000',
    align: 'center',
    valign: 'middle',
    // Texts over a ring leave its tap to the ring's touch area.
    mouseEnabled: false,
    ...props,
  });
/**
 * The gauge's picture and also its touch area, which is why the nodes laid over it turn the mouse
 * off.
 */
const ring = (skin: string, v: string): NodeSpec =>
  image(skin, { var: v, x: 0, y: 0, width: 70, height: 70, mouseEnabled: true });
/**
 * Placed at 35, 35 with no size, so its local origin is the middle of the 70 px ring and anything
 * drawn around 0, 0 is centred there. It ignores the mouse to leave the ring tappable.
 */
const pie = (v: string): NodeSpec => sprite({ var: v, x: 35, y: 35, width: 0, height: 0, mouseEnabled: false });
/**
 * A divider and a two-line label, both centred on the ring's middle at y 35. They cover the same
 * space as the gauge's icon and number and start hidden, so swap the two pairs together or they
 * will overlap.
 */
const detail = (lineVar: string, labVar: string): NodeSpec[] => [
  image('main_ui/line_01.png', { var: lineVar, x: 15, y: 34, width: 40, height: 2, visible: false, mouseEnabled: false }),
  label('100\\n100', {
    var: labVar,
    x: 0,
    y: 8,
    width: 70,
    height: 54,
    fontSize: 16,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    leading: 6,
    visible: false,
    mouseEnabled: false,
  }),
];
// Narrower than the ring above it, so the three stand apart on a small screen.
const watchBtn = (v: string, icon: string, iconVar: string | null, numVar: string | null): NodeSpec =>
  image(
    'main_ui/video_button_01.png',
    { var: v, x: 4, y: 74, width: 62, height: 28, sizeGrid: '8,8,8,8', visible: false, mouseEnabled: true },
    image('main_ui/Video.png', { x: 2, y: 5, width: 19, height: 18 }),
    image(icon, { ...(iconVar ? { var: iconVar } : {}), x: 21, y: 5, width: 18, height: 18 }),
    label('+30', {
      ...(numVar ? { var: numVar } : {}),
      x: 39,
      y: 2,
      width: 23,
      height: 24,
      fontSize: 13,
      color: '#ffffff',
      valign: 'middle',
    }),
  );

/** The top status bar: rings, bubble, offers, work queues, shop, gold and shortcuts. Touches pass where no control is. */
export class TopUI extends ScreenView {
  /**
   * Gauges repeat every 76 px, 70 plus a 6 px gap, so the last ends at 228 + 70 = 298 of the 300
   * wide `status`. The shortcuts start at 180 + 300 = 480, just where it ends. A watch button's
   * bottom edge is at 15 + 74 + 28 = 117, a figure that the banner in StateTipsUI relies on.
   */
  static override uiView: LayoutTree = layout('View', fullStage({ mouseThrough: true }), [
    box(
      { var: 'status', x: 180, y: 15, width: 300, height: 110, mouseThrough: true },
      box(
        { var: 'BoxLv', x: 0, y: 0, width: 70, height: 70 },
        ring('main_ui/circle_lv.png', 'ImageLevel'),
        pie('circleLv'),
        text('Text_Lv', '1', { x: 0, y: 12, width: 70, height: 30, fontSize: 24 }),
        text(null, '等级', { x: 0, y: 40, width: 70, height: 20, fontSize: 14 }),
      ),
      box(
        { var: 'BoxHealth', x: 76, y: 0, width: 70, height: 70 },
        ring('main_ui/circle_health.png', 'ImageHealth'),
        pie('circleHealth'),
        watchBtn('Btn_WatchHealth', 'main_ui/heart_icon.png', 'img_htype', 'lab_num'),
        image('main_ui/health_icon.png', { var: 'img_Health', x: 20, y: 12, width: 30, height: 30, mouseEnabled: false }),
        text('Text_Health', '1', { x: 0, y: 42, width: 70, height: 20 }),
        ...detail('Image_line1', 'Label_ProgressHealth'),
      ),
      box(
        { var: 'BoxThirst', x: 152, y: 0, width: 70, height: 70 },
        ring('main_ui/circle_thirst.png', 'ImageThirst'),
        pie('circleThirst'),
        image('main_ui/thirst_icon.png', { var: 'Image_Thirst', x: 20, y: 12, width: 30, height: 30, mouseEnabled: false }),
        text('Text_Thirst', '1', { x: 0, y: 42, width: 70, height: 20 }),
        watchBtn('Btn_WatchThirst', 'main_ui/thirst_icon.png', null, null),
        ...detail('Image_line2', 'Label_ProgressThirst'),
      ),
      box(
        { var: 'BoxHunger', x: 228, y: 0, width: 70, height: 70 },
        ring('main_ui/circle_hunger.png', 'ImageHunger'),
        pie('circleHunger'),
        image('icon_ui/canned.png', {
          var: 'Image_Hunger',
          name: 'Image_Hunger',
          x: 20,
          y: 12,
          width: 30,
          height: 30,
          mouseEnabled: false,
        }),
        text('Text_Hunger', '1', { x: 0, y: 42, width: 70, height: 20 }),
        watchBtn('Btn_WatchHunger', 'icon_ui/canned.png', null, null),
        ...detail('Image_line3', 'Label_ProgressHunger'),
      ),
      box(
        { var: 'box_Tip', x: 0, y: 80, width: 200, height: 80, visible: false },
        image('main_ui/message_01.png', {
          x: 0,
          y: 10,
          width: 200,
          height: 70,
          alpha: 0.7,
          sizeGrid: '12,12,12,12',
        }),
        image('main_ui/message_02.png', {
          name: 'img_leftArrow',
          x: 20,
          y: 0,
          width: 20,
          height: 12,
          alpha: 0.7,
        }),
        label('标题', {
          name: 'lab_name',
          x: 10,
          y: 14,
          width: 180,
          height: 20,
          fontSize: 16,
          color: '#ffb347',
        }),
        label('说明', {
          name: 'lab_desc',
          x: 10,
          y: 36,
          width: 180,
          height: 44,
          fontSize: 13,
          color: '#ffffff',
          wordWrap: true,
        }),
      ),
    ),
    box(
      { name: 'shortcuts', x: 480, y: 25, width: 620, height: 100, mouseThrough: true },
      box(
        { var: 'box_tool', x: 0, y: 0, width: 100, height: 40, mouseThrough: true },
        image('main_ui/list_01.png', { x: 0, y: 0, width: 100, height: 40, sizeGrid: '8,8,8,8' }),
        image('icon_ui/workbench_07.png', { x: 4, y: 4, width: 32, height: 32 }),
        label('3/3', {
          var: 'Label_BuildingNum',
          x: 38,
          y: 0,
          width: 60,
          height: 40,
          fontSize: 18,
          color: '#ffffff',
          valign: 'middle',
        }),
        image('', { var: 'btnTool', x: 0, y: 0, width: 100, height: 40, mouseEnabled: true }),
      ),
      box(
        { var: 'box_gold', x: 110, y: 0, width: 110, height: 90, mouseThrough: true },
        image(
          'main_ui/list_01.png',
          { var: 'btn_shop', x: 0, y: 0, width: 100, height: 40, sizeGrid: '8,8,8,8' },
          image('main_ui/shop_icon.png', { x: 4, y: 4, width: 32, height: 32 }),
          label('商城', {
            x: 38,
            y: 0,
            width: 60,
            height: 40,
            fontSize: 18,
            color: '#ffffff',
            valign: 'middle',
          }),
        ),
        image('', { var: 'btnShop', x: 0, y: 0, width: 100, height: 40, mouseEnabled: true }),
        image(
          'main_ui/video_button_01.png',
          {
            var: 'Btn_WatchGold',
            x: 0,
            y: 46,
            width: 110,
            height: 30,
            sizeGrid: '8,8,8,8',
            visible: false,
            mouseEnabled: true,
          },
          image('main_ui/Video.png', { var: 'img_video_icon', x: 2, y: 4, width: 24, height: 22 }),
          image('icon_ui/coin_01.png', { x: 28, y: 4, width: 22, height: 22 }),
          label('+10~100', {
            var: 'txtWatchGoldNum',
            x: 52,
            y: 3,
            width: 58,
            height: 24,
            fontSize: 13,
            color: '#ffffff',
            valign: 'middle',
          }),
        ),
        redPoint('img_redPoint', 86, -8, { visible: false }),
      ),
      box(
        { name: 'gold', x: 230, y: 0, width: 150, height: 40, mouseThrough: true },
        image(
          'main_ui/list_01.png',
          { var: 'btn_gold', x: 0, y: 0, width: 150, height: 40, sizeGrid: '8,8,8,8' },
          image('icon_ui/coin_01.png', { x: 4, y: 4, width: 32, height: 32 }),
          image('main_ui/Button_plus.png', { x: 118, y: 6, width: 28, height: 28 }),
        ),
        label('20', {
          var: 'Label_Gold',
          x: 38,
          y: 0,
          width: 76,
          height: 40,
          fontSize: 20,
          color: '#ffd700',
          align: 'right',
          valign: 'middle',
        }),
        image('', { var: 'btnGold', x: 0, y: 0, width: 150, height: 40, mouseEnabled: true }),
      ),
      node('Button', {
        var: 'btn_sign',
        x: 390,
        y: 0,
        width: 70,
        height: 40,
        stateNum: 1,
        skin: 'main_ui/GreenButton.png',
        label: '签到',
        labelSize: 18,
        labelColors: '#ffffff',
        sizeGrid: '8,8,8,8',
        visible: false,
      }),
      node(
        'Button',
        {
          var: 'btn_everydayTask',
          x: 466,
          y: 0,
          width: 70,
          height: 40,
          stateNum: 1,
          skin: 'main_ui/GreenButton.png',
          label: '每日',
          labelSize: 18,
          labelColors: '#ffffff',
          sizeGrid: '8,8,8,8',
        },
        redPoint('everydayRedPoint', 52, -8, { visible: false }),
      ),
      node('Button', {
        var: 'btn_shareGift',
        x: 542,
        y: 0,
        width: 70,
        height: 40,
        stateNum: 1,
        skin: 'main_ui/GreenButton.png',
        label: '分享',
        labelSize: 18,
        labelColors: '#ffffff',
        sizeGrid: '8,8,8,8',
        visible: false,
      }),
    ),
  ]);

  /**
   * Lets touches through, so the gaps between gauges do not block what lies behind.
   */
  declare status: UIBox;
  declare BoxLv: UIBox;
  declare ImageLevel: UIImage;
  /**
   * Has no width or height of its own, so its size cannot be used to place anything.
   */
  declare circleLv: UISprite;
  declare Text_Lv: UIText;
  declare BoxHealth: UIBox;
  declare ImageHealth: UIImage;
  declare circleHealth: UISprite;
  /**
   * Hangs below its ring, from 74 to 102, outside the 70 px height of `BoxHealth`. It starts
   * hidden and takes its own taps.
   */
  declare Btn_WatchHealth: UIImage;
  /**
   * The icon inside the health watch button. It has a field only here; the thirst and hunger
   * buttons pass null and keep the icon given in the tree.
   */
  declare img_htype: UIImage;
  /**
   * The amount on the health watch button, not on the gauge. The other two watch buttons have no
   * such field, so their text stays +30 unless the label is reached another way.
   */
  declare lab_num: UILabel;
  declare img_Health: UIImage;
  declare Text_Health: UIText;
  /**
   * Shown and hidden together with `Label_ProgressHealth`, as it divides that label's two lines.
   */
  declare Image_line1: UIImage;
  declare Label_ProgressHealth: UILabel;
  declare BoxThirst: UIBox;
  declare ImageThirst: UIImage;
  declare circleThirst: UISprite;
  declare Image_Thirst: UIImage;
  declare Text_Thirst: UIText;
  declare Btn_WatchThirst: UIImage;
  declare Image_line2: UIImage;
  declare Label_ProgressThirst: UILabel;
  declare BoxHunger: UIBox;
  declare ImageHunger: UIImage;
  declare circleHunger: UISprite;
  declare Image_Hunger: UIImage;
  declare Text_Hunger: UIText;
  declare Btn_WatchHunger: UIImage;
  declare Image_line3: UIImage;
  declare Label_ProgressHunger: UILabel;
  /**
   * One bubble serves the four gauges, so its title, text and place are set before it is shown.
   * Its parts have `name` and no field. At y 80 it overlaps the watch buttons, which end at 102,
   * and it comes after them in the tree so that it lies above them.
   */
  declare box_Tip: UIBox;
  declare box_tool: UIBox;
  declare Label_BuildingNum: UILabel;
  /**
   * Covers the 100 by 40 counter and is listed last in `box_tool`, so it takes the tap for the
   * icon and number beneath. Attach handlers here and resize it with the counter.
   */
  declare btnTool: UIImage;
  declare box_gold: UIBox;
  /**
   * The drawn shop button. Its near namesake `btnShop` lies over it at the same size and takes the
   * taps, so change the look here and the handling there.
   */
  declare btn_shop: UIImage;
  declare btnShop: UIImage;
  /**
   * Runs from y 46 to 76, below the shop's touch area that ends at 40, so the two do not compete
   * for a tap. It starts hidden.
   */
  declare Btn_WatchGold: UIImage;
  declare img_video_icon: UIImage;
  declare txtWatchGoldNum: UILabel;
  /**
   * Sits over the shop button's upper right corner at 86, -8. It is a child of `box_gold`, so
   * hiding that box hides it too.
   */
  declare img_redPoint: UIImage;
  declare btn_gold: UIImage;
  /**
   * Right-aligned from 38 to 114, so longer numbers grow leftwards towards the coin and keep 4 px
   * from the plus sign at 118.
   */
  declare Label_Gold: UILabel;
  /**
   * Touch area over the whole 150 by 40 counter, plus sign included; `btn_gold` is the picture
   * below it.
   */
  declare btnGold: UIImage;
  /**
   * Starts hidden. The three buttons have fixed x positions of 390, 466 and 542, so a hidden one
   * leaves its space empty and the others do not close up.
   */
  declare btn_sign: UIButton;
  declare btn_everydayTask: UIButton;
  /**
   * A child of `btn_everydayTask`, so it moves and hides with that button, but it has its own
   * `visible` flag and starts off.
   */
  declare everydayRedPoint: UIImage;
  /**
   * Starts hidden like `btn_sign`. It ends at 542 + 70 = 612 of the 620 wide shortcut strip, so
   * another button of this size needs a wider strip.
   */
  declare btn_shareGift: UIButton;
}
