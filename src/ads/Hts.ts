/** One entry of a cross-promotion box. */
export interface HtsEntry {
  iconUrl: string;
  txt: string;
  mid: string;
  jumpKey: string;
  mark?: string;
}

/** The cross-promotion box client. */
export class Hts {
  /** Fetches a box; without a box client the completion hears an error. */
  getBox(_boxId: string, done: (err: unknown, groups?: HtsEntry[][]) => void): void {
    done('no cross-promotion box client');
  }

  /** Reports a jump to another game. */
  navTo(_gameId: string, _boxId: string, _entryId: string, _failed?: boolean): void {}
}

export const hts = new Hts();
