/** Draw calls and triangles counted since the last `reset`. */
export interface DrawCount {
  calls: number;
  triangles: number;
}

const GL_TRIANGLES = 0x0004;
const GL_TRIANGLE_STRIP = 0x0005;
const GL_TRIANGLE_FAN = 0x0006;

function triangles(mode: number, count: number, instances: number): number {
  if (mode === GL_TRIANGLES) return Math.floor(count / 3) * instances;
  if (mode === GL_TRIANGLE_STRIP || mode === GL_TRIANGLE_FAN) return Math.max(0, count - 2) * instances;
  return 0;
}

type Draw6 = (a: number, b: number, c: number, d: number, e: number, f: number) => void;

/**
 * Counts what is drawn on a WebGL context by wrapping its draw entry points once. The 2D renderer keeps no
 * counters of its own, so this is how its share of a frame is measured.
 */
export class DrawCounter implements DrawCount {
  calls = 0;
  triangles = 0;

  /** Wraps the draw calls of `gl`; a context without them (a stub) is left alone and counts nothing. */
  constructor(gl: unknown) {
    const ctx = gl as Record<string, unknown> | null;
    if (!ctx) return;
    // Fixed parameters rather than rest arguments: these run many times a frame and must not allocate.
    this.wrap(ctx, 'drawArrays', (mode, _first, count) => triangles(mode, count, 1));
    this.wrap(ctx, 'drawElements', (mode, count) => triangles(mode, count, 1));
    this.wrap(ctx, 'drawArraysInstanced', (mode, _first, count, n) => triangles(mode, count, n));
    this.wrap(ctx, 'drawElementsInstanced', (mode, count, _type, _offset, n) => triangles(mode, count, n));
    this.wrap(ctx, 'drawRangeElements', (mode, _start, _end, count) => triangles(mode, count, 1));
  }

  reset(): void {
    this.calls = 0;
    this.triangles = 0;
  }

  private wrap(ctx: Record<string, unknown>, name: string, tris: Draw6Count): void {
    const original = ctx[name];
    if (typeof original !== 'function') return;
    const fn = original as Draw6;
    ctx[name] = (a: number, b: number, c: number, d: number, e: number, f: number): void => {
      this.calls++;
      this.triangles += tris(a, b, c, d, e);
      fn.call(ctx, a, b, c, d, e, f);
    };
  }
}

type Draw6Count = (a: number, b: number, c: number, d: number, e: number) => number;
