import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { CreateEmptyArray, GameStorage, GSave } from '../core/GameStorage';
import { ItemData } from './ItemData';

/** One mail: an amount waiting to be claimed. */
export interface MailItem {
  Id: number;
  ItemData: ItemData;
}

function copyAmount(d: ItemData): ItemData {
  return ItemData.Make(d.Id, d.Num, d.Durability);
}

function isAmount(d: unknown): d is ItemData {
  const ok =
    !!d &&
    typeof d === 'object' &&
    typeof (d as ItemData).Id === 'number' &&
    typeof (d as ItemData).Num === 'number';
  if (!ok) console.error('邮件物品无效：', d);
  return ok;
}

/** The mailbox for rewards that did not fit the bag. */
export class Mail {
  declare static Mails: MailItem[];

  private static NextId(): number {
    const list = Mail.Mails;
    return list.length === 0 ? 0 : list[list.length - 1].Id + 1;
  }

  static addMail(item: ItemData): void {
    if (!isAmount(item)) return;
    // A copy, so a caller that reuses its amount record cannot change a mail afterwards.
    Mail.Mails.push({ Id: Mail.NextId(), ItemData: copyAmount(item) });
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kMailChanged);
  }

  static addMails(items: readonly ItemData[]): void {
    const first = Mail.NextId();
    items
      .filter(isAmount)
      .forEach((item, k) => Mail.Mails.push({ Id: first + k, ItemData: copyAmount(item) }));
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kMailChanged);
  }

  /** Removes that very mail record; an equal copy is not it. */
  static removeMail(mail: MailItem): boolean {
    const list = Mail.Mails;
    const i = list.indexOf(mail);
    if (i < 0) {
      console.log('没有该邮件：', list, mail);
      return false;
    }
    list.splice(i, 1);
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kMailChanged);
    return true;
  }
}

GSave(Mail, 'Mails', CreateEmptyArray);
