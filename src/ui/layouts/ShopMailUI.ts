import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Mail page of the shop. */
export class ShopMailUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    920,
    540,
    'T:list_mail[I#img_icon,L#lab_num,L#lab_name,B#btn_1=领取]',
  );

  declare list_mail: UIList;
}
