/** An item amount as the sign-in tables hold it; `Id` -1 is gold. */
export interface SignAmount {
  Id: number;
  Num: number;
}

/** How a sign-in day is drawn: one reward with its amount, or the day's own picture. */
export enum ESignRewardType {
  SingleGood = 0,
  NewGift = 1,
  Ohter = 2,
}

/** One day of a sign-in table. */
export class SignItem {
  /** The day of the cycle, 1 to 7. */
  day = 0;
  /** The picture of a day that is not SingleGood; empty otherwise. */
  Icon = '';
  eSignRewardType: ESignRewardType = ESignRewardType.SingleGood;
  /** What the day pays, in order; `Id` -1 is gold. */
  mItemData: SignAmount[] = [];

  static Make(day: number, icon: string, type: ESignRewardType, items: [number, number][]): SignItem {
    const s = new SignItem();
    s.day = day;
    s.Icon = icon;
    s.eSignRewardType = type;
    s.mItemData = items.map(([Id, Num]) => ({ Id, Num }));
    return s;
  }
}
