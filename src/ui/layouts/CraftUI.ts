import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, layout } from './kit/LayoutBuild';
import { c, flow } from './Compact';
import { fullStage, kSkinGreen } from './kit/Common';
import { fullScreenBack, fullScreenClose } from './kit/FullScreen';

/** Building-selection screen (its controls; the building feature lays them out in full). */
export class CraftUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    fullScreenClose('btnClose'),
    box(
      { name: 'tabs', x: 20, y: 90, width: 200, height: 540 },
      c('I:Image_RaftSelect', { x: 0, y: 0, width: 200, height: 60, visible: false }),
      c('B:Button_Craft', { x: 0, y: 0, width: 200, height: 60, label: '建造' }),
      c('I:Image_ProduceSelect', { x: 0, y: 70, width: 200, height: 60, visible: false }),
      c('B:Button_Produce', { x: 0, y: 70, width: 200, height: 60, label: '生产' }),
      c('I:Image_LiveSelect', { x: 0, y: 140, width: 200, height: 60, visible: false }),
      c('B:Button_Live', { x: 0, y: 140, width: 200, height: 60, label: '生活' }),
    ),
    c(
      'T:List_Buildings',
      { x: 230, y: 90, width: 440, height: 540, repeatX: 3, spaceX: 10, spaceY: 10 },
      c(
        'X',
        { width: 140, height: 140 },
        c('I#bg', {
          x: 0,
          y: 0,
          width: 140,
          height: 140,
          skin: 'main_ui/superbox_cell.png',
          sizeGrid: '10,10,10,10',
        }),
        c('I#icon', { x: 20, y: 20, width: 100, height: 100 }),
        c('L#name', { x: 0, y: 110, width: 140, height: 30, align: 'center' }),
      ),
    ),
    box(
      { var: 'Box_Detail', x: 690, y: 90, width: 420, height: 540 },
      ...flow(
        420,
        [
          c('L:Label_Title', { width: 400, text: '建筑' }),
          c('I:ImageItemBG', { width: 120, height: 120, skin: 'main_ui/superbox_cell.png' }),
          c('I:Image_Preview', { width: 120, height: 120 }),
          c('L:Label_Desc', { width: 400, height: 60, wordWrap: true, text: '描述' }),
          c('L:Label_NeedBuilding', { width: 400, text: '' }),
          c('I:Image_Line1', { width: 400, height: 2, skin: 'main_ui/line_01.png' }),
          c('L:Label_UnlockNew', { width: 400, text: '' }),
          c(
            'T:List_Needs',
            { width: 400, height: 80, repeatY: 1, spaceX: 10 },
            c(
              'X',
              { width: 70, height: 73 },
              c('I#icon', { x: 0, y: 0, width: 70, height: 70 }),
              c('L#num', { x: 0, y: 45, width: 70, height: 25, align: 'right' }),
            ),
          ),
          c('I:Image_Line2', { width: 400, height: 2, skin: 'main_ui/line_01.png' }),
          c('B:Btn_Create', { skin: kSkinGreen, label: '建造', width: 180 }),
          c('L:Label_blue', { width: 180, text: '' }),
          c('L:Label_remainTime', { width: 180, text: '' }),
          c('B:btn_unlock', { skin: kSkinGreen, label: '解锁' }),
          c('B:btn_watchVideo', { skin: kSkinGreen, label: '观看视频' }),
          c('B:btn_useCoin', { skin: kSkinGreen, label: '使用金币' }),
        ],
        0,
      ),
    ),
    c('I:frame1', { x: 0, y: 0, width: 72, height: 72, skin: 'main_ui/atention_square.png', visible: false }),
    c('I:frame6', { x: 0, y: 0, width: 72, height: 72, skin: 'main_ui/atention_square.png', visible: false }),
    c('I:hand', {
      x: 0,
      y: 0,
      width: 81,
      height: 121,
      skin: 'main_ui/finger_05.png',
      rotation: 127,
      visible: false,
    }),
    c('I:hand2', {
      x: 0,
      y: 0,
      width: 81,
      height: 121,
      skin: 'main_ui/finger_05.png',
      rotation: 127,
      visible: false,
    }),
    c(
      'I:image',
      { right: 20, top: 100, width: 100, height: 100, visible: false },
      c('L:NAME', { x: 0, y: 100, width: 100, height: 20, bold: true, overflow: 'hidden', align: 'center' }),
    ),
  ]);

  declare btnClose: UIImage;
  declare Image_RaftSelect: UIImage;
  declare Button_Craft: UIButton;
  declare Image_ProduceSelect: UIImage;
  declare Button_Produce: UIButton;
  declare Image_LiveSelect: UIImage;
  declare Button_Live: UIButton;
  declare List_Buildings: UIList;
  declare Box_Detail: UIBox;
  declare Label_Title: UILabel;
  declare ImageItemBG: UIImage;
  declare Image_Preview: UIImage;
  declare Label_Desc: UILabel;
  declare Label_NeedBuilding: UILabel;
  declare Image_Line1: UIImage;
  declare Label_UnlockNew: UILabel;
  declare List_Needs: UIList;
  declare Image_Line2: UIImage;
  declare Btn_Create: UIButton;
  declare Label_blue: UILabel;
  declare Label_remainTime: UILabel;
  declare btn_unlock: UIButton;
  declare btn_watchVideo: UIButton;
  declare btn_useCoin: UIButton;
  declare frame1: UIImage;
  declare frame6: UIImage;
  declare hand: UIImage;
  declare hand2: UIImage;
  declare image: UIImage;
  declare NAME: UILabel;
}
