import type { BuildingSaveRecord } from '../src/building/BuildingSystem';

/** Small timing helpers for `npm run bench`; numbers are printed, never asserted. */
export function measure(name: string, iterations: number, fn: (i: number) => void): { median: number; p99: number } {
  const samples: number[] = [];
  for (let i = 0; i < Math.min(50, iterations); i++) fn(i); // warm-up
  for (let i = 0; i < iterations; i++) {
    const t0 = performance.now();
    fn(i);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  const p99 = samples[Math.min(samples.length - 1, Math.floor(samples.length * 0.99))];
  console.log(`${name.padEnd(58)} median ${fmt(median)}  p99 ${fmt(p99)}  (${iterations} runs)`);
  return { median, p99 };
}

export function report(name: string, value: string): void {
  console.log(`${name.padEnd(58)} ${value}`);
}

function fmt(ms: number): string {
  return ms < 0.01 ? `${(ms * 1000).toFixed(2)} µs` : `${ms.toFixed(3)} ms`;
}

/** A saved raft of `n` basic floor tiles in a square block around the origin. */
export function raftOf(n: number): BuildingSaveRecord[] {
  const side = Math.ceil(Math.sqrt(n));
  const out: BuildingSaveRecord[] = [];
  for (let i = 0; i < n; i++) {
    const x = (i % side) - Math.floor(side / 2) + 0.5;
    const z = Math.floor(i / side) - Math.floor(side / 2) + 0.5;
    out.push({ BuildingFixedID: 1101, ComponentData: { CmpTransform: { Position: { x, y: 0, z } } } });
  }
  return out;
}
