import {
  Color,
  DirectionalLight,
  Fog,
  HemisphereLight,
  Mesh,
  MeshPhongMaterial,
  Object3D,
  PlaneGeometry,
  Scene,
} from 'three';
import { Platform } from '../../platform/Platform';

export const kSkyColor = 0x9fd6f5;
const kWaterSize = 400;
const kWaterSegments = 48;

/**
 * The sea's waves as GLSL, in world x/z and seconds. The long swells lift the vertices (the grid is coarse,
 * about 8 units a cell, so only waves longer than two cells may move it); every wave, down to short ripples,
 * tilts the normals. Each term is amplitude * sin(k * dot(dir, p) + speed * t). The swells stay low enough
 * that their crests do not wash over the raft's floor as it bobs.
 */
const kWaveGlsl = /* glsl */ `
uniform float uWaterTime;
varying vec2 vWaterXZ;
const int kSwells = 2;
const int kWaves = 5;
// xy: direction (unit), z: wave number (rad per unit), w: amplitude (units)
const vec4 kWave[kWaves] = vec4[kWaves](
  vec4(1.0, 0.0, 0.35, 0.04),
  vec4(0.0, 1.0, 0.30, 0.03),
  vec4(0.6, 0.8, 0.9, 0.07),
  vec4(-0.8, 0.6, 1.7, 0.04),
  vec4(0.28, -0.96, 2.9, 0.02)
);
const float kSpeed[kWaves] = float[kWaves](1.3, -1.1, 1.9, 2.6, 3.4);
float waterHeight(vec2 p, float t) {
  float h = 0.0;
  for (int i = 0; i < kSwells; i++) h += kWave[i].w * sin(kWave[i].z * dot(kWave[i].xy, p) + kSpeed[i] * t);
  return h;
}
// The surface normal of the first 'count' waves, the short ones scaled by 'ripple' (they fade with distance).
vec3 waterNormal(vec2 p, float t, int count, float ripple) {
  vec2 slope = vec2(0.0);
  for (int i = 0; i < kWaves; i++) {
    if (i >= count) break;
    float s = kWave[i].w * kWave[i].z * cos(kWave[i].z * dot(kWave[i].xy, p) + kSpeed[i] * t);
    slope += kWave[i].xy * s * (i < kSwells ? 1.0 : ripple);
  }
  return normalize(vec3(-slope.x, 1.0, -slope.y));
}
// -1 in the troughs to 1 on the crests of all waves, the short ones scaled by 'ripple'.
float waterCrest(vec2 p, float t, float ripple) {
  float h = 0.0;
  float total = 0.0;
  for (int i = 0; i < kWaves; i++) {
    float a = kWave[i].w * (i < kSwells ? 1.0 : ripple);
    h += a * sin(kWave[i].z * dot(kWave[i].xy, p) + kSpeed[i] * t);
    total += a;
  }
  return h / total;
}
`;

/** The water surface, built once: every sea scene shares its geometry and material, so a new level costs nothing on the GPU. */
interface SeaWater {
  geometry: PlaneGeometry;
  material: MeshPhongMaterial;
  /** Seconds of engine time, read by the vertex and fragment shaders. */
  time: { value: number };
}
let seaWater: SeaWater | null = null;

function SharedSeaWater(): SeaWater {
  if (seaWater) return seaWater;
  // Flat in world x/z from the start, so the shaders' normals are world normals.
  const geometry = new PlaneGeometry(kWaterSize, kWaterSize, kWaterSegments, kWaterSegments).rotateX(-Math.PI / 2);
  const material = new MeshPhongMaterial({
    color: 0x1f7fb8,
    specular: 0x6a8796,
    shininess: 70,
    transparent: true,
    opacity: 0.88,
  });
  material.name = 'SeaWater';
  const time = { value: 0 };
  material.onBeforeCompile = (shader) => {
    shader.uniforms['uWaterTime'] = time;
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', '#include <common>\n' + kWaveGlsl)
      .replace(
        '#include <beginnormal_vertex>',
        `vec4 waterWorld = modelMatrix * vec4(position, 1.0);
        vWaterXZ = waterWorld.xz;
        vec3 objectNormal = waterNormal(vWaterXZ, uWaterTime, kSwells, 0.0);`,
      )
      .replace(
        '#include <begin_vertex>',
        `vec3 transformed = vec3(position);
        transformed.y += waterHeight(vWaterXZ, uWaterTime);`,
      );
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', '#include <common>\n' + kWaveGlsl)
      .replace(
        '#include <normal_fragment_begin>',
        `float faceDirection = gl_FrontFacing ? 1.0 : -1.0;
        float waterRipple = 1.0 / (1.0 + 0.04 * length(vViewPosition));
        vec3 normal = normalize(mat3(viewMatrix) * waterNormal(vWaterXZ, uWaterTime, kWaves, waterRipple));
        vec3 nonPerturbedNormal = normal;`,
      )
      .replace(
        '#include <color_fragment>',
        `#include <color_fragment>
        // Crests catch more light and troughs look deeper, whatever the sun does.
        diffuseColor.rgb *= 1.0 + 0.22 * waterCrest(vWaterXZ, uWaterTime, 1.0 / (1.0 + 0.04 * length(vViewPosition)));`,
      );
  };
  seaWater = { geometry, material, time };
  return seaWater;
}

/** The shared time uniform of the water's waves (tests read it). */
export function SeaWaterTime(): { value: number } {
  return SharedSeaWater().time;
}

/** The first-person layer: the lights must reach it too, or the arms are drawn unlit. */
const kFirstPersonLayer = 8;

/**
 * The sea scene: the sun and sky light under "Game", the water under "WaterPart". The sun shines along
 * its local -z (its target is a child there), so turning the "Sun" node turns the light.
 */
export function BuildSeaScene(name = 'Enter'): Scene {
  const root = new Scene();
  root.name = name;
  root.background = new Color(kSkyColor);
  root.fog = new Fog(new Color(0xe0fae6), 0, 60);

  const game = new Object3D();
  game.name = 'Game';
  root.add(game);
  const sun = new DirectionalLight(0xfff2d6, 1.6);
  sun.name = 'Sun';
  sun.position.set(0, 50, 0);
  sun.rotation.set(-Math.PI / 2.4, Math.PI / 2, Math.PI, 'YXZ');
  sun.add(sun.target);
  sun.target.position.set(0, 0, -1);
  sun.layers.enable(kFirstPersonLayer);
  game.add(sun);
  const sky = new HemisphereLight(0xcfeaff, 0x2a5d7a, 0.9);
  sky.name = 'SkyLight';
  sky.layers.enable(kFirstPersonLayer);
  game.add(sky);

  const waterPart = new Object3D();
  waterPart.name = 'WaterPart';
  root.add(waterPart);
  const { geometry, material, time } = SharedSeaWater();
  const water = new Mesh(geometry, material);
  water.name = 'WaterSurface';
  // The mean level sits a little under the raft's floor, so crests lap at its edge rather than over it.
  water.position.y = -0.1;
  // The waves move on the GPU: only the time goes up each frame.
  water.onBeforeRender = () => void (time.value = Platform.now() / 1000);
  waterPart.add(water);
  // The water and the light's holder keep still (the sun turns under it): their matrices are made once.
  for (const still of [game, waterPart, water]) {
    still.updateMatrix();
    still.matrixAutoUpdate = false;
  }
  return root;
}
