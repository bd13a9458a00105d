import { label, layout, type UILayoutRecord } from './LayoutBuild';

/** A rising tip line without a board. */
export const TextTipsUILayout: UILayoutRecord = layout(
  'View',
  { width: 456, height: 52, centerX: 0, centerY: 0, mouseThrough: true },
  [
    label('提示', {
      var: 'txtTips',
      x: 0,
      y: 0,
      width: 456,
      height: 52,
      fontSize: 36,
      color: '#ffffff',
      stroke: 6,
      strokeColor: '#666666',
      align: 'center',
      valign: 'middle',
      wordWrap: true,
    }),
  ],
  [
    {
      name: 'ani1',
      id: 1,
      frameRate: 24,
      tracks: [
        {
          target: 'txtTips',
          key: 'y',
          frames: [
            [0, 0],
            [15, 0],
            [30, -132],
          ],
        },
        {
          target: 'txtTips',
          key: 'alpha',
          frames: [
            [0, 1],
            [15, 1],
            [30, 0],
          ],
        },
      ],
    },
  ],
);
