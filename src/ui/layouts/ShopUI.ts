/*
 * Describes a full-stage screen with stretched backgrounds, a header strip with its close image,
 * and a centred body 1134 wide. The body puts a one-column menu list on the left and a scrolling
 * panel on the right, plus an initially hidden picture with a caption. The panel holds nothing but
 * its scroll bar in this tree, so its content has to be added at run time. A short animation,
 * declared beside the tree, swings the hidden picture by naming its `var`.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList, UIPanel } from '../../platform/ui2d/List';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import type { UIVScrollBar } from '../../platform/ui2d/Controls';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout, list, node, vscroll } from './kit/LayoutBuild';
import { fullStage, kSkinCross } from './kit/Common';

/** The shop's full screen: a column of tabs and the scrolling panel of the tab's offer cells. */
export class ShopUI extends ScreenView {
  /**
   * The header strip is 82 high and the body starts at 100, so the close image, which ends at 25 +
   * 55 = 80, stays clear of it. In a menu row the count label is a child of `img_redPiont`, so
   * hiding the dot hides its number too.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      image('main_ui/BackgroundUi.png', { var: 'bg', top: 0, bottom: 0, left: 0, right: 0 }),
      image('ui/Board.png', { var: 'bg2', left: 0, right: 0, top: 0, height: 82, sizeGrid: '10,10,10,10' }),
      image(kSkinCross, { var: 'btn_close', x: 120, y: 25, width: 53, height: 55, mouseEnabled: true }),
      box(
        { var: 'box_center', width: 1134, top: 100, bottom: 0, centerX: 0 },
        list(
          { var: 'list_menu', x: 0, y: 0, width: 200, height: 532, repeatX: 1, spaceY: 1 },
          box(
            { width: 200, height: 75, mouseEnabled: true },
            image('main_ui/bg_info_01.png', { name: 'bg', x: 4, y: 2, width: 192, height: 71, sizeGrid: '12,12,12,12' }),
            image('main_ui/GreenButton.png', {
              name: 'img_light',
              x: 4,
              y: 2,
              width: 192,
              height: 71,
              sizeGrid: '10,10,10,10',
              alpha: 0.85,
            }),
            image('', { name: 'img_icon', x: 12, y: 9, width: 56, height: 56 }),
            label('', {
              name: 'lab_name',
              x: 70,
              y: 0,
              width: 124,
              height: 75,
              fontSize: 24,
              bold: true,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            }),
            image(
              'main_ui/red.png',
              { name: 'img_redPiont', x: 166, y: 2, width: 30, height: 30 },
              label('', {
                name: 'lab_num',
                x: 0,
                y: 0,
                width: 30,
                height: 30,
                fontSize: 16,
                bold: true,
                color: '#ffffff',
                align: 'center',
                valign: 'middle',
              }),
            ),
          ),
        ),
        image(
          '',
          { var: 'image', x: 60, bottom: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, visible: false, mouseEnabled: true },
          label('', {
            var: 'NAME',
            x: -20,
            y: 82,
            width: 120,
            height: 24,
            fontSize: 18,
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
          }),
        ),
        node(
          'Panel',
          { var: 'pl_shop', x: 209, top: 0, bottom: 0, width: 920 },
          vscroll({ var: 'bar_shop', skin: 'comp/vscroll.png', x: 900, y: 0, width: 16, height: 540 }),
        ),
      ),
    ],
    [
      {
        name: 'ToMiniGame',
        id: 1,
        frameRate: 50,
        tracks: [{ target: 'image', key: 'rotation', frames: [[0, 6], [6, -6], [9, 0]] }],
      },
    ],
  );

  declare bg: UIImage;
  declare bg2: UIImage;
  declare btn_close: UIImage;
  declare box_center: UIBox;
  /**
   * Rows repeat every 75 + 1 = 76 px, so seven take 7 * 75 + 6 = 531 of the 532 height; an eighth
   * does not fit.
   */
  declare list_menu: UIList;
  /**
   * Shares its name with the imported `image` builder without a clash: the field is reached
   * through `this`, while the tree calls the import. The animation track targets this name as a
   * string, so rename the three together.
   */
  declare image: UIImage;
  /**
   * A child of `image`, so it shows, hides and turns with it. At x -20 and width 120 it is centred
   * on the 80 px picture.
   */
  declare NAME: UILabel;
  /**
   * Starts at 209, leaving 9 px after the 200 px menu, and ends at 1129 within the body's 1134.
   */
  declare pl_shop: UIPanel;
  /**
   * Covers 900 to 916 of the panel's 920 width, so content wider than 900 would run under the bar.
   */
  declare bar_shop: UIVScrollBar;
  /**
   * Turns `image` from 6 to -6 degrees and back to 0 over nine frames, which is 9 / 50 = 0.18 s.
   * It does not change `visible`, so the picture has to be shown separately.
   */
  declare ToMiniGame: FrameAnimation;
}
