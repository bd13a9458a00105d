/*
 * Builds a small popup with a title, a picture, a text and two buttons placed evenly about the
 * panel's centre line. The numbers behind that placement are exported, so code outside the layout
 * can move the buttons by the same arithmetic.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, kSkinLine, kSkinPopup } from './kit/Common';
import { plain, popupButton } from './kit/KnapsackPopups';

/**
 * The centre line, the rule, the text widths and the cross follow this width.
 */
const kW = 520;
const kH = 300;
const kBtnW = 160;
const kBtnY = 230;
/** Centre line of the panel, and how far each button's centre stands from it when both show. */
export const kItemPopCentre = kW / 2;
/**
 * Must stay above half a button width, 80, or the two buttons would overlap; 92 leaves a gap of
 * 24.
 */
export const kItemPopButtonOffset = 92;
/**
 * Needed to turn a centre into a left edge: a single button centred on the panel goes to 260 - 80
 * = 180.
 */
export const kItemPopButtonW = kBtnW;

/** The item-information popup: an item's picture, name and description, "OK" and "创建". */
export class ProduceItemPopUI extends ScreenDialog {
  /**
   * With these constants "OK" stands at 260 - 92 - 80 = 88 and "创建" at 260 + 92 - 80 = 272.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    btnBg(),
    box(
      { name: 'panel', width: kW, height: kH, centerX: 0, centerY: 0, mouseEnabled: true },
      image(kSkinPopup, { x: 0, y: 0, width: kW, height: kH, sizeGrid: '30,30,30,30' }),
      label('加速生产', {
        var: 'lab_pname',
        x: 25,
        y: 8,
        width: kW - 90,
        height: 36,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
        valign: 'middle',
      }),
      image(kSkinLine, { name: 'line', x: 15, y: 50, width: kW - 30, height: 2 }),
      image('icon_ui/Hatchet.png', { var: 'pIcon', x: 30, y: 80, width: 110, height: 110 }),
      plain('您可以观看视频以加快项目的制作', {
        var: 'lab_des1',
        x: 160,
        y: 66,
        width: kW - 190,
        height: 140,
        fontSize: 20,
        wordWrap: true,
      }),
      popupButton('OK', true, {
        var: 'btn_ok',
        x: kItemPopCentre - kItemPopButtonOffset - kBtnW / 2,
        y: kBtnY,
        width: kBtnW,
      }),
      popupButton('创建', false, {
        var: 'btn_create',
        x: kItemPopCentre + kItemPopButtonOffset - kBtnW / 2,
        y: kBtnY,
        width: kBtnW,
      }),
      closeCross(kW),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_pname: UILabel;
  declare lab_des1: UILabel;
  declare pIcon: UIImage;
  declare btn_ok: UIButton;
  declare btn_create: UIButton;
  declare btn_close: UIImage;
}
