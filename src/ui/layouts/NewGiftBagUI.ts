import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Gift-bag screen. */
export class NewGiftBagUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    box({ var: 'btn_bg', x: 10, y: 60, width: 200, height: 100, mouseEnabled: true }),
    image('', { var: 'btnClose', x: 220, y: 60, width: 64, height: 64, mouseEnabled: true }),
    box(
      { var: 'goods', x: 294, y: 60, width: 400, height: 1179, mouseEnabled: true },
      box(
        { name: 'item0', x: 10, y: 10, width: 380, height: 355, mouseEnabled: true },
        label('', { name: 'lab_price', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        label('扩展背包：', {
          name: 'lab_expandBgName',
          x: 180,
          y: 10,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        label('', { name: 'lab_expandBagCount', x: 10, y: 50, width: 160, height: 30, ...kPlainText }),
        label('资源堆叠上线：', {
          name: 'lab_resName',
          x: 180,
          y: 50,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        label('', { name: 'lab_resCount', x: 10, y: 90, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 180,
          y: 90,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        list(
          { name: 'items', x: 10, y: 145, width: 400, height: 200 },
          box(
            { width: 150, height: 90, mouseEnabled: true },
            image('', { name: 'pIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
            label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          ),
        ),
      ),
      box(
        { name: 'item1', x: 10, y: 375, width: 380, height: 355, mouseEnabled: true },
        label('', { name: 'lab_price', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        label('扩展背包：', {
          name: 'lab_expandBgName',
          x: 180,
          y: 10,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        label('', { name: 'lab_expandBagCount', x: 10, y: 50, width: 160, height: 30, ...kPlainText }),
        label('资源堆叠上线：', {
          name: 'lab_resName',
          x: 180,
          y: 50,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        label('', { name: 'lab_resCount', x: 10, y: 90, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 180,
          y: 90,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        list(
          { name: 'items', x: 10, y: 145, width: 400, height: 200 },
          box(
            { width: 150, height: 90, mouseEnabled: true },
            image('', { name: 'pIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
            label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          ),
        ),
      ),
      box(
        { name: 'item2', x: 10, y: 740, width: 380, height: 429, mouseEnabled: true },
        image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { name: 'lab_price', x: 84, y: 10, width: 160, height: 30, ...kPlainText }),
        label('扩展背包：', {
          name: 'lab_expandBgName',
          x: 10,
          y: 84,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        label('', { name: 'lab_expandBagCount', x: 180, y: 84, width: 160, height: 30, ...kPlainText }),
        label('资源堆叠上线：', {
          name: 'lab_resName',
          x: 10,
          y: 124,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        label('', { name: 'lab_resCount', x: 180, y: 124, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 10,
          y: 164,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        list(
          { name: 'items', x: 10, y: 219, width: 400, height: 200 },
          box(
            { width: 150, height: 90, mouseEnabled: true },
            image('', { name: 'pIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
            label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          ),
        ),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  declare goods: UIBox;
}
