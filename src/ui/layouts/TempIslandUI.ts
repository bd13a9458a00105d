/*
 * Describes a full-stage overlay that lets touches through where it has no control. It holds a
 * three-column list of buttons, hidden at first, and a separate button pinned to the lower right
 * corner. The two are independent, so showing or hiding the list leaves the corner button as it
 * is.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIButton } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, layout, list } from './kit/LayoutBuild';
import { fullStage, kSkinGreen } from './kit/Common';

/** Island list overlay: one gather button per island and the way back to the raft. */
export class TempIslandUI extends ScreenView {
  /**
   * Three cells take 3 * 160 + 2 * 20 = 520 of the 600 width, and five rows take 5 * 60 + 4 * 20 =
   * 380 of the 400 height.
   */
  static override uiView: LayoutTree = layout('View', fullStage({ mouseThrough: true }), [
    list(
      {
        var: 'islandList',
        x: 40,
        y: 120,
        width: 600,
        height: 400,
        spaceX: 20,
        spaceY: 20,
        repeatX: 3,
        visible: false,
      },
      box(
        { width: 160, height: 60 },
        button('采集', 'main_ui/video_button_01.png', {
          name: 'item',
          x: 0,
          y: 0,
          width: 160,
          height: 60,
          labelSize: 22,
          labelColors: '#ffffff',
        }),
      ),
    ),
    button('回到木筏', kSkinGreen, {
      var: 'btn_returnRaft',
      right: 60,
      bottom: 60,
      width: 180,
      height: 60,
      sizeGrid: '10,10,10,10',
      labelSize: 24,
      labelColors: '#ffffff',
    }),
  ]);

  /**
   * Starts with `visible: false`, so filling it is not enough; it must also be shown.
   */
  declare islandList: UIList;
  declare btn_returnRaft: UIButton;
}
