import { SwitchedPromise, SwitchedShow, type FakeAdOp, type FakeAdSwitches } from './FakeSwitches';

type Listener<A extends unknown[] = []> = (...a: A) => void;

/** The switches of a runtime whose video loads and shows by promise: its ad calls and the video's load. */
export type FakeLoadShowOp = FakeAdOp;

/**
 * A promise-shaped rewarded video (Baidu, Toutiao): `load` answers as the runtime's `videoLoad` switch says
 * (a failed load also raises the error event, as the runtimes do), `show` as its `video` switch says; a call
 * whose switch is not set succeeds and the test closes the video by hand.
 */
export class FakeSwitchedVideo<Close = { isEnded?: boolean }> {
  loads = 0;
  shows = 0;
  private closes: Listener<[Close | undefined]>[] = [];
  private errors: Listener<[unknown]>[] = [];

  constructor(
    private readonly switches: FakeAdSwitches<FakeLoadShowOp>,
    /** What the runtime answers a load or show it has no video for. */
    private readonly noFill: unknown,
    /** The close answer of a video watched to the end. */
    private readonly watched: Close,
    /** The close answer of a video closed before its end. */
    private readonly left: Close,
  ) {}

  load(): Promise<unknown> {
    this.loads++;
    if (!this.switches.isSet('videoLoad')) return Promise.resolve();
    const loaded = SwitchedPromise(this.switches, 'videoLoad', this.noFill);
    loaded.catch((e: unknown) => setTimeout(() => this.error(e), 0));
    return loaded;
  }
  show(): Promise<unknown> {
    this.shows++;
    if (!this.switches.isSet('video')) return Promise.resolve();
    return SwitchedShow(
      this.switches,
      'video',
      () => this.close(this.watched),
      this.noFill,
      () => this.close(this.left),
    );
  }
  onError(fn: Listener<[unknown]>): void {
    this.errors.push(fn);
  }
  onClose(fn: Listener<[Close | undefined]>): void {
    this.closes.push(fn);
  }
  offClose(fn: Listener<[Close | undefined]>): void {
    this.closes = this.closes.filter((f) => f !== fn);
  }
  close(res?: Close): void {
    for (const f of [...this.closes]) f(res);
  }
  error(e: unknown): void {
    for (const f of [...this.errors]) f(e);
  }
  get closeListeners(): number {
    return this.closes.length;
  }
}
