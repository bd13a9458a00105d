// The default shell build (the vivo app shell) in chromium, with a scripted shell bridge injected before the
// page's scripts: consent, a rewarded video, the banner switch, pause and resume.
import { describe, expect, it } from 'vitest';
import { useChannelBuild } from './channelBuild';
import { type GamePage, until } from './harness';

/**
 * The shell: one class "demo.XNativeBridge" that records every request in `__shell.calls`, keeps the
 * callbacks it is handed in `__shell.backs` (the test fires them), and keeps the consent in the page's
 * storage as a real shell keeps it across starts.
 */
const kScriptedShell = `
(() => {
  const shell = { calls: [], backs: {} };
  const cls = {
    call(method, arg) {
      shell.calls.push([method, arg === undefined ? null : arg]);
      if (method === 'GetPrivacyPolicy') return localStorage.getItem('__shellConsent') === '1';
      if (method === 'SetPrivacyPolicy' && arg === true) localStorage.setItem('__shellConsent', '1');
      if (method === 'RuleState') return 0;
      return undefined;
    },
    callWithBack(back, method, arg) {
      shell.calls.push([method, arg === undefined ? null : arg]);
      shell.backs[method] = back;
    },
  };
  window.__shell = shell;
  window.gameNativeBridge = { os: 'android', findClass: (path) => (path === 'demo.XNativeBridge' ? cls : null) };
})();`;

const build = useChannelBuild('vivo-shell', 'VivoAndroidNative');

type Call = [string, unknown];
const calls = (g: GamePage): Promise<Call[]> =>
  g.page.evaluate(() => (window as unknown as { __shell: { calls: Call[] } }).__shell.calls);
const methods = async (g: GamePage): Promise<string[]> => (await calls(g)).map((c) => c[0]);
const fire = (g: GamePage, method: string, value?: unknown): Promise<void> =>
  g.page.evaluate(
    ([m, v]) => (window as unknown as { __shell: { backs: Record<string, (v: unknown) => void> } }).__shell.backs[m as string](v),
    [method, value] as const,
  );
const consentShown = async (g: GamePage): Promise<boolean> =>
  ((await g.state()).dialogs as { kind: string }[]).some((d) => d.kind === 'consent');
const inLevel = async (g: GamePage, mode: number): Promise<boolean> => {
  const s = await g.state();
  return s.level !== null && s.gameMode === mode;
};

describe('the vivo shell build', () => {
  // One long walk (the shell's memory carries over a restart); software GL on a busy machine is slow.
  it('asks consent at the first start only; a bridge video pays; the banner follows its switch; the shell pauses and resumes', { timeout: 400000 }, async () => {
    const game = await build.launch({ initScript: kScriptedShell });
    await game.open('', build.base);
    const channel = (await game.state()).channel as { type: string; platformSDK: string; adapter: string };
    expect(channel).toMatchObject({ type: 'VivoAndroidNative', platformSDK: 'VivoAndroidNative', adapter: 'VivoAndroidNative' });
    expect((await methods(game)).slice(0, 3)).toEqual(['ShowTips', 'onPause', 'onResume']);

    // First start: the shell holds no consent, so the dialog is the first screen; agreeing starts survival.
    await until('the consent dialog', () => consentShown(game));
    await game.tapNode('btn_ok');
    await until('a survival game', () => inLevel(game, 0));
    const sent = await calls(game);
    expect(sent.filter((c) => c[0] === 'SetPrivacyPolicy')).toEqual([['SetPrivacyPolicy', true]]);
    expect(sent.filter((c) => c[0] === 'EnterGame')).toEqual([['EnterGame', '"{}"']]);
    expect(((await game.state()).settings as { SDKPrivacyPolicy: boolean }).SDKPrivacyPolicy).toBe(true);

    // The shell's pause and resume stop and restart the level's music.
    await until('the music', async () => ((await game.state()).music as { path: string | null }).path);
    await fire(game, 'onPause');
    expect(((await game.state()).music as { path: string | null }).path).toBeNull();
    await fire(game, 'onResume');
    expect(((await game.state()).music as { path: string | null }).path).toContain('Sounds/');

    // Next start: the tutorial done (written before the game's scripts run, since leaving the page saves the
    // record), consent kept in the shell: no dialog, and the start screen waits for a tap.
    await game.context.addInitScript({
      content: `try { if (!sessionStorage.getItem('__guide')) { sessionStorage.setItem('__guide', '1');
        const k = 'GameSave_SeaRaft'; const r = JSON.parse(localStorage.getItem(k) || '{}'); r.GuideStep = 13; r.IsGetedDialyA = true;
        localStorage.setItem(k, JSON.stringify(r)); } } catch (e) {}`,
    });
    await game.page.reload({ waitUntil: 'load' });
    await until('the start screen', async () => ((await game.state()).startScreen as { attached: boolean })?.attached);
    await game.waitForFrames(10);
    expect(await consentShown(game)).toBe(false);
    expect(await methods(game)).toContain('GetPrivacyPolicy');

    // A rewarded video answered by the shell pays: the sandbox opens for one video.
    await game.tapNode('btn_trySandBox');
    await until('the video request', async () => (await methods(game)).includes('ShowRewardVideoAd'));
    expect(await inLevel(game, 1)).toBe(false);
    await fire(game, 'ShowRewardVideoAd', JSON.stringify({ IsFinish: true }));
    await until('the sandbox game', () => inLevel(game, 1));
    // The day's island notice opens at the first level start of a day.
    await game.closeIslandNotice(60000).catch(() => {});

    // The banner is asked only while the remote switch allows it; hiding always goes through. The screen
    // manager acts on changes only: opening the shop wants no banner, closing it wants one again.
    const has = async (m: string): Promise<boolean> => (await methods(game)).includes(m);
    // The switch is a remote value no input can set; the banner's wait runs on the engine clock, which software
    // GL slows, so the frames are stepped past it.
    expect(await game.act('setBannerAllow', false)).toBe(true);
    await game.act('stepFrames', 185, 1000);
    await game.act('setBannerAllow', false);
    await game.act('stepFrames', 2, 1000);
    expect(await has('ShowBanner')).toBe(false);
    await game.tapNode('btn_shop', 0.5, 0.5, 60000);
    await until('the banner hidden for the shop', () => has('HideBanner'), 120000);
    // The remote switch turns on again, as the ad control would answer.
    await game.act('setBannerAllow', true);
    const close = await game.waitShown('btn_close', 120000);
    await game.page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await until('the banner shown', () => has('ShowBanner'), 120000);
    expect(game.pageErrors).toEqual([]);
  });
});
