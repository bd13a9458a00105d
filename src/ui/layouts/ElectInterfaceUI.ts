import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';

/**
 * Cross-promotion list screen: a white page with a three-column list of promoted games (icon and name, a
 * line under each) and "返回游戏" at the bottom. The top bar with its back arrow, and the picture below the
 * bar, are hidden.
 */
export class ElectInterfaceUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    image('ui/img_White.png', { top: 0, bottom: 0, left: 0, right: 0 }),
    image(
      'ui/bj.png',
      { name: 'topBar', left: 0, right: 0, top: 0, height: 100, sizeGrid: '10,10,10,10', visible: false },
      image('ui/xcx.png', { var: 'Back', x: 30, centerY: 0, width: 60, height: 60, mouseEnabled: true }),
    ),
    image('ui/bj.png', { name: 'topPicture', left: 0, right: 0, top: 100, height: 40, visible: false }),
    list(
      {
        var: 'List',
        width: 1060,
        centerX: 0,
        top: 90,
        bottom: 100,
        repeatX: 3,
        spaceX: 5,
        spaceY: 0,
        elasticEnabled: true,
        visible: false,
      },
      box(
        { width: 350, height: 150 },
        image('', { name: 'image', x: 20, centerY: 0, width: 100, height: 100 }),
        image('ui/xt.png', { name: 'line', left: 0, right: 0, bottom: 0, height: 2 }),
        label('', {
          name: 'name',
          x: 140,
          y: 0,
          width: 210,
          height: 150,
          fontSize: 32,
          color: '#808080',
          align: 'center',
          valign: 'middle',
          overflow: 'hidden',
        }),
      ),
    ),
    button('返回游戏', 'ui/bj.png', {
      var: 'btnClose',
      width: 143,
      height: 40,
      centerX: 0,
      bottom: 30,
      sizeGrid: '10,10,10,10',
      labelSize: 25,
      labelBold: true,
      labelColors: '#ffffff',
    }),
  ]);

  declare Back: UIImage;
  declare List: UIList;
  declare btnClose: UIButton;
}
