/** A two-way scroll of a content larger than its view: values kept within [0, content - view] on each axis. */
export class MapScroll {
  private mH = 0;
  private mV = 0;

  constructor(
    public contentWidth: number,
    public contentHeight: number,
  ) {}

  get MaxH(): number {
    return Math.max(0, this.contentWidth - this.viewWidth);
  }

  get MaxV(): number {
    return Math.max(0, this.contentHeight - this.viewHeight);
  }

  viewWidth = 1136;
  viewHeight = 640;

  get H(): number {
    return this.mH;
  }

  /** A value outside the range stops at its nearer end. */
  set H(v: number) {
    this.mH = Number.isFinite(v) ? Math.min(this.MaxH, Math.max(0, v)) : this.mH;
  }

  get V(): number {
    return this.mV;
  }

  set V(v: number) {
    this.mV = Number.isFinite(v) ? Math.min(this.MaxV, Math.max(0, v)) : this.mV;
  }
}
