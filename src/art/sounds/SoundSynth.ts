/** Raw samples, one Float32Array per channel, in [-1, 1]. */
export interface SynthSound {
  sampleRate: number;
  channels: Float32Array[];
}

export const kSynthRate = 22050;

/** A small seeded generator so each sound is the same on every run. */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

interface Voice {
  seconds: number;
  /** Sample at time t (s) with envelope position u in [0, 1]; `noise` is white noise. */
  sample: (t: number, u: number, noise: number) => number;
  attack?: number;
  decay?: number;
  /** One-pole low-pass on the result, 0..1 (1 = none). */
  smooth?: number;
}

function render(v: Voice, seed: number): SynthSound {
  const n = Math.max(1, Math.floor(v.seconds * kSynthRate));
  const out = new Float32Array(n);
  const r = rng(seed);
  const attack = v.attack ?? 0.005;
  const decay = v.decay ?? 3;
  let lp = 0;
  let peak = 0;
  for (let i = 0; i < n; i++) {
    const t = i / kSynthRate;
    const u = i / n;
    const env = Math.min(1, t / attack) * Math.pow(1 - u, decay);
    const raw = v.sample(t, u, r() * 2 - 1) * env;
    lp += (raw - lp) * (v.smooth ?? 1);
    out[i] = lp;
    peak = Math.max(peak, Math.abs(lp));
  }
  const gain = peak > 0 ? 0.8 / peak : 0;
  for (let i = 0; i < n; i++) out[i] *= gain;
  return { sampleRate: kSynthRate, channels: [out] };
}

const tau = Math.PI * 2;

/** A voice per family of sound file, told apart by the start of the base name. */
function voiceOf(base: string, variant: number): Voice {
  const k = 1 + variant * 0.07;
  if (base === 'water')
    // A loop: no fade so the ends join; slow swell of filtered noise.
    return {
      seconds: 3,
      attack: 0.0001,
      decay: 0,
      smooth: 0.06,
      sample: (t, _u, n) => n * (0.6 + 0.4 * Math.sin((tau * t) / 3)),
    };
  if (base.startsWith('footstep_raft'))
    return {
      seconds: 0.16,
      decay: 4,
      smooth: 0.3,
      sample: (t, _u, n) => 0.7 * Math.sin(tau * 110 * k * t) + 0.4 * n,
    };
  if (base.startsWith('footstep_water') || base.startsWith('hook_splash') || base.startsWith('fish_splash'))
    return { seconds: 0.35 * k, decay: 2.5, smooth: 0.25, sample: (_t, u, n) => n * (1 - u * 0.5) };
  if (base.startsWith('attack_hit_shark') || base === 'shar_attack_user')
    return {
      seconds: 0.3,
      decay: 3,
      smooth: 0.4,
      sample: (t, _u, n) => 0.8 * Math.sin(tau * 70 * k * t) + 0.5 * n,
    };
  if (base.startsWith('attack_shark_hit_raft'))
    return {
      seconds: 0.45,
      decay: 2,
      smooth: 0.5,
      sample: (t, _u, n) => 0.6 * n + 0.5 * Math.sin(tau * 90 * t) * Math.sign(Math.sin(tau * 23 * t)),
    };
  if (base.startsWith('attack_hit_repair') || base === 'tuck_wood')
    return {
      seconds: 0.18,
      decay: 5,
      smooth: 0.6,
      sample: (t, _u, n) => 0.8 * Math.sin(tau * 420 * k * t) + 0.3 * n,
    };
  if (base === 'tuck_stone')
    return {
      seconds: 0.15,
      decay: 6,
      smooth: 0.9,
      sample: (t, _u, n) => 0.6 * Math.sin(tau * 1300 * t) + 0.5 * n,
    };
  if (base.startsWith('attack_'))
    // A swing: a noise whoosh sweeping up.
    return {
      seconds: 0.28 * k,
      attack: 0.06,
      decay: 2,
      smooth: 0.15,
      sample: (_t, u, n) => n * Math.sin(Math.PI * u),
    };
  if (base === 'hook_throw')
    return {
      seconds: 0.4,
      attack: 0.05,
      decay: 1.5,
      smooth: 0.2,
      sample: (t, u, n) => 0.6 * n + 0.3 * Math.sin(tau * (300 + 500 * u) * t),
    };
  if (base === 'hook_out')
    return {
      seconds: 0.3,
      decay: 2,
      smooth: 0.4,
      sample: (t, u, n) => 0.5 * Math.sin(tau * (600 - 300 * u) * t) + 0.4 * n,
    };
  if (base.startsWith('campfire'))
    return {
      seconds: 1.5,
      attack: 0.1,
      decay: 0.5,
      smooth: 0.5,
      sample: (_t, _u, n) => (Math.abs(n) > 0.97 ? n * 2 : n * 0.15),
    };
  if (base.startsWith('Thunder'))
    return {
      seconds: 2.5,
      attack: 0.02,
      decay: 1.5,
      smooth: 0.03,
      sample: (t, _u, n) => n * (0.7 + 0.3 * Math.sin(tau * 3 * t)),
    };
  return { seconds: 0.2, decay: 3, sample: (t) => Math.sin(tau * 440 * t) };
}

/** The stand-in samples of one sound file ("Sounds/" + base name + extension). */
export function SynthesizeSound(baseName: string): SynthSound {
  const m = /_(\d+)$/.exec(baseName);
  const variant = m ? parseInt(m[1], 10) : 0;
  return render(voiceOf(baseName, variant), hash(baseName));
}

/** The base name of a sound path: "Sounds/hook_throw.ogg" gives "hook_throw". */
export function SoundBaseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
