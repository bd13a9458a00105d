import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Mail page of the shop. */
export const ShopMailUILayout: UILayoutRecord = miniPart(
  920,
  540,
  'T:list_mail[I#img_icon,L#lab_num,L#lab_name,B#btn_1=领取]',
);
