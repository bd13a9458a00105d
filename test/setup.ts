// Pixi reads `navigator` while it is imported; Node 20 has none.
const g = globalThis as unknown as { navigator?: unknown };
if (typeof g.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'node', platform: 'node', maxTouchPoints: 0, gpu: undefined },
    configurable: true,
    writable: true,
  });
}
