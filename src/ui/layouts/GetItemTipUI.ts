import { box, image, label, layout, type UILayoutRecord } from './LayoutBuild';
import { fullStage } from './Common';
import { kRiseAnimation } from './NewTipsUI';

/** Received-item toast: icon and text on a rising strip. */
export const GetItemTipUILayout: UILayoutRecord = layout(
  'View',
  fullStage({ mouseThrough: true, mouseEnabled: false }),
  [
    box(
      { var: 'box', width: 215, height: 35, centerX: 0, y: 478, mouseEnabled: false },
      image('main_ui/tips_strip.png', { x: 0, y: 0, width: 215, height: 35, sizeGrid: '8,20,8,20' }),
      image('', { var: 'icon', x: 4, y: -14, width: 128, height: 128, scaleX: 0.5, scaleY: 0.5 }),
      label('物品 x1', {
        var: 'lab_numName',
        x: 72,
        y: 0,
        width: 140,
        height: 35,
        fontSize: 20,
        color: '#ffffff',
        align: 'left',
        valign: 'middle',
      }),
    ),
  ],
  [kRiseAnimation],
);
