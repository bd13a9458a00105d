import { beforeEach, describe, expect, it } from 'vitest';
import { UISkins } from '../../platform/ui2d/Skins';
import { UIImage } from '../../platform/ui2d/Nodes';
import { setupUITest } from '../../platform/ui2d/testing';
import { Platform } from '../../platform/Platform';
import type { LoadDone, ResourceLoaderPort } from '../../platform/Platform';
import { findMotif, motifKey } from './Icons';
import { ResetUIArtForTest, buildAtlas, drawSkin, isUISkinPath, kKnownSkins, kUIAtlases, registerUIArt, skinDrawing } from './UISkinArt';

beforeEach(() => {
  setupUITest();
  ResetUIArtForTest();
});

describe('skin paths', () => {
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

  it('gives a name it has never seen a generic picture by its kind', () => {
    expect(skinDrawing('main_ui', 'FancyButton.png').w).toBe(200);
    expect(skinDrawing('main_ui', 'shop_bg_9.png').w).toBe(400);
    expect(skinDrawing('icon_ui', 'mystery_thing.png').w).toBe(128);
    expect(drawSkin('icon_ui/mystery_thing.png')).not.toBeNull();
  });

  it('draws the same texture once per path', () => {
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
    expect(motifKey(a)).not.toBeNull();
    expect(motifKey(b)).not.toBeNull();
    expect(motifKey(a)).not.toBe(motifKey(b));
  });

  it('has a picture of its own for every item icon', () => {
    const generic = kKnownSkins.icon_ui.filter((n) => !findMotif(n));
    expect(generic).toEqual([]);
  });
});

describe('registration', () => {
  it('resolves skins for images at once after registering', () => {
    registerUIArt();
    const img = new UIImage('main_ui/popup_bg.png');
    expect(img.source).not.toBeNull();
    expect(UISkins.get('icon_ui/nails.png')).not.toBeNull();
  });

  it('serves the five preloaded atlases and skin paths through the loader', () => {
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
    expect(match!('res/atlas/unknown.atlas')).toBe(true);
    let none: unknown = 'x';
    builder!('res/atlas/unknown.atlas', (r) => (none = r));
    expect(none).toBeNull();
    expect(buildAtlas('res/atlas/../../x.atlas')).toBeNull();
    Platform.install({ loader: null });
  });
});
