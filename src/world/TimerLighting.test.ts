/*
 * Checks the lighting blended for an hour, first as plain numbers and then as applied to a
 * three.js scene. The first group calls CalcTime alone; the second builds a small sea scene,
 * passes blended keys to LevelLighting and reads fog, water and lights back. Where a key's own
 * look is wanted, the hour lies just beside it, because the exact hour answers the default key.
 */
import { describe, expect, it } from 'vitest';
import { Color, DirectionalLight, Fog, HemisphereLight, Mesh, MeshLambertMaterial, Object3D, PlaneGeometry, SRGBColorSpace, Scene, Vector3 } from 'three';
import { TimerLighting } from './TimerLighting';
import { LevelLighting } from './LevelLighting';

/**
 * Tenths keep the halves that a midpoint gives, such as 188.5, and hide float noise. A three-part
 * vector has no w, so the filter leaves three numbers.
 */
const c255 = (v: { x: number; y: number; z: number; w?: number }): number[] =>
  [v.x, v.y, v.z, v.w].filter((n) => n !== undefined).map((n) => Math.round(n * 255 * 10) / 10);

describe('lighting blend between keys', () => {
  // Each hour is a midpoint, so every expected value is a plain average. For hour 8, between 4 and
  // 12, fog red is (153 + 224) / 2 = 188.5 and the sun's turn is (2 - 90) / 2 = -44.
  it.each([
    // hour, fog colour, sun colour, water, sun rotation, fog start, fog range
    [8, [188.5, 239.5, 242.5], [238.5, 238.5, 238.5], [42, 109, 115, 255], -44, 0.5, 18.3],
    [16.5, [239.5, 240, 180], [238.5, 238.5, 238.5], [47, 126.5, 120, 255], -130, 0.5, 18.3],
    [2, [85, 123, 136], [119.5, 119.5, 119.5], [20, 50.5, 55, 128], 25, 2, 15.3],
  ])('hour %s lies halfway between its keys', (hour, fog, sun, water, rot, start, range) => {
    const k = TimerLighting.CalcTime(hour);
    expect(k.Time).toBe(hour);
    expect(c255(k.FogColor)).toEqual(fog);
    expect(c255(k.SunColor)).toEqual(sun);
    expect(c255(k.WaterColor)).toEqual(water);
    expect(k.SunRotation).toBeCloseTo(rot, 6);
    expect(k.FogStart).toBeCloseTo(start, 6);
    expect(k.FogRange).toBeCloseTo(range, 6);
  });

  // Both bounds are strict, so a key's own hour fits no pair, and NaN fails every comparison. Time
  // then reads 0 whatever hour was asked.
  it.each([4, 12, 21, 0, 24, -1, 25, Number.NaN])('hour %s on a key or outside the day answers the default key', (hour) => {
    const k = TimerLighting.CalcTime(hour);
    expect(k.Time).toBe(0);
    expect(k.FogStart).toBe(0);
    expect(k.FogRange).toBe(18.3);
    expect(k.SunRotation).toBe(-90);
    expect(c255(k.WaterColor)).toEqual([44, 118, 111, 255]);
  });

  it('turns the sun on towards -228 at the end of the day and from 48 after midnight', () => {
    // From 21 to 24 the turn runs from -170 to -228, 58 degrees in 3 hours; 23.9 is 2.9 hours in,
    // about -226.07.
    expect(TimerLighting.CalcTime(23.9).SunRotation).toBeCloseTo(-170 - 58 * (2.9 / 3), 6);
    expect(TimerLighting.CalcTime(0.05).SunRotation).toBeCloseTo(48 + (2 - 48) * (0.05 / 4), 6);
  });

  it('blends into a kept key without sharing the table\'s vectors', () => {
    // A clone is needed: a plain reference would change along with the table and the comparison
    // would pass regardless.
    const before = TimerLighting.TimeKeys[1].FogColor.clone();
    const k = TimerLighting.CalcTime(6);
    k.FogColor.set(9, 9, 9);
    expect(TimerLighting.TimeKeys[1].FogColor).toEqual(before);
  });
});

/**
 * The sun is returned in both cases but joins the scene only when withSun is true.
 */
function seaScene(withSun: boolean): { scene: Scene; sun: DirectionalLight; water: MeshLambertMaterial } {
  const scene = new Scene();
  scene.background = new Color(0x9fd6f5);
  scene.fog = new Fog(0xffffff, 0, 60);
  const game = new Object3D();
  game.name = 'Game';
  scene.add(game);
  const sun = new DirectionalLight();
  sun.name = 'Sun';
  if (withSun) game.add(sun);
  const part = new Object3D();
  part.name = 'WaterPart';
  scene.add(part);
  const water = new MeshLambertMaterial();
  const mesh = new Mesh(new PlaneGeometry(1, 1), water);
  mesh.name = 'WaterSurface';
  part.add(mesh);
  return { scene, sun, water };
}

/** A colour as the screen shows it, 0 to 255 in tenths. */
const shown = (c: Color): number[] => {
  const o = { r: 0, g: 0, b: 0 };
  // Reading back in sRGB undoes three's linear working space, so the results compare directly with
  // the table's 0 to 255 values.
  c.getRGB(o, SRGBColorSpace);
  return [o.r, o.g, o.b].map((n) => Math.round(n * 2550) / 10);
};

describe('applying a key', () => {
  it('sets the water, the sun colour and tilt, and the fog from start and range', () => {
    const { scene, sun, water } = seaScene(true);
    const light = new LevelLighting(scene);
    light.Apply(TimerLighting.CalcTime(8));
    expect(shown(water.color)).toEqual([42, 109, 115]);
    expect(shown(sun.color)).toEqual([238.5, 238.5, 238.5]);
    const fog = scene.fog as Fog;
    expect(shown(fog.color)).toEqual([188.5, 239.5, 242.5]);
    expect(fog.near).toBeCloseTo(0.5);
    // Far is start plus range: 0.5 + 18.3.
    expect(fog.far).toBeCloseTo(18.8);
    expect(sun.rotation.x).toBeCloseTo((-44 * Math.PI) / 180);
    expect(sun.rotation.order).toBe('YXZ');
    // At noon the light points straight down; at dawn it lies almost flat.
    light.Apply(TimerLighting.CalcTime(11.9));
    // A light along -z tilted about x has the sine of the tilt as its y. At 11.9 the turn is about
    // -88.85 degrees, giving nearly -1; at 4.1 it is 0.85 degrees, giving about 0.015.
    expect(new Vector3(0, 0, -1).applyEuler(sun.rotation).y).toBeLessThan(-0.99);
    light.Apply(TimerLighting.CalcTime(4.1));
    expect(Math.abs(new Vector3(0, 0, -1).applyEuler(sun.rotation).y)).toBeLessThan(0.05);
  });

  it('still lights fog and water in a scene without a sun', () => {
    const { scene, water } = seaScene(false);
    const light = new LevelLighting(scene);
    expect(light.Sun).toBeNull();
    light.Apply(TimerLighting.CalcTime(2));
    expect((scene.fog as Fog).near).toBeCloseTo(2);
    expect(shown(water.color)[2]).toBe(55);
  });

  it('shows the night as the keys give it: a fog of 17 on screen, and a sky and sky light darker than by day', () => {
    const { scene } = seaScene(true);
    const sky = new HemisphereLight(0xffffff, 0x000000, 0.9);
    sky.name = 'SkyLight';
    scene.getObjectByName('Game')!.add(sky);
    const light = new LevelLighting(scene);
    // Hour 0 itself would answer the bright default key. At 0.01 the blend is only 0.0025 of the
    // way to hour 4, so even fog blue, the fastest channel, reaches just 17.6.
    light.Apply(TimerLighting.CalcTime(0.01));
    const nightSky = sky.intensity;
    for (const v of shown((scene.fog as Fog).color)) expect(Math.abs(v - 17)).toBeLessThan(1);
    // Taken as numbers before the next Apply changes the same scene to daylight.
    const night = shown(scene.background as Color);
    light.Apply(TimerLighting.CalcTime(10));
    const day = shown(scene.background as Color);
    expect(sky.intensity).toBeGreaterThan(nightSky * 2);
    expect(nightSky).toBeGreaterThan(0);
    for (let i = 0; i < 3; i++) expect(day[i] - night[i]).toBeGreaterThan(100);
    expect(Math.max(...night)).toBeLessThan(40);
  });
});
