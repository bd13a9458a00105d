/*
 * Runs the ad layer of the web build in a real browser, with the ad-control service and the rule
 * file answered by Playwright routes. `launch` installs those routes, opens the page and waits for
 * the start screen; the tests then play through the game's own buttons and poll the ad state the
 * page reports. The running page sits in the shared `game` variable, so `afterEach` closes it even
 * when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Route } from 'playwright-core';
import { GamePage, pastTutorialRecord, seedRecordScript, sleep, until } from './harness';

/**
 * The cast in `ads` checks nothing at run time: a field renamed in the page reads as undefined
 * here and shows up as a timeout or a failed comparison.
 */
interface AdsState {
  gameStartTime: number;
  showBanner: boolean;
  control: { BannerRefreshTime: number; BannerAllow: boolean; InserAdRate: number; InserAdDelay: number } | null;
  rule: { BannerAdShowTime: number; InterstitialAdShowTime: number; BannerAdHideTime: number };
  calls: { op: string; place: string }[];
}

const kRuleUrl = 'https://rules.test/adconfig.json';
/**
 * The page calls these hosts from another origin, and a JSON POST triggers a preflight that must
 * allow `Content-Type`.
 */
const kCors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type' };

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

const ads = async (g: GamePage): Promise<AdsState> => (await g.state()).ads as AdsState;

/** A returning player past the tutorial, with today's sign-in taken, so nothing lies over the start. */
function seed(): string {
  return seedRecordScript(pastTutorialRecord());
}

/** Launches with the ad-control service answering `reply` and the app module naming a rule file `rule`. */
async function launch(reply: unknown, rule: unknown): Promise<{ g: GamePage; posts: { method: string; body: string | null }[] }> {
  // Stored before the routes are added, so a failure in any later step still leaves `afterEach` a
  // page to close.
  game = await GamePage.launch({ initScript: seed() });
  const g = game;
  const posts: { method: string; body: string | null }[] = [];
  await g.context.route(inject('adControlHost') + '/**', async (route: Route) => {
    const req = route.request();
    // Preflights are answered but not recorded; counting them would break the test that expects
    // exactly one post.
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: kCors });
    posts.push({ method: req.method(), body: req.postData() });
    await route.fulfill({ status: 200, headers: { ...kCors, 'Content-Type': 'application/json' }, body: JSON.stringify(reply) });
  });
  await g.context.route(kRuleUrl, (route: Route) =>
    route.fulfill({ status: 200, headers: { ...kCors, 'Content-Type': 'application/json' }, body: JSON.stringify(rule) }),
  );
  // The real module file is fetched and only `RemoteRuleUrl` is replaced, so the page starts with
  // its other settings intact.
  await g.context.route('**/Module.json', async (route: Route) => {
    const res = await route.fetch();
    const app = (await res.json()) as Record<string, unknown>;
    app.RGameApp = { ...((app.RGameApp as object) ?? {}), RemoteRuleUrl: kRuleUrl };
    await route.fulfill({ response: res, body: JSON.stringify(app) });
  });
  // Opening comes after all three routes, or requests made during start-up would miss them.
  await g.open();
  await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached, 90000);
  return { g, posts };
}

async function startSurvival(g: GamePage): Promise<void> {
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  await until('level', async () => ((await g.state()) as { level?: { playing?: boolean } }).level?.playing);
  if ((await g.state()).islandNotice) await g.closeIslandNotice();
}

async function backToMainMenu(g: GamePage): Promise<number> {
  await g.tapNode('btn_setting', 0.5, 0.5, 60000);
  await until('settings panel in', async () => (await g.find('Btn_MainMenu'))?.visible === true);
  await sleep(600);
  await g.tapNode('Btn_MainMenu', 0.5, 0.5, 60000);
  // The button's text is checked as well as its name, and the match is returned so the click uses
  // its current position.
  const confirm = await until('back-home warning', async () => {
    const b = await g.find('btn_2');
    return b?.visible && b.text === '确定' ? b : null;
  });
  await g.page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  // Taken once the click has finished, so a wait counted from it is never shorter than the real
  // time since the click.
  const clicked = Date.now();
  await until('start screen back', async () => (await g.state()).level === null);
  return clicked;
}

describe('the ad layer on the web build', () => {
  it('posts the key once, shows the remote values, and the rule file switches the banner on after its time', async () => {
    // Strings and numbers are mixed on purpose of coverage: '45' must arrive as 45, 1 as true and
    // '50.9' cut to 50.
    const reply = { code: '0', data: { p1: '45', p2: 1, p3: '50.9', p4: '2' } };
    // `InterstitialAdShowTime` is left out, so the 60000 expected below does not come from this
    // file.
    const { g, posts } = await launch(reply, { '1.0.0': { BannerAdShowTime: 3000, BannerAdHideTime: 0 } });
    const s = await until('remote values and the rule applied', async () => {
      const a = await ads(g);
      return a.control?.BannerRefreshTime === 45 && a.gameStartTime > 0 ? a : null;
    });
    // Comparing the whole array also proves that no second post was made up to this point.
    expect(posts).toEqual([{ method: 'POST', body: JSON.stringify({ id: inject('adControlKey') }) }]);
    expect(s.control).toEqual({ BannerRefreshTime: 45, BannerAllow: true, InserAdRate: 50, InserAdDelay: 2 });
    // The renewal period is floored: a remote 0 would renew the banner every frame.
    expect(s.rule).toEqual({ BannerAdShowTime: 3000, InterstitialAdShowTime: 60000, BannerAdHideTime: 1000 });
    expect(s.gameStartTime).toBeGreaterThan(0);
    expect(s.showBanner).toBe(false);
    // The rule's wait runs on the engine clock, which software rendering slows down: step it past the wait.
    await g.stepFrames(60, 60);
    await startSurvival(g);
    await until('banner shown after its time', async () => (await ads(g)).showBanner);
    expect((await ads(g)).calls).toContainEqual({ op: 'showBanner', place: 'UIManager' });
    expect(g.pageErrors).toEqual([]);
  });

  it('asks for the "返回主界面" interstitial only after the remote delay', async () => {
    const { g } = await launch({ code: 0, data: { p2: 1, p4: 5000 } }, {});
    await until('delay applied', async () => (await ads(g)).control?.InserAdDelay === 5000);
    await startSurvival(g);
    const interstitials = async (): Promise<string[]> =>
      (await ads(g)).calls.filter((c) => c.op === 'interstitial').map((c) => c.place);
    const clicked = await backToMainMenu(g);
    // Returning to the start screen has used part of the 3000 ms: if it took 1200, this sleeps
    // 1800, and if it took longer, not at all.
    await sleep(Math.max(0, clicked + 3000 - Date.now()));
    expect(await interstitials()).toEqual([]);
    // The length is tested because an empty array is truthy and would end the wait at once.
    await until('interstitial asked', async () => ((await interstitials()).length > 0 ? true : null), 30000);
    expect(await interstitials()).toEqual(['返回主界面']);
    expect(g.pageErrors).toEqual([]);
  });
});
