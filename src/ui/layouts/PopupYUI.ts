import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Right cross-promotion side panel. */
export const PopupYUILayout: UILayoutRecord = miniPart(
  100,
  465,
  'L:friend=好友都在玩,I:image1!{L:NAME1},I:image2!{L:NAME2},I:image3!{L:NAME3}',
);
