import { box, button, layout, list, type UILayoutRecord } from './LayoutBuild';
import { fullStage, kSkinGreen } from './Common';

/** Island list overlay: one gather button per island and the way back to the raft. */
export const TempIslandUILayout: UILayoutRecord = layout('View', fullStage({ mouseThrough: true }), [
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
