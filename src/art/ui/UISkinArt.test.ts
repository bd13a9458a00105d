/*
 * Tests the drawn UI pictures by their sizes and sampled pixels instead of stored images, and the
 * way they are served by path and through the loader. Many tests paint a drawing on a canvas of
 * its own size and probe it at fractions of that size. Whether pictures differ is decided by
 * turning pixels into strings: every byte for shop tabs and buildings, a coarse grid for HUD
 * icons. The art state is reset before each test, so a test that needs registration does it
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UISkins } from '../../platform/ui2d/Skins';
import { UICanvas } from '../../platform/ui2d/Canvas';
import { UIImage } from '../../platform/ui2d/Nodes';
import { setupUITest } from '../../platform/ui2d/testing';
import { Platform } from '../../platform/Platform';
import type { LoadDone, ResourceLoaderPort } from '../../platform/Platform';
import { hudSkin } from './HudArt';
import { drawIcon, findMotif, motifKey } from './Icons';
import { GDBuildingConfig } from '../../building/GDBuildingConfig';
import { ResetUIArtForTest, buildAtlas, drawSkin, isUISkinPath, kKnownSkins, kUIAtlases, registerUIArt, skinDrawing } from './UISkinArt';

beforeEach(() => {
  setupUITest();
  ResetUIArtForTest();
});

describe('skin paths', () => {
  // The accepted rows are one folder plus an image file, with `$` and `-` allowed in the name. The
  // refused ones are an atlas, a full URL, a step to the parent, a nested folder and a prefab.
  it.each([
    ['main_ui/Romb.png', true],
    ['icon_ui/hammer_01.png', true],
    ['Loading/BJ-X.png', true],
    ['Share/1.jpg', true],
    ['comp/progress$bar.png', true],
    ['res/atlas/main_ui.atlas', false],
    ['https://cdn.example.com/a.png', false],
    ['../main_ui/x.png', false],
    ['main_ui/sub/x.png', false],
    ['prefab/x.lh', false],
  ])('%s is ours: %s', (p, ok) => {
    expect(isUISkinPath(p)).toBe(ok);
  });

  it('draws every known skin of the five atlases at a usable size', () => {
    for (const [folder, names] of Object.entries(kKnownSkins)) {
      for (const n of names) {
        const t = drawSkin(`${folder}/${n}.png`);
        expect(t, `${folder}/${n}`).not.toBeNull();
        expect(t!.width).toBeGreaterThan(1);
        expect(t!.height).toBeGreaterThan(1);
      }
    }
  });

  // The width stands for the kind here: 200 for a name with Button, 400 for one with bg, 128 for
  // an unknown name in the icon folder.
  it('gives a name it has never seen a generic picture by its kind', () => {
    expect(skinDrawing('main_ui', 'FancyButton.png').w).toBe(200);
    expect(skinDrawing('main_ui', 'shop_bg_9.png').w).toBe(400);
    expect(skinDrawing('icon_ui', 'mystery_thing.png').w).toBe(128);
    expect(drawSkin('icon_ui/mystery_thing.png')).not.toBeNull();
  });

  it('draws the same texture once per path', () => {
    // toBe compares identity, so the second call has to return the very same texture object, not
    // an equal new drawing.
    expect(drawSkin('main_ui/GreenButton.png')).toBe(drawSkin('main_ui/GreenButton.png'));
  });

  it('draws progress tracks and their fills apart', () => {
    const track = skinDrawing('comp', 'progress.png');
    const fill = skinDrawing('comp', 'progress$bar.png');
    expect([track.w, track.h]).toEqual([fill.w, fill.h]);
    expect(drawSkin('comp/progress.png')).not.toBe(drawSkin('comp/progress$bar.png'));
  });
});

describe('item icons read as what they are', () => {
  it.each([
    ['hammer_01', 'axe_01'],
    ['axe_02', 'mattock_01'],
    ['chest_01', 'water_tank_01'],
    ['bottle_0_1', 'canned'],
    ['plank', 'wood'],
    ['hook_01', 'spear_01'],
    ['copper_ore', 'copper_ingot'],
  ])('%s and %s look different', (a, b) => {
    // A null for only one of the names would still differ from the other's key and pass the last
    // check, so both are checked for null first.
    expect(motifKey(a)).not.toBeNull();
    expect(motifKey(b)).not.toBeNull();
    expect(motifKey(a)).not.toBe(motifKey(b));
  });

  it('gives every shop tab a picture of its own', () => {
    const tabs = ['best', 'res', 'weapon', 'money', 'offer', 'free', 'mail'].map((t) => 'rubric_' + t);
    const drawn = tabs.map((t) => {
      const ctx = UICanvas.create(64, 64).getContext('2d') as unknown as CanvasRenderingContext2D;
      drawIcon(ctx, t, 64, 64);
      // Joined into a string because a Set compares arrays by identity; as strings, two equal
      // drawings collapse into one entry. Each tab gets a new canvas, so nothing of the one before
      // shows through.
      return ctx.getImageData(0, 0, 64, 64).data.join(',');
    });
    expect(new Set(drawn).size).toBe(tabs.length);
  });

  it('draws every building a picture of its own, none the generic badge', () => {
    // The first pattern is greedy and drops everything up to the last slash, the second drops the
    // extension: `a/b/x.png` becomes `x`, the form findMotif and drawIcon take.
    const names = GDBuildingConfig.BuildingsCfgList.map((b) => b.Icon.replace(/^.*\//, '').replace(/\.png$/, ''));
    expect(names.filter((n) => !findMotif(n))).toEqual([]);
    const drawn = new Map<string, string[]>();
    // Buildings that share an icon name are drawn once; otherwise one name drawn twice would count
    // as two equal pictures.
    for (const n of new Set(names)) {
      const ctx = UICanvas.create(64, 64).getContext('2d') as unknown as CanvasRenderingContext2D;
      drawIcon(ctx, n, 64, 64);
      const key = ctx.getImageData(0, 0, 64, 64).data.join(',');
      drawn.set(key, [...(drawn.get(key) ?? []), n]);
    }
    // Keeps the groups of names with identical pixels, so a failure lists which names collide.
    expect([...drawn.values()].filter((same) => same.length > 1)).toEqual([]);
  });

  it('has a picture of its own for every item icon', () => {
    const generic = kKnownSkins.icon_ui.filter((n) => !findMotif(n));
    expect(generic).toEqual([]);
  });
});

describe('registration', () => {
  it('resolves skins for images at once after registering', () => {
    registerUIArt();
    // The source is read in the same turn, with nothing awaited in between, so the skin has to be
    // ready when the image is created.
    const img = new UIImage('main_ui/popup_bg.png');
    expect(img.source).not.toBeNull();
    expect(UISkins.get('icon_ui/nails.png')).not.toBeNull();
  });

  it('serves the five preloaded atlases and skin paths through the loader', () => {
    // Both are filled when registerUIArt calls registerBuilder on the fake loader below. After
    // that the test plays the loader's part and calls them directly.
    let builder: ((p: string, d: LoadDone) => void) | null = null;
    let match: ((p: string) => boolean) | null = null;
    const loader: ResourceLoaderPort = {
      getRes: () => null,
      clearRes: () => {},
      load: () => {},
      registerBuilder: (m, b) => {
        match = m;
        builder = b;
      },
    };
    // Has to come before registerUIArt, which hands its builder to the loader installed at that
    // moment.
    Platform.install({ loader });
    registerUIArt();
    for (const a of kUIAtlases) {
      expect(match!(a)).toBe(true);
      let got: unknown = undefined;
      builder!(a, (r) => (got = r));
      expect(got).not.toBeNull();
    }
    let main: { frames: Record<string, unknown> } | null = null;
    builder!('res/atlas/main_ui.atlas', (r) => (main = r as typeof main));
    expect(Object.keys(main!.frames)).toContain('main_ui/Romb.png');
    // An unknown atlas is still matched, so the builder answers for it, and its answer is null.
    expect(match!('res/atlas/unknown.atlas')).toBe(true);
    // Starts as a string, so a null afterwards proves that the callback ran, and ran before the
    // builder returned.
    let none: unknown = 'x';
    builder!('res/atlas/unknown.atlas', (r) => (none = r));
    expect(none).toBeNull();
    expect(buildAtlas('res/atlas/../../x.atlas')).toBeNull();
    // Takes the fake loader out again so that it does not stay installed after this test.
    Platform.install({ loader: null });
  });
});

/** RGBA pixels of a skin drawn at its own size on a Node canvas. */
function pixelsOf(folder: string, file: string): { w: number; h: number; at: (x: number, y: number) => number[] } {
  const drawing = skinDrawing(folder, file);
  const canvas = UICanvas.create(drawing.w, drawing.h) as unknown as { getContext(k: '2d'): CanvasRenderingContext2D };
  const c = canvas.getContext('2d');
  drawing.draw(c, drawing.w, drawing.h);
  const data = c.getImageData(0, 0, drawing.w, drawing.h).data;
  return {
    w: drawing.w,
    h: drawing.h,
    // Fractions are floored, so callers can pass products such as p.w * 0.35. In a picture 200
    // wide, (70.4, 30.6) reads pixel (70, 30) at byte (30 * 200 + 70) * 4 = 24280. Coordinates
    // have to stay below w and h.
    at: (x, y) => {
      const i = (Math.floor(y) * drawing.w + Math.floor(x)) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

describe('buttons keep their captions readable', () => {
  it.each(['GreenButton', 'GrayInactive2', 'MainButton', 'video_button_01', 'BlueButton'])(
    '%s is one plain colour across the caption band, with no light patch in the middle',
    (name) => {
      const p = pixelsOf('main_ui', `${name}.png`);
      expect(p.w).toBe(200);
      // The caption band of a nine-sliced button: the middle of the face, left to right.
      for (const fy of [0.42, 0.5, 0.58]) {
        // Five points across at one height, each compared with the leftmost. A vertical gradient
        // passes, since rows are not compared with each other here, while a patch that changes a
        // channel by more than 2 at one of the points fails.
        const row = [0.2, 0.35, 0.5, 0.65, 0.8].map((fx) => p.at(p.w * fx, p.h * fy));
        for (const px of row) {
          expect(px[3]).toBe(255);
          for (let k = 0; k < 3; k++) expect(Math.abs(px[k] - row[0][k]), `${name} at ${fy}`).toBeLessThanOrEqual(2);
        }
      }
      // No highlight reaches down into the band: its top is barely lighter than its bottom.
      const lum = ([r, g, b]: number[]): number => 0.2126 * r + 0.7152 * g + 0.0722 * b;
      // The weights add up to 1, so luminance runs from 0 to 255 like the channels. The limit of
      // 20 leaves room for the face's gradient between 40% and 60% of the height.
      expect(lum(p.at(p.w / 2, p.h * 0.4)) - lum(p.at(p.w / 2, p.h * 0.6))).toBeLessThan(20);
    },
  );

  it('draws the HUD round buttons as discs that carry an icon, and their overlay as a ring with a clear middle', () => {
    for (const name of ['button_01', 'button_03']) {
      const p = pixelsOf('main_ui', `${name}.png`);
      expect(p.w).toBe(p.h);
      // Opaque enough in the middle to carry an icon, clear in the corners.
      expect(p.at(p.w / 2, p.h / 2)[3]).toBeGreaterThan(180);
      // A disc that fits its square leaves the corners empty, so a painted pixel here would mean a
      // square face.
      expect(p.at(2, 2)[3]).toBe(0);
    }
    const ring = pixelsOf('main_ui', 'button_02.png');
    expect(ring.at(ring.w / 2, ring.h / 2)[3]).toBe(0);
    // Three pixels below the top edge, so the ring has to run close to the border and not float as
    // a small circle inside.
    expect(ring.at(ring.w / 2, 3)[3]).toBeGreaterThan(0);
  });

  it('draws the inactive face as a gray button dark enough for a white caption', () => {
    const p = pixelsOf('main_ui', 'GrayInactive2.png');
    const [r, g, b] = p.at(p.w / 2, p.h / 2);
    // The spread between channels measures how gray the colour is: (100, 110, 120) gives 20 and
    // passes, (200, 60, 60) gives 140 and fails.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(40);
    const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    expect(lum).toBeLessThan(140);
  });

  it('draws the video button plain and the video mark as a small picture of its own', () => {
    expect(pixelsOf('main_ui', 'video_button_01.png').at(20, 36)).toEqual(pixelsOf('main_ui', 'GreenButton.png').at(20, 36));
    const mark = skinDrawing('main_ui', 'video_button_02.png');
    expect(mark.w).toBeLessThan(100);
    // One digit of precision allows a difference below 0.05, so with 32 / 27 at about 1.185 the
    // ratio may lie between roughly 1.135 and 1.235.
    expect(mark.w / mark.h).toBeCloseTo(32 / 27, 1);
  });
});

describe('pictures that are not icons', () => {
  it.each([
    ['message_01', 'a panel that stretches'],
    ['Scrap', 'a thin divider'],
  ])('%s is drawn as %s, not as a generic picture', (name) => {
    const drawing = skinDrawing('main_ui', `${name}.png`);
    expect(drawing.w).toBeGreaterThan(drawing.h);
    const p = pixelsOf('main_ui', `${name}.png`);
    // The middle is one colour along its length, so a nine-slice stretch shows no shape.
    const mid = [0.3, 0.5, 0.7].map((fx) => p.at(p.w * fx, p.h / 2));
    // Alpha is compared as well as colour, so a gap along the length fails even where the colour
    // values agree.
    for (const px of mid) for (let k = 0; k < 4; k++) expect(Math.abs(px[k] - mid[0][k])).toBeLessThanOrEqual(3);
    // A fully clear strip would also be uniform, so something has to be painted there.
    expect(mid[0][3]).toBeGreaterThan(0);
  });

  it.each(['survival_picture2', 'sandbox_back2'])('the mode card %s is drawn at its shown size with round corners', (name) => {
    const p = pixelsOf('main_ui', `${name}.png`);
    expect([p.w, p.h]).toEqual([350, 478]);
    // One pixel in from each corner; square corners would paint these points.
    for (const [x, y] of [[1, 1], [p.w - 2, 1], [1, p.h - 2], [p.w - 2, p.h - 2]]) expect(p.at(x, y)[3]).toBe(0);
    expect(p.at(p.w / 2, p.h / 2)[3]).toBe(255);
  });
});

describe('the HUD shows the icon its skin names', () => {
  const kActionIcons = [
    'icon_ui/function_icon_10.png',
    'icon_ui/function_icon_11.png',
    'icon_ui/function_icon_12.png',
    'icon_ui/function_icon_14.png',
    'icon_ui/build_icon.png',
    'main_ui/cancel_icon.png',
    'main_ui/rotate_icon.png',
    'main_ui/upgrade_icon.png',
    'main_ui/home_icon.png',
    'main_ui/replace_icon_02.png',
    'main_ui/other_icon_02.png',
    'main_ui/lock_icon.png',
    'main_ui/thirst_icon.png',
    'main_ui/hunger_icon.png',
    'main_ui/scull_icon.png',
    'main_ui/day_sun.png',
    'main_ui/world_time_icon_03_2.png',
    'main_ui/weapon_slot_empty.png',
  ];

  /** A coarse print of a drawing: alpha-weighted colour on an 8 x 8 grid. */
  function print(path: string): string {
    const [folder, file] = path.split('/');
    const p = pixelsOf(folder, file);
    const out: number[] = [];
    for (let gy = 0; gy < 8; gy++)
      for (let gx = 0; gx < 8; gx++) {
        // Samples the middle of each grid cell: at a width of 128 the columns are 8, 24, up to
        // 120. As the points are fractions of the size, pictures of different sizes can be
        // compared.
        const [r, g, b, a] = p.at(((gx + 0.5) * p.w) / 8, ((gy + 0.5) * p.h) / 8);
        // Weighting by alpha makes clear pixels count as 0 whatever colour they hold. Dividing by
        // 32 leaves steps from 0 to 8, so an opaque 200 becomes 6, and slight shade differences do
        // not make two pictures count as different.
        out.push(Math.round((r * a) / 255 / 32), Math.round((g * a) / 255 / 32), Math.round((b * a) / 255 / 32));
      }
    return out.join(',');
  }

  it('draws each action and status icon as a picture of its own', () => {
    const prints = new Map<string, string>();
    for (const path of kActionIcons) {
      const key = print(path);
      // The map keeps the path that gave each print, so the message can name both pictures when
      // two coincide.
      expect(prints.get(key), path + ' draws like ' + prints.get(key)).toBeUndefined();
      prints.set(key, path);
    }
  });

  it('draws the state popups\' health picture filled like thirst and hunger, not as an empty ring', () => {
    for (const path of ['main_ui/health_status.png', 'main_ui/health_state.png', 'main_ui/thirst_icon.png', 'main_ui/hunger_icon.png']) {
      const [folder, file] = path.split('/');
      const p = pixelsOf(folder, file);
      // Just below the middle: inside a heart, a drop or a drumstick, and in the hole of a ring.
      expect(p.at(p.w / 2, p.h * 0.55)[3], path).toBeGreaterThan(128);
    }
  });

  it('draws nothing of the HUD as the generic square', () => {
    for (const path of kActionIcons) {
      const [folder, file] = path.split('/');
      const base = file.replace('.png', '');
      // The HUD drawing is asked for first and the motif only when there is none; either one is
      // enough.
      expect(hudSkin(folder, base) ?? findMotif(base), path).not.toBeNull();
    }
  });
});
