import { image, type UILayoutRecord } from './LayoutBuild';
import { knapsackPopup, plain, popupButton } from './KnapsackPopups';

/** Bag expansion popup: the gold price after eight blanks, the coin in front of it. */
export const KnapsackExpandPopupUILayout: UILayoutRecord = knapsackPopup(460, 200, '库存已满', [
  plain('你可以使用金币获得背包格子', {
    var: 'lab_text',
    x: 15,
    y: 62,
    width: 430,
    height: 40,
    align: 'center',
  }),
  popupButton(
    '        10',
    true,
    { var: 'btn_coin', x: 145, y: 120, width: 170, labelBold: true },
    image('main_ui/doubloon_02.png', {
      var: 'img_icon',
      x: 40,
      y: 6,
      width: 128,
      height: 128,
      scaleX: 0.25,
      scaleY: 0.25,
    }),
    image('main_ui/achi_14.png', { var: 'img_video', x: 65, y: 4, width: 40, height: 36 }),
  ),
]);
