import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { CreateEmptyArray, GameStorage, GSave, GSaveCheck } from '../core/GameStorage';
import {
  CheckSavedList,
  IsFiniteNumber,
  IsRecord,
  IsWholeNumber,
  kMaxSavedCount,
  Reject,
  type SaveRejected,
} from '../core/SaveCheck';
import { ItemData } from './ItemData';
import { FindItemRow } from './SavedGridCheck';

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

/** One saved mail: a whole id and an amount of an item with a row, in whole pieces, each number in its range. */
function CheckSavedMail(raw: unknown): MailItem | SaveRejected {
  if (!IsRecord(raw)) return Reject('is not a mail');
  if (!IsWholeNumber(raw['Id'], 0, kMaxSavedCount))
    return Reject('id is not a whole number from 0 to ' + kMaxSavedCount);
  const d = raw['ItemData'];
  if (!IsRecord(d)) return Reject('amount is not a record');
  if (!FindItemRow(d['Id'])) return Reject('item ' + String(d['Id']) + ' has no row');
  if (!IsWholeNumber(d['Num'], 1, kMaxSavedCount))
    return Reject('count is not a whole number from 1 to ' + kMaxSavedCount);
  const wear = d['Durability'];
  if ('Durability' in d && !(IsFiniteNumber(wear) && wear >= -1 && wear <= kMaxSavedCount))
    return Reject('durability is not a number from -1 to ' + kMaxSavedCount);
  return raw as unknown as MailItem;
}

GSave(Mail, 'Mails', CreateEmptyArray);
GSaveCheck(Mail, 'Mails', (stored) => CheckSavedList('Mails', stored, CheckSavedMail));
