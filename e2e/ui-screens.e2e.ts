import { afterEach, describe, expect, it } from 'vitest';
import {
  baseUrl,
  GamePage,
  GameTimeLimit,
  pastTutorialRecord,
  seedRecordScript,
  until,
  watchRecordWritesScript,
  type RecordWrites,
} from './harness';
import type { FoundNode } from '../src/platform/TestHooks';
import { kSlowSaveMs } from '../src/core/GameStorage';

// Screens are found by their var names (page pixels) and driven with the mouse, as a player would.
const find = (g: GamePage, v: string): Promise<FoundNode | null> => g.find(v);
const waitShown = (g: GamePage, v: string, timeoutMs?: number): Promise<FoundNode> => g.waitShown(v, timeoutMs);
const tap = (g: GamePage, v: string, dx?: number, dy?: number): Promise<void> => g.tapNode(v, dx, dy);
const drag = (g: GamePage, x0: number, y0: number, x1: number, y1: number, steps?: number): Promise<void> =>
  g.drag(x0, y0, x1, y1, steps);
const act = (g: GamePage, name: string, ...args: unknown[]): Promise<unknown> => g.act(name, ...args);

interface StartScreenState {
  built: boolean;
  attached: boolean;
  mask: boolean | null;
  startLabel: string | null;
  sandboxLabel: string | null;
  startRequests: number[];
  appEnterCount: number;
  consentConfirms: number;
  consentRefusals: number;
  channel: number;
}

async function startScreen(g: GamePage): Promise<StartScreenState> {
  return (await g.state()).startScreen as StartScreenState;
}

/** Wait until the start screen is built and on the stage. */
async function waitStartScreen(g: GamePage, timeoutMs = 90000): Promise<StartScreenState> {
  let seen: unknown;
  return until(
    'start screen',
    async () => {
      const s = (await g.state().catch(() => ({}))) as { startScreen?: StartScreenState };
      seen = s.startScreen;
      return s.startScreen?.built && s.startScreen.attached ? s.startScreen : null;
    },
    timeoutMs,
    { page: g },
  ).catch((err: unknown) => {
    throw new Error(String(err) + ' ' + JSON.stringify(seen));
  });
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('loading and start screens', () => {
  it('the loading screen shows its status text while the atlases load, then the start screen', async () => {
    game = await GamePage.launch();
    // Hold the drawn atlases back for a moment so the loading screen stays up long enough to be read.
    await game.page.goto(baseUrl() + '?loadDelay=2500', { waitUntil: 'load' });
    const seen = new Set<string>();
    let shot = false;
    let advice: string | null = null;
    const limit = await GameTimeLimit.start(90000, { page: game });
    while (!(await limit.passed())) {
      const f = await find(game, 'textProgressText').catch(() => null);
      if (f?.visible && f.text) {
        seen.add(f.text);
        if (!shot && f.text.startsWith('正在')) {
          advice = (await find(game, 'Lable'))?.text ?? null;
          await game.screenshot('ui-loading');
          shot = true;
        }
      }
      const s = (await game.state().catch(() => ({}))) as { startScreen?: { attached?: boolean } };
      if (s.startScreen?.attached) break;
      await game.page.waitForTimeout(50);
    }
    // The status text moves on while the group loads: the info text with a growing row of dots.
    const loading = [...seen].filter((t) => t.startsWith('正在加载'));
    expect(loading.length).toBeGreaterThanOrEqual(2);
    expect(advice).toBe('健康游戏忠告');
    await waitStartScreen(game);
    // The loading screen leaves once the first load is done.
    expect((await find(game, 'textProgressText'))?.visible ?? false).toBe(false);
  });

  it('the start screen shows both modes; sandbox is gated below level 10; survival starts with mode 0', async () => {
    game = await GamePage.launch();
    await game.open();
    const s0 = await waitStartScreen(game);
    expect(s0.mask).toBe(false);
    const survival = await waitShown(game, 'survivalMode');
    const sandbox = await waitShown(game, 'SandboxMode');
    expect(survival.x).toBeGreaterThan(sandbox.x);
    expect((await find(game, 'btn_SandBoxStart'))?.text).toBe('10级后解锁');
    const tryBtn = await waitShown(game, 'btn_trySandBox');
    expect(tryBtn.text).toBe('   试玩沙箱模式');
    await game.screenshot('ui-start');

    // The sandbox card itself does nothing below level 10 (its picture, away from the try button).
    await tap(game, 'SandboxMode', 0.5, 0.15);
    expect((await startScreen(game)).startRequests).toEqual([]);

    await tap(game, 'survivalMode', 0.5, 0.3);
    const s1 = await startScreen(game);
    expect(s1.startRequests).toEqual([0]);
    expect(s1.attached).toBe(false);
    expect(game.pageErrors).toEqual([]);
  });

  it('the age badge opens the age notice, and its close returns to the start screen', async () => {
    game = await GamePage.launch();
    await game.open();
    await waitStartScreen(game);
    await tap(game, 'cadpa');
    const title = await waitShown(game, 'lab_title');
    expect(title.text).toBe('适龄提示');
    await tap(game, 'btn_ok');
    const dialogs = (await game.state()).dialogs as unknown[];
    expect(dialogs).toEqual([]);
  });
});

interface Settings {
  Volume: number;
  Vibrator: boolean;
  CamRotWeight: number;
}

interface HudShown {
  visible: boolean;
  top: { visible: boolean } | null;
}
const hudShown = async (g: GamePage): Promise<HudShown | null> =>
  ((await g.state()).level as { hud?: HudShown | null } | null)?.hud ?? null;

/** Starts a survival game from the start screen; past the tutorial, only the HUD and the top bar open. */
async function startGame(g: GamePage): Promise<void> {
  await waitStartScreen(g);
  await tap(g, 'survivalMode', 0.5, 0.3);
  await until('the HUD alone', async () => (await g.screens()).join() === 'ui.GameUI,ui.TopUI' && (await hudShown(g))?.visible === true, 90000);
}

/** Opens the settings from the HUD's button, as a player does: the HUD and the top bar step aside. */
async function openSettings(g: GamePage): Promise<void> {
  await tap(g, 'btn_setting');
  await waitShown(g, 'Btn_Close');
  const hud = await until('the HUD stepped aside', async () => {
    const h = await hudShown(g);
    return h && !h.visible ? h : null;
  });
  expect(hud.top?.visible).toBe(false);
  // Let the panel finish sliding in.
  await g.waitGameTime(600);
  await g.waitForFrames(5);
}

/**
 * Makes a change right after a write of the record and waits for the game's own write of it. A change marks
 * the record, so the next one-second flush writes it; one that does not is only taken along by the write of
 * the fields that change every second in play, `kSlowSaveMs` after the last write: the wait ends before that.
 * A write that landed less than half that time ago (the previous change's, say) will do; else the next one.
 */
async function changeWritten(g: GamePage, what: string, change: () => Promise<void>, written: (rec: Record<string, unknown>) => boolean): Promise<void> {
  const last = await g.recordWrites();
  const recent = last.at !== null && (await g.gameNow()) - last.at < kSlowSaveMs / 2;
  const prev = recent
    ? last
    : await until('a write of the record', async () => {
        const w = await g.recordWrites();
        return w.count > last.count && w.at !== null ? w : null;
      }, kSlowSaveMs * 2);
  await change();
  const left = (prev.at as number) + kSlowSaveMs - (await g.gameNow());
  await until(
    what + ' written by the game',
    async () => {
      const w: RecordWrites = await g.recordWrites();
      return w.count > prev.count && w.record && written(w.record) ? w : null;
    },
    Math.max(0, left - 500),
  );
}

describe('settings screen', () => {
  it('sound, vibration and camera speed change, are written by the game and stay after a reload', async () => {
    game = await GamePage.launch({ initScript: seedRecordScript(pastTutorialRecord()) + watchRecordWritesScript() });
    const g = game;
    await g.open();
    await startGame(g);
    await openSettings(g);
    expect((await find(g, 'muted'))?.text).toBe('开');
    await changeWritten(g, 'the sound switched off', () => tap(g, 'muted'), (r) => r.Volume === 0);
    expect((await find(g, 'muted'))?.text).toBe('关');
    await changeWritten(g, 'vibration switched off', () => tap(g, 'Btn_Vibrator'), (r) => r.Vibrator === false);
    expect((await find(g, 'Btn_Vibrator'))?.text).toBe('关');

    const slider = await waitShown(g, 'HSlider_CameraRot');
    const y = slider.y + slider.height / 2;
    // The handle stands at 0.9 for the default weight; drag it to the left end.
    await changeWritten(g, 'the camera speed', () => drag(g, slider.x + slider.width * 0.9, y, slider.x - 40, y), (r) => r.CamRotWeight === 0.1);
    let s = (await g.state()).settings as Settings;
    expect(s).toMatchObject({ Volume: 0, Vibrator: false, CamRotWeight: 0.1 });
    await g.screenshot('ui-settings');

    // Closing gives the HUD and the top bar back.
    await tap(g, 'Btn_Close');
    await until('the HUD back', async () => {
      const h = await hudShown(g);
      return h?.visible && h.top?.visible ? h : null;
    });

    await g.page.reload({ waitUntil: 'load' });
    await waitStartScreen(g);
    s = (await g.state()).settings as Settings;
    expect(s).toMatchObject({ Volume: 0, Vibrator: false, CamRotWeight: 0.1 });
    await startGame(g);
    await openSettings(g);
    expect((await find(g, 'muted'))?.text).toBe('关');
    expect((await find(g, 'Btn_Vibrator'))?.text).toBe('关');
    expect(g.pageErrors).toEqual([]);
  });
});

interface DialogState {
  kind: string;
  title?: string;
  scrollY?: number;
  maxScrollY?: number;
}

const dialogs = async (g: GamePage): Promise<DialogState[]> => (await g.state()).dialogs as DialogState[];

describe('consent', () => {
  it('the web build asks nobody', async () => {
    game = await GamePage.launch();
    await game.open();
    const s = await waitStartScreen(game);
    expect(s.channel).toBe(1);
    expect(s.mask).toBe(false);
    expect(s.appEnterCount).toBe(1);
    expect(await dialogs(game)).toEqual([]);
    expect(((await game.state()).settings as { PrivacyPolicy: boolean }).PrivacyPolicy).toBe(false);
  });

  it('a quick-game login opens the consent; the links open scrolling texts; agree stores it and starts survival once', async () => {
    game = await GamePage.launch();
    await game.open();
    await waitStartScreen(game);
    // The web build asks nobody (above): the consent comes with a quick-game channel's login, which no input of
    // the web build reaches. The action opens it as that login does (oppo-build.e2e.ts meets it at a real one).
    expect(await act(game, 'openConsent', 'OPPOSDK')).toBe(true);
    await game.waitForFrames(3);
    expect((await startScreen(game)).mask).toBe(true);
    expect((await find(game, 'lab_title'))?.text).toBe('隐私政策');
    await game.screenshot('ui-consent');

    // The mask holds the start screen back: a tap on the survival card's place starts nothing.
    const survival = await find(game, 'survivalMode');
    if (survival) await game.page.mouse.click(survival.x + survival.width / 2, survival.y + 20);
    expect((await startScreen(game)).startRequests).toEqual([]);

    for (const [link, title] of [
      ['btn_user', '用户服务协议'],
      ['btn_pri', '隐私政策'],
    ] as const) {
      await tap(game, link);
      let d = await dialogs(game);
      expect(d.map((x) => x.kind)).toEqual(['consent', 'longText']);
      expect(d[1].title).toBe(title);
      const text = await waitShown(game, 'lab_des2');
      const x = text.x + text.width / 2;
      await drag(game, x, text.y + text.height * 0.8, x, text.y + text.height * 0.2);
      d = await dialogs(game);
      expect(d[1].scrollY).toBeGreaterThan(0);
      await tap(game, 'btn_ok');
      d = await dialogs(game);
      expect(d.map((x) => x.kind)).toEqual(['consent']);
    }

    await tap(game, 'btn_ok');
    const s = await startScreen(game);
    expect(s.consentConfirms).toBe(1);
    expect(s.mask).toBe(false);
    expect(s.startRequests).toEqual([0]);
    expect(s.appEnterCount).toBe(2);
    await game.closeIslandNotice();
    expect(await dialogs(game)).toEqual([]);
    const settings = (await game.state()).settings as { SDKPrivacyPolicy: boolean; PrivacyPolicy: boolean };
    expect(settings).toMatchObject({ SDKPrivacyPolicy: true, PrivacyPolicy: false });
    const rec = JSON.parse((await game.localStorage())['GameSave_SeaRaft']) as Record<string, unknown>;
    expect(rec.SDKPrivacyPolicy).toBe(true);
    expect(game.pageErrors).toEqual([]);
  });
});
