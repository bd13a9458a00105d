/*
 * Checks in a real browser what the game builds on: the drawing order of 3D and 2D, stage scaling,
 * pointer mapping, physics, image loading and stepping frames. Most tests trigger a probe through
 * the page's `__game.act`, then judge its returned value, the reported state or the pixels of a
 * screenshot. Frames must pass between an action and its check, because drawing and input are
 * handled by the frame loop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { GamePage } from './harness';

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * Takes a screenshot, decodes it in Node and returns a reader for single pixels. Coordinates are
 * image pixels, not stage units, and have to be whole numbers inside the image.
 */
async function pixels(g: GamePage, name: string): Promise<(x: number, y: number) => [number, number, number]> {
  const file = await g.screenshot(name);
  const img = await loadImage(file);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  return (x, y) => {
    // Four bytes per pixel, row after row: in an image 360 wide, (10, 2) starts at (2 * 360 + 10)
    // * 4 = 2920. Alpha is left out.
    const i = (y * img.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

/**
 * Each channel may be off by less than 40, which allows for small colour differences but still
 * tells pure red, green and blue apart.
 */
const near = (got: [number, number, number], want: [number, number, number]): boolean =>
  got.every((v, i) => Math.abs(v - want[i]) < 40);

describe('three.js and the 2D stage on one context', () => {
  it('draws the world, the first-person layer over it and the screens over both', async () => {
    game = await GamePage.launch();
    await game.open();
    await game.page.evaluate(() => (window as unknown as { __game: { act(n: string): unknown } }).__game.act('engineProbe'));
    await game.waitForFrames(5);
    const at = await pixels(game, 'engine-probe');
    expect(near(at(900, 500), [255, 0, 0])).toBe(true); // world
    expect(near(at(568, 320), [0, 0, 255])).toBe(true); // first-person pass over the world
    expect(near(at(20, 20), [0, 255, 0])).toBe(true); // 2D over 3D
    expect(near(at(100, 300), [0, 0, 255])).toBe(true); // inside the stencil mask
    expect(near(at(10, 210), [255, 0, 0])).toBe(true); // outside it the world shows
    // Text was drawn on the green square: some pixels in its line are dark.
    let dark = 0;
    // Scans one row across the square. Plain green has a high green channel, so a value under 128
    // means text.
    for (let x = 10; x < 190; x++) if (at(x, 95)[1] < 128) dark++;
    expect(dark).toBeGreaterThan(5);
    expect(game.pageErrors).toEqual([]);
  });

  it('asks to turn the device in portrait and resumes in landscape', async () => {
    game = await GamePage.launch({ viewport: { width: 360, height: 640 } });
    await game.open();
    // The width stays at the design's 1136 and the height follows the viewport: 1136 * 640 / 360 =
    // 2019.6, rounded to 2020.
    expect((await game.state()).stage).toEqual({ width: 1136, height: 2020, portrait: true });
    await game.waitForFrames(3);
    const at = await pixels(game, 'portrait-notice');
    let bright = 0;
    // Samples every second pixel both ways; a red value over 200 counts as bright.
    for (let y = 0; y < 640; y += 2) for (let x = 0; x < 360; x += 2) if (at(x, y)[0] > 200) bright++;
    expect(bright).toBeGreaterThan(50); // the notice's white drawing and text
    await game.page.setViewportSize({ width: 1280, height: 640 });
    await game.waitForFrames(3);
    // This viewport is wider than the design's shape, so now the height stays 640 and the width
    // grows.
    expect((await game.state()).stage).toEqual({ width: 1280, height: 640, portrait: false });
    expect(game.pageErrors).toEqual([]);
  });
});

describe('pointer input on a scaled stage', () => {
  it('maps a tap to stage units for both the polled input and the 2D nodes', async () => {
    game = await GamePage.launch({ viewport: { width: 568, height: 320 } }); // half the design size
    await game.open();
    await game.page.evaluate(() => (window as unknown as { __game: { act(n: string): unknown } }).__game.act('engineProbe'));
    await game.waitForFrames(2);
    await game.tapStage(100, 80); // page (50, 40): on the 2D square
    await game.waitForFrames(3);
    expect((await game.state()).engineProbe).toEqual({ taps: 1, lastRelease: { x: 100, y: 80, onUI: true } });
    // `mouse.click` takes page pixels, unlike `tapStage`, so at half scale the stage position is
    // double. The tap count staying at 1 shows that the 2D node was not hit again.
    await game.page.mouse.click(300, 200); // stage (600, 400): the world
    await game.waitForFrames(3);
    expect((await game.state()).engineProbe).toEqual({ taps: 1, lastRelease: { x: 600, y: 400, onUI: false } });
    expect(game.pageErrors).toEqual([]);
  });
});

describe('engine services in the built page', () => {
  it('runs Rapier from its own wasm file: a ray hits the floor and a capsule lands on it', async () => {
    game = await GamePage.launch();
    await game.open();
    const got = (await game.page.evaluate(() =>
      (window as unknown as { __game: { act(n: string): unknown } }).__game.act('physicsProbe'),
    )) as { owner: string; distance: number; grounded: boolean; y: number };
    expect(got.owner).toBe('floor');
    // The second argument is decimal digits: the distance must be within 0.005 of 3, the resting
    // height below only within 0.05 of 0.75.
    expect(got.distance).toBeCloseTo(3, 2);
    expect(got.grounded).toBe(true);
    expect(got.y).toBeCloseTo(0.75, 1);
  });

  it('loads an image as a texture and a missing file as null', async () => {
    game = await GamePage.launch();
    await game.open();
    // A 2x1 PNG.
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAABHNCSVQICAgIfAhkiAAAAAFzUkdCAK7OHOkAAAARSURBVAiZY/zPwPCfgYGBAQANBQIA/up4ZwAAAABJRU5ErkJggg==';
    // The path is handed over as an argument because the function runs in the page and cannot see
    // this test's variables.
    const act = (path: string): Promise<unknown> =>
      game!.page.evaluate((p) => (window as unknown as { __game: { act(n: string, a: string): unknown } }).__game.act('loadProbe', p), path);
    expect(await act(png)).toEqual({ kind: 'texture', width: 2, height: 1 });
    // A missing file has to resolve to null; a rejection would fail this line.
    expect(await act('no/such/file.txt')).toBeNull();
    expect(game.pageErrors).toEqual([]);
  });
});

describe('fast-forwarding', () => {
  it('runs frames on request so tests need not wait for timers', async () => {
    game = await GamePage.launch();
    await game.open();
    const before = await game.frames();
    expect(await game.stepFrames(120, 25)).toBe(120);
    // At least 120 more, since the page's own loop may add frames between the two readings.
    expect(await game.frames()).toBeGreaterThanOrEqual(before + 120);
    expect(game.pageErrors).toEqual([]);
  });
});
