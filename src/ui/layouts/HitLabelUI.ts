import { label, layout, type UILayoutRecord } from './LayoutBuild';

/** Floating damage number, origin at its centre. */
export const HitLabelUILayout: UILayoutRecord = layout(
  'View',
  { width: 120, height: 26, pivotX: 60, pivotY: 13, mouseEnabled: false },
  [
    label('-10', {
      var: 'text',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      fontSize: 26,
      color: '#ff0000',
      bold: true,
      align: 'center',
      valign: 'middle',
      stroke: 2,
      strokeColor: '#000000',
    }),
  ],
);
