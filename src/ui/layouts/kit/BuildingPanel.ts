import { box, button, image, label, list, type LayoutProps, type NodeSpec } from './LayoutBuild';
import { kSkinCell, kSkinGreen, kSkinLine } from './Common';

/** Size of the building panels shown beside the bag. */
export const kPanelW = 430;
export const kPanelH = 500;

const kWhite = '#ffffff';

function small(t: string, props: LayoutProps): NodeSpec {
  return label(t, { fontSize: 20, color: kWhite, valign: 'middle', ...props });
}

/** The panel's backdrop and its title. */
export function panelHead(title: string): NodeSpec[] {
  return [
    image('main_ui/board_01.png', { name: 'panelBg', top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '20,20,20,20' }),
    label(title, {
      var: 'lab_buildName',
      x: 20,
      y: 8,
      width: kPanelW - 40,
      height: 40,
      fontSize: 28,
      bold: true,
      color: kWhite,
      align: 'center',
      valign: 'middle',
    }),
    image(kSkinLine, { name: 'headLine', x: 15, y: 50, width: kPanelW - 30, height: 2 }),
  ];
}

/** Icon, level and description of the building at the top of a box. */
function buildingCard(iconVar: string, levelVar: string, descVar: string, icon: string, desc: string): NodeSpec[] {
  return [
    image(kSkinCell, { name: 'iconBg', x: 20, y: 0, width: 84, height: 84, sizeGrid: '10,10,10,10' }),
    image(icon, { var: iconVar, x: 62, y: 42, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 }),
    small('等级1', { var: levelVar, x: 118, y: 0, width: 280, height: 30, fontSize: 24, bold: true, color: '#ffe36b' }),
    small(desc, { var: descVar, x: 118, y: 32, width: 290, height: 52, fontSize: 17, wordWrap: true, valign: 'top' }),
  ];
}

/**
 * One side of the level comparison: "等级N" over the value, its attribute icon and a word (and, for the
 * refuge, a small video mark).
 */
function levelSide(x: number, n: 1 | 2, rate: string, attrIcon: string, word: string, video: boolean): NodeSpec[] {
  const levelVar = n === 1 ? 'lab_curLevel' : 'lab_nextLevel';
  const rateVar = n === 1 ? 'lab_curMaxRate' : 'lab_nextMaxRate';
  const out = [
    small('等级' + n, { var: levelVar, x, y: 96, width: 180, height: 28, align: 'center', bold: true }),
    small(rate, { var: rateVar, x, y: 128, width: 62, height: 32, align: 'right', fontSize: 24, bold: true }),
    image(attrIcon, { var: n === 1 ? 'img_attrIcon1' : 'img_attrIcon2', x: x + 66, y: 130, width: 28, height: 28 }),
    small(word, { name: 'attrWord' + n, x: x + 96, y: 128, width: 48, height: 32, align: 'center' }),
  ];
  if (video) out.push(image('main_ui/Video.png', { name: 'videoMark' + n, x: x + 140, y: 132, width: 30, height: 24 }));
  return out;
}

/** The materials of the next level: one row of 80 x 80 cells, 10 apart, placed by code. */
function materials(y: number): NodeSpec[] {
  return [
    small('升级所需项目:', { name: 'needTitle', x: 20, y, width: kPanelW - 40, height: 28, align: 'center' }),
    list(
      { var: 'list_upgrade', x: 70, y: y + 34, width: 3 * 90 - 10, height: 80, repeatY: 1, spaceX: 10 },
      box(
        { width: 80, height: 80, mouseEnabled: true },
        image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 80, height: 80, sizeGrid: '10,10,10,10' }),
        image('icon_ui/wood.png', { name: 'needIcon', x: 12, y: 4, width: 56, height: 56 }),
        small('10', { name: 'lab_withNum', x: 0, y: 56, width: 36, height: 22, fontSize: 16, bold: true, align: 'right' }),
        small('/', { name: 'slash', x: 36, y: 56, width: 8, height: 22, fontSize: 16, bold: true, align: 'center' }),
        small('10', { name: 'lab_needNum', x: 44, y: 56, width: 36, height: 22, fontSize: 16, bold: true, align: 'left' }),
      ),
    ),
  ];
}

export interface PanelLook {
  title: string;
  icon: string;
  /** Value shown at this level and the next before the panel is filled. */
  rates: [string, string];
  attrIcon: string;
  /** The word after each value ("在" for the refuge, "最大" for a storage). */
  word: string;
  video: boolean;
}

/** The box shown while an upgrade is offered (levels below the top). */
export function upgradeBox(look: PanelLook, extra: NodeSpec[] = []): NodeSpec {
  return box(
    { var: 'box_upgrade', x: 0, y: 60, width: kPanelW, height: 350 },
    ...buildingCard('img_buildIcon', 'lab_level', 'lab_buildDes', look.icon, '选择要生产的项目'),
    ...levelSide(20, 1, look.rates[0], look.attrIcon, look.word, look.video),
    image('main_ui/Arrow.png', { name: 'arrow', x: 200, y: 118, width: 30, height: 30 }),
    ...levelSide(230, 2, look.rates[1], look.attrIcon, look.word, look.video),
    ...materials(170),
    button('升级', kSkinGreen, {
      var: 'btn_upgrade',
      x: kPanelW / 2 - 80,
      y: 292,
      width: 160,
      height: 54,
      sizeGrid: '12,12,12,12',
      labelSize: 24,
      labelBold: true,
      labelColors: kWhite,
    }),
    ...extra,
  );
}

/** The box shown at the top level. */
export function fullBox(look: PanelLook, extra: NodeSpec[] = []): NodeSpec {
  return box(
    { var: 'box_full', x: 0, y: 60, width: kPanelW, height: 350, visible: false },
    ...buildingCard('lmg_FullBuildIcon', 'lab_FullLevel', 'lab_FullBuildDes', look.icon, '选择要生产的项目选择要生产的项目'),
    label('最高等级！', {
      name: 'fullNote',
      x: 20,
      y: 150,
      width: kPanelW - 40,
      height: 44,
      fontSize: 30,
      bold: true,
      color: '#ffe36b',
      align: 'center',
      valign: 'middle',
    }),
    ...extra,
  );
}

/** "健康：" or "供水：", the attribute's icon and the value label, on one line at (x, y). */
export function attrLine(caption: string, icon: string, iconVar: string, valueVar: string, x: number, y: number): NodeSpec[] {
  return [
    small(caption, { name: 'attrCaption', x, y, width: 70, height: 34, fontSize: 22 }),
    image(icon, { var: iconVar, x: x + 70, y: y + 3, width: 28, height: 28 }),
    small('60/100', { var: valueVar, x: x + 102, y, width: 110, height: 34, fontSize: 22, bold: true }),
  ];
}
