/** The ad requests of the run, newest last, for developer builds' state. */
export class AdCallLog {
  static readonly kMaxCalls = 50;
  static readonly Calls: { op: string; place: string }[] = [];

  static Record(op: string, place: string): void {
    AdCallLog.Calls.push({ op, place });
    if (AdCallLog.Calls.length > AdCallLog.kMaxCalls) AdCallLog.Calls.shift();
  }

  static ResetForTest(): void {
    AdCallLog.Calls.length = 0;
  }
}
