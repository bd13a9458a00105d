import { Color, Fog, MathUtils, SRGBColorSpace, type Material, type Object3D, type Scene, type Vector4 } from 'three';
import type { TimerLightingConfigTimeKey } from './TimerLightingConfigTimeKey';

/** The sky the fog blends into by day (as shown on screen); the night keys darken it with the sun. */
const kDaySky = { r: 0x9f / 255, g: 0xd6 / 255, b: 0xf5 / 255 };

/** The least share of the sky light, at the darkest of the night: the raft stays just visible. */
const kNightSkyLight = 0.25;

// The keys' colours are screen colours (0 to 255 over 255), so they are set as sRGB: three keeps colours
// linear and would otherwise show a night fog of 17 as a grey of about 74.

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
    if (v instanceof Color) v.setRGB(c.x, c.y, c.z, SRGBColorSpace);
    else if (typeof v.setRGB === 'function') v.setRGB(c.x, c.y, c.z);
    else if (typeof v.set === 'function') v.set(c.x, c.y, c.z, c.w);
    return;
  }
  // A plain lit material shows the horizon colour as its own; its alpha stays the material's matter.
  m.color?.setRGB(c.x, c.y, c.z, SRGBColorSpace);
}

/** The objects the day's lighting is applied to; each may be missing from a scene. */
export class LevelLighting {
  readonly Scene: Scene | null;
  readonly Sun: Object3D | null;
  readonly WaterMaterial: Material | null;
  /** The sea scene's sky light, dimmed with the sun so the raft is not lit as by day at night; may be missing. */
  readonly SkyLight: (Object3D & { intensity: number }) | null;
  private readonly mSkyIntensity: number;

  constructor(scene: Scene | null) {
    this.Scene = scene;
    const game = scene?.getObjectByName('Game') ?? null;
    this.Sun = game?.getObjectByName('Sun') ?? null;
    const sky = game?.getObjectByName('SkyLight') as (Object3D & { intensity?: unknown }) | undefined;
    this.SkyLight = sky && typeof sky.intensity === 'number' ? (sky as Object3D & { intensity: number }) : null;
    this.mSkyIntensity = this.SkyLight?.intensity ?? 0;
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
    if (sun?.color) sun.color.setRGB(key.SunColor.x, key.SunColor.y, key.SunColor.z, SRGBColorSpace);
    const light = (key.SunColor.x + key.SunColor.y + key.SunColor.z) / 3;
    if (this.SkyLight) this.SkyLight.intensity = this.mSkyIntensity * Math.max(kNightSkyLight, light);
    const scene = this.Scene;
    if (scene && scene.fog instanceof Fog) {
      const fog = key.FogColor;
      scene.fog.color.setRGB(fog.x, fog.y, fog.z, SRGBColorSpace);
      scene.fog.near = key.FogStart;
      scene.fog.far = key.FogStart + key.FogRange;
      if (scene.background instanceof Color) {
        // The sky takes the fog's tint so the horizon has no seam, and the sun's brightness so night is dark.
        const r = (kDaySky.r * light + fog.x) / 2;
        const g = (kDaySky.g * light + fog.y) / 2;
        const b = (kDaySky.b * light + fog.z) / 2;
        scene.background.setRGB(r, g, b, SRGBColorSpace);
      }
    }
    // Yaw applied last, as the scene's files give the angles; the light shines along the node's -z.
    if (this.Sun) this.Sun.rotation.set(MathUtils.degToRad(key.SunRotation), MathUtils.degToRad(90), MathUtils.degToRad(180), 'YXZ');
  }
}
