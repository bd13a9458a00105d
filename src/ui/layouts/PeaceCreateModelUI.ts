import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { closeCross, kSkinGreen, kSkinLine, kSkinPopup, kSkinVideo } from './kit/Common';
import { box } from './kit/LayoutBuild';

/** Offer of a shark-free day for a rewarded video. */
export class PeaceCreateModelUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    box(
      { name: 'panel', width: 390, height: 270, centerX: 0, centerY: 0 },
      image(kSkinPopup, { x: 0, y: 0, width: 390, height: 270, sizeGrid: '30,30,30,30' }),
      image(kSkinLine, { name: 'line', x: 15, y: 50, width: 360, height: 2 }),
      image(kSkinLine, { name: 'line', x: 15, y: 180, width: 360, height: 2 }),
      closeCross(390),
      label('和平建造模式', {
        var: 'lab_title',
        x: 25,
        y: 10,
        width: 300,
        height: 34,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
      }),
      label('看广告可免除今天的鲨鱼攻击', {
        x: 15,
        y: 70,
        width: 360,
        height: 90,
        fontSize: 22,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      button(
        '   确定',
        kSkinGreen,
        {
          var: 'btn_confirm',
          centerX: 0,
          y: 200,
          width: 170,
          height: 50,
          sizeGrid: '10,10,10,10',
          labelSize: 24,
          labelColors: '#ffffff',
          labelBold: true,
        },
        image(kSkinVideo, { x: 28, y: 10, width: 36, height: 30 }),
      ),
    ),
  ]);

  declare btn_close: UIImage;
  declare lab_title: UILabel;
  declare btn_confirm: UIButton;
}
