import { Color, Fog, MathUtils, type Material, type Object3D, type Scene, type Vector4 } from 'three';
import type { TimerLightingConfigTimeKey } from './TimerLightingConfigTimeKey';

/** The sky the fog blends into by day; the night keys darken it with the sun. */
const kDaySky = new Color(0x9fd6f5);
const tmpSky = new Color();

/** A material that offers the water's horizon colour (the water shader's uniform, or a plain colour). */
interface HorizonMaterial {
  uniforms?: Record<string, { value: unknown } | undefined>;
  color?: Color;
}

function setHorizonColor(material: Material, c: Vector4): void {
  const m = material as unknown as HorizonMaterial;
  const u = m.uniforms?.['uHorizonColor'];
  if (u) {
    const v = u.value as { set?: (...n: number[]) => unknown; setRGB?: (r: number, g: number, b: number) => unknown };
    if (typeof v.setRGB === 'function') v.setRGB(c.x, c.y, c.z);
    else if (typeof v.set === 'function') v.set(c.x, c.y, c.z, c.w);
    return;
  }
  // A plain lit material shows the horizon colour as its own; its alpha stays the material's matter.
  m.color?.setRGB(c.x, c.y, c.z);
}

/** The objects the day's lighting is applied to; each may be missing from a scene. */
export class LevelLighting {
  readonly Scene: Scene | null;
  readonly Sun: Object3D | null;
  readonly WaterMaterial: Material | null;

  constructor(scene: Scene | null) {
    this.Scene = scene;
    const game = scene?.getObjectByName('Game') ?? null;
    this.Sun = game?.getObjectByName('Sun') ?? null;
    const part = scene?.getObjectByName('WaterPart') ?? null;
    const water = part?.getObjectByName('WaterSurface') as (Object3D & { material?: Material | Material[] }) | undefined;
    const mat = water?.material;
    this.WaterMaterial = (Array.isArray(mat) ? mat[0] : mat) ?? null;
    if (scene && !(scene.fog instanceof Fog)) scene.fog = new Fog(0xe0fae6, 0, 18.3);
  }

  /** Water, sun colour, fog, then the sun's tilt. */
  Apply(key: TimerLightingConfigTimeKey): void {
    if (this.WaterMaterial) setHorizonColor(this.WaterMaterial, key.WaterColor);
    const sun = this.Sun as (Object3D & { color?: Color }) | null;
    if (sun?.color) sun.color.setRGB(key.SunColor.x, key.SunColor.y, key.SunColor.z);
    const scene = this.Scene;
    if (scene && scene.fog instanceof Fog) {
      scene.fog.color.setRGB(key.FogColor.x, key.FogColor.y, key.FogColor.z);
      scene.fog.near = key.FogStart;
      scene.fog.far = key.FogStart + key.FogRange;
      if (scene.background instanceof Color) {
        // The sky takes the fog's tint so the horizon has no seam, and the sun's brightness so night is dark.
        const light = (key.SunColor.x + key.SunColor.y + key.SunColor.z) / 3;
        tmpSky.copy(kDaySky).multiplyScalar(light).lerp(scene.fog.color, 0.5);
        scene.background.copy(tmpSky);
      }
    }
    // Yaw applied last, as the scene's files give the angles; the light shines along the node's -z.
    if (this.Sun) this.Sun.rotation.set(MathUtils.degToRad(key.SunRotation), MathUtils.degToRad(90), MathUtils.degToRad(180), 'YXZ');
  }
}
