import { image, type UILayoutRecord } from './LayoutBuild';
import { divider, knapsackPopup, plain, popupButton } from './KnapsackPopups';

/** Bag information popup: description, level, number of grids and expand. */
export const KnapsackBagPopupUILayout: UILayoutRecord = knapsackPopup(400, 306, '背包', [
  plain('背包描述', {
    var: 'lab_des1',
    x: 35,
    y: 55,
    width: 330,
    height: 70,
    align: 'center',
    wordWrap: true,
  }),
  divider(140, 400),
  image('', { var: 'img_icon', x: 30, y: 148, width: 73, height: 69 }),
  plain('等级', { x: 130, y: 150, width: 80, height: 30 }),
  plain('1', { var: 'lab_lv', x: 220, y: 150, width: 120, height: 30 }),
  plain('格数', { x: 130, y: 185, width: 80, height: 30 }),
  plain('15', { var: 'lab_slodNum', x: 220, y: 185, width: 120, height: 30 }),
  divider(230, 400),
  popupButton('扩展', true, { var: 'btn_expand', x: 125, y: 246, width: 150 }),
]);
