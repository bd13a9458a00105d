import { ShowTips } from '../ui/TipsUI';
import { NotInstalled } from '../core/NotInstalled';

/** The shop's neighbours; tests put fakes here. */
export class ShopServices {
  static showTips: (text: string) => void = (text) => ShowTips(text);
  /** A full screen opened: the top bar shows its full values (its `ChangeState`); the top bar installs it. */
  static fullScreenOpened: () => void = NotInstalled('ShopServices.fullScreenOpened', () => {});
  /** A full screen closed: the top bar goes back to its in-game display (its `resetState`). */
  static fullScreenClosed: () => void = NotInstalled('ShopServices.fullScreenClosed', () => {});
}
