/**
 * A WebGL 2 context that draws nothing, for counting what three would draw in Node: three's renderer runs
 * its whole frame (culling, sorting, material groups, instancing) against it and keeps its `info` counters
 * as in a browser. Constants get stable made-up values; every call not listed is a no-op.
 */
export function HeadlessGL(width: number, height: number): { canvas: HTMLCanvasElement; gl: WebGL2RenderingContext } {
  // The two maps are inverses. Reading a constant's name from the context fills both, so a number
  // passed back in a later call can be turned into its name again.
  const constants = new Map<string, number>();
  const names = new Map<number, string>();
  const constant = (name: string): number => {
    let v = constants.get(name);
    if (v === undefined) {
      // The size is read before the entry is added, so the first name gets 0x10000, the second
      // 0x10001, and no two names share a value.
      v = 0x10000 + constants.size;
      constants.set(name, v);
      names.set(v, name);
    }
    return v;
  };
  const parameter = (p: number): unknown => {
    // A number that was never handed out has no name here and falls through to 0.
    const name = names.get(p) ?? '';
    if (name === 'VERSION') return 'WebGL 2.0';
    if (name === 'SHADING_LANGUAGE_VERSION') return 'WebGL GLSL ES 3.00';
    if (name === 'VIEWPORT' || name === 'SCISSOR_BOX') return new Int32Array([0, 0, width, height]);
    // MAX_TEXTURE_SIZE answers 4096, while MAX_TEXTURE_IMAGE_UNITS has no SIZE in it and answers
    // 16.
    if (name.startsWith('MAX_')) return name.includes('SIZE') ? 4096 : 16;
    return 0;
  };
  // Each call makes a new object, so two buffers or textures never compare equal.
  const handle = (): object => ({});
  const calls: Record<string, (...a: unknown[]) => unknown> = {
    getParameter: (p) => parameter(p as number),
    getContextAttributes: () => ({ alpha: false, antialias: false, depth: true, stencil: true, premultipliedAlpha: true }),
    getExtension: () => null,
    getSupportedExtensions: () => [],
    getShaderPrecisionFormat: () => ({ precision: 23, rangeMin: 127, rangeMax: 127 }),
    getShaderParameter: () => true,
    // ACTIVE_UNIFORMS and ACTIVE_ATTRIBUTES answer 0, so a loop over them ends at once;
    // LINK_STATUS answers true, so a program counts as linked.
    getProgramParameter: (_p, what) => (names.get(what as number)?.startsWith('ACTIVE_') ? 0 : true),
    getShaderInfoLog: () => '',
    getProgramInfoLog: () => '',
    getShaderSource: () => '',
    getUniformLocation: handle,
    getAttribLocation: () => -1,
    checkFramebufferStatus: () => constant('FRAMEBUFFER_COMPLETE'),
    isContextLost: () => false,
    createBuffer: handle,
    createTexture: handle,
    createProgram: handle,
    createShader: handle,
    createFramebuffer: handle,
    createRenderbuffer: handle,
    createVertexArray: handle,
    createQuery: handle,
    getError: () => 0,
  };
  const canvas = {
    width,
    height,
    style: {},
    addEventListener: () => {},
    removeEventListener: () => {},
    // The context is declared further down; this closure reads it only when called, by which time
    // it exists.
    getContext: () => gl,
  } as unknown as HTMLCanvasElement;
  const target: Record<string | symbol, unknown> = { canvas, drawingBufferWidth: width, drawingBufferHeight: height };
  const noop = (): undefined => undefined;
  const gl = new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key];
      // Symbol keys must leave before the pattern test, which would throw on converting a symbol
      // to a string.
      if (typeof key !== 'string') return undefined;
      if (/^[A-Z0-9_]+$/.test(key)) return constant(key);
      return calls[key] ?? noop;
    },
  }) as unknown as WebGL2RenderingContext;
  return { canvas, gl };
}
