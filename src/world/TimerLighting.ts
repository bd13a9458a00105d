import { RGB, RGBA, Lerp } from '../core/MathHelper';
import { TimerLightingConfigTimeKey as Key } from './TimerLightingConfigTimeKey';

/** The day's lighting keys, in ascending hour. Night water is almost transparent (alpha 1 of 255). */
const kTimeKeys: readonly Key[] = [
  new Key(0, RGB(17, 17, 17), RGB(17, 17, 17), RGBA(0, 1, 10, 1), 48, 4, 12.3),
  new Key(4, RGB(153, 229, 255), RGB(222, 222, 222), RGBA(40, 100, 100, 255), 2, 0, 18.3),
  new Key(12, RGB(224, 250, 230), RGB(255, 255, 255), RGBA(44, 118, 130, 255), -90, 1, 18.3),
  new Key(21, RGB(255, 230, 130), RGB(222, 222, 222), RGBA(50, 135, 110, 255), -170, 0, 18.3),
  new Key(24, RGB(17, 17, 17), RGB(17, 17, 17), RGBA(0, 1, 10, 1), -228, 4, 12.3),
];

/** Lighting by the hour of the game day, blended linearly between the keys around it. */
export class TimerLighting {
  static readonly TimeKeys = kTimeKeys;

  /**
   * The lighting of `hour`. Only an hour strictly between two keys is blended; an hour on a key, or outside
   * 0 to 24, answers the default key.
   */
  static CalcTime(hour: number): Key {
    const out = new Key();
    TimerLighting.CalcTimeInto(hour, out);
    return out;
  }

  /** The same into a key the caller keeps, for the frame (which must not allocate). Answers whether a pair blended. */
  static CalcTimeInto(hour: number, out: Key): boolean {
    const keys = TimerLighting.TimeKeys;
    for (let i = 0; i + 1 < keys.length; i++) {
      const a = keys[i];
      const b = keys[i + 1];
      if (!(a.Time < hour && hour < b.Time)) continue;
      const t = (hour - a.Time) / (b.Time - a.Time);
      out.Time = hour;
      out.FogColor.lerpVectors(a.FogColor, b.FogColor, t);
      out.SunColor.lerpVectors(a.SunColor, b.SunColor, t);
      out.WaterColor.lerpVectors(a.WaterColor, b.WaterColor, t);
      out.SunRotation = Lerp(a.SunRotation, b.SunRotation, t);
      out.FogStart = Lerp(a.FogStart, b.FogStart, t);
      out.FogRange = Lerp(a.FogRange, b.FogRange, t);
      return true;
    }
    TimerLighting.ResetKey(out);
    return false;
  }

  private static readonly kDefault = new Key();

  private static ResetKey(out: Key): void {
    const d = TimerLighting.kDefault;
    out.Time = d.Time;
    out.FogColor.copy(d.FogColor);
    out.SunColor.copy(d.SunColor);
    out.WaterColor.copy(d.WaterColor);
    out.SunRotation = d.SunRotation;
    out.FogStart = d.FogStart;
    out.FogRange = d.FogRange;
  }
}
