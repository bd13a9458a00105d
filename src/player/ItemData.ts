/** One item amount; in reward lists `Id` -1 stands for gold. */
export class ItemData {
  Id = 0;
  Num = 0;
  Durability?: number;

  static Make(Id: number, Num: number, Durability?: number): ItemData {
    const d = new ItemData();
    d.Id = Id;
    d.Num = Num;
    if (Durability !== undefined) d.Durability = Durability;
    return d;
  }
}

/** Items a free revive leaves in the bag and in the storage chests. */
export const kRevivesKeepItems: readonly number[] = [2001, 2002];

/** The revive chosen on the death screen; the payload of "DoGamePlayerRevives". */
export enum ERevivesType {
  /** Half of each maximum; the bag and every storage chest are cleared. */
  Free = 0,
  /** 70 % of each maximum; the bag is cleared. */
  Half = 1,
  /** Full meters; nothing is cleared. */
  Full = 2,
}

/** What each revive restores of health, thirst and hunger, as a share of each maximum. */
export const kReviveShares: Readonly<Record<ERevivesType, number>> = {
  [ERevivesType.Free]: 0.5,
  [ERevivesType.Half]: 0.7,
  [ERevivesType.Full]: 1,
};
