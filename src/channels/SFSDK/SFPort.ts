/** The SF game runtime as the page offers it (`$SF`): its game service and key/value store. */
export interface SFGaPort {
  init(opts: { id: number; complete?: (res: unknown) => void }): void;
  showBa(id: number, flag: boolean, answer?: (res: unknown) => void): void;
  hideBa(): void;
  playRewardVideo(id: number, answer: (result: unknown) => void, flag: boolean): void;
  startVib(ms: number): void;
  onLoadingProgress(rec: { loadCur: number; loadMax: number }): void;
}

export interface SFStoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string | null): void;
}

export interface SFRuntime {
  Ga?: SFGaPort;
  sfLocalStorage?: SFStoragePort;
}

export const kSFGlobal = '$SF';
