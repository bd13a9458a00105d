import { CreateEmptyArray, GSave } from '../core/GameStorage';
import type { ItemData } from './ItemData';

/** One mail: an amount waiting to be claimed. */
export interface MailItem {
  Id: number;
  ItemData: ItemData;
}

/** The mailbox for rewards that did not fit the bag. */
export class Mail {
  declare static Mails: MailItem[];
}

GSave(Mail, 'Mails', CreateEmptyArray);
