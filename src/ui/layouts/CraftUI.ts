import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';
import { fullStage, kSkinCell, kSkinGreen, kSkinLine } from './kit/Common';
import { fullScreenBack, fullScreenClose } from './kit/FullScreen';

/** Building-selection screen (its controls; the building feature lays them out in full). */
export class CraftUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    fullScreenClose('btnClose'),
    box(
      { name: 'tabs', x: 20, y: 90, width: 200, height: 540 },
      image('', {
        var: 'Image_RaftSelect',
        x: 0,
        y: 0,
        width: 200,
        height: 60,
        mouseEnabled: true,
        visible: false,
      }),
      button('建造', '', {
        var: 'Button_Craft',
        x: 0,
        y: 0,
        width: 200,
        height: 60,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      image('', {
        var: 'Image_ProduceSelect',
        x: 0,
        y: 70,
        width: 200,
        height: 60,
        mouseEnabled: true,
        visible: false,
      }),
      button('生产', '', {
        var: 'Button_Produce',
        x: 0,
        y: 70,
        width: 200,
        height: 60,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      image('', {
        var: 'Image_LiveSelect',
        x: 0,
        y: 140,
        width: 200,
        height: 60,
        mouseEnabled: true,
        visible: false,
      }),
      button('生活', '', {
        var: 'Button_Live',
        x: 0,
        y: 140,
        width: 200,
        height: 60,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
    ),
    list(
      { var: 'List_Buildings', x: 230, y: 90, width: 440, height: 540, repeatX: 3, spaceX: 10, spaceY: 10 },
      box(
        { width: 140, height: 140, mouseEnabled: true },
        image(kSkinCell, {
          name: 'bg',
          x: 0,
          y: 0,
          width: 140,
          height: 140,
          mouseEnabled: true,
          sizeGrid: '10,10,10,10',
        }),
        image('', { name: 'icon', x: 20, y: 20, width: 100, height: 100, mouseEnabled: true }),
        label('', { name: 'name', x: 0, y: 110, width: 140, height: 30, align: 'center', ...kPlainText }),
      ),
    ),
    box(
      { var: 'Box_Detail', x: 690, y: 90, width: 420, height: 540 },
      label('建筑', { var: 'Label_Title', x: 10, y: 0, width: 400, height: 30, ...kPlainText }),
      image(kSkinCell, {
        var: 'ImageItemBG',
        x: 10,
        y: 40,
        width: 120,
        height: 120,
        mouseEnabled: true,
      }),
      image('', { var: 'Image_Preview', x: 140, y: 40, width: 120, height: 120, mouseEnabled: true }),
      label('描述', {
        var: 'Label_Desc',
        x: 10,
        y: 170,
        width: 400,
        height: 60,
        wordWrap: true,
        ...kPlainText,
      }),
      label('', { var: 'Label_NeedBuilding', x: 10, y: 240, width: 400, height: 30, ...kPlainText }),
      image(kSkinLine, {
        var: 'Image_Line1',
        x: 10,
        y: 280,
        width: 400,
        height: 2,
        mouseEnabled: true,
      }),
      label('', { var: 'Label_UnlockNew', x: 10, y: 292, width: 400, height: 30, ...kPlainText }),
      list(
        { var: 'List_Needs', x: 10, y: 332, width: 400, height: 80, repeatY: 1, spaceX: 10 },
        box(
          { width: 70, height: 73, mouseEnabled: true },
          image('', { name: 'icon', x: 0, y: 0, width: 70, height: 70, mouseEnabled: true }),
          label('', { name: 'num', x: 0, y: 45, width: 70, height: 25, align: 'right', ...kPlainText }),
        ),
      ),
      image(kSkinLine, {
        var: 'Image_Line2',
        x: 10,
        y: 422,
        width: 400,
        height: 2,
        mouseEnabled: true,
      }),
      button('建造', kSkinGreen, {
        var: 'Btn_Create',
        x: 10,
        y: 434,
        width: 180,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      label('', { var: 'Label_blue', x: 200, y: 434, width: 180, height: 30, ...kPlainText }),
      label('', { var: 'Label_remainTime', x: 10, y: 489, width: 180, height: 30, ...kPlainText }),
      button('解锁', kSkinGreen, {
        var: 'btn_unlock',
        x: 200,
        y: 489,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      button('观看视频', kSkinGreen, {
        var: 'btn_watchVideo',
        x: 10,
        y: 544,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      button('使用金币', kSkinGreen, {
        var: 'btn_useCoin',
        x: 170,
        y: 544,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
    ),
    image('main_ui/atention_square.png', {
      var: 'frame1',
      x: 0,
      y: 0,
      width: 72,
      height: 72,
      mouseEnabled: true,
      visible: false,
    }),
    image('main_ui/atention_square.png', {
      var: 'frame6',
      x: 0,
      y: 0,
      width: 72,
      height: 72,
      mouseEnabled: true,
      visible: false,
    }),
    image('main_ui/finger_05.png', {
      var: 'hand',
      x: 0,
      y: 0,
      width: 81,
      height: 121,
      mouseEnabled: true,
      rotation: 127,
      visible: false,
    }),
    image('main_ui/finger_05.png', {
      var: 'hand2',
      x: 0,
      y: 0,
      width: 81,
      height: 121,
      mouseEnabled: true,
      rotation: 127,
      visible: false,
    }),
    image(
      '',
      { var: 'image', width: 100, height: 100, mouseEnabled: true, right: 20, top: 100, visible: false },
      label('', {
        var: 'NAME',
        x: 0,
        y: 100,
        width: 100,
        height: 20,
        bold: true,
        overflow: 'hidden',
        align: 'center',
        ...kPlainText,
      }),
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
