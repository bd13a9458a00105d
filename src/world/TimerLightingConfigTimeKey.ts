import { Vector3, Vector4 } from 'three';
import { RGB, RGBA } from '../core/MathHelper';

/** The lighting of one hour of the game day: fog, sun and the water's horizon colour. */
export class TimerLightingConfigTimeKey {
  /** Hour of the day. */
  Time: number;
  FogColor: Vector3;
  /** Distance from the camera at which the fog begins, world units. */
  FogStart: number;
  /** Distance over which the fog grows to full, world units. */
  FogRange: number;
  SunColor: Vector3;
  /** Red, green, blue and alpha, 0 to 1. */
  WaterColor: Vector4;
  /** The sun's turn about its own x axis, degrees. */
  SunRotation: number;

  constructor(
    time = 0,
    fogColor: Vector3 = RGB(224, 250, 230),
    sunColor: Vector3 = RGB(255, 255, 255),
    waterColor: Vector4 = RGBA(44, 118, 111, 255),
    sunRotation = -90,
    fogStart = 0,
    fogRange = 18.3,
  ) {
    this.Time = time;
    this.FogColor = fogColor;
    this.SunColor = sunColor;
    this.WaterColor = waterColor;
    this.SunRotation = sunRotation;
    this.FogStart = fogStart;
    this.FogRange = fogRange;
  }
}
