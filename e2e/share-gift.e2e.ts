import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, until } from './harness';

interface Row {
  Id: number;
  des: string;
  button: string | null;
  disabled: boolean;
}
interface Snapshot {
  shareGift: { count: number; open: boolean; rows: Row[] };
  player: { Gold: number };
  dialogs: unknown[];
}
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
const snap = async (g: GamePage): Promise<Snapshot> => (await g.state()) as unknown as Snapshot;

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Taps the shown button of list row i, as a player would. */
async function tapRowButton(g: GamePage, i: number): Promise<void> {
  const r = await until('row ' + i + ' button', () => g.act<Rect | null>('shareGiftButtonRect', i));
  await g.tapStage(r.x + r.width / 2, r.y + r.height / 2);
  await g.waitForFrames(3);
}

describe('the share gift', () => {
  it('shows the tiers of three shares, pays a reached one once, scrolls to the claimed row and closes', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached);
    const gold0 = (await snap(g)).player.Gold;

    // The web build cannot record, so its top bar has no share-gift button and no share is ever finished here
    // (toutiao-build.e2e.ts reaches the gift by real input): the developer action counts three shares and opens it.
    await g.act('openShareGift', 3);
    await g.waitShown('listTask');
    await g.waitForFrames(5);
    let s = await snap(g);
    expect(s.shareGift.count).toBe(3);
    expect(s.shareGift.rows.slice(0, 3)).toEqual([
      { Id: 1, des: '录屏发布快手 (1/1) 次', button: '领取', disabled: false },
      { Id: 2, des: '录屏发布快手 (3/3) 次', button: '领取', disabled: false },
      { Id: 3, des: '录屏发布快手 (3/5) 次', button: '分享', disabled: false },
    ]);
    expect((await g.find('lab_name'))?.text).toBe('分享有礼');
    await g.screenshot('share-gift');

    // The first row's claim: 10 gold, the tier goes to the bottom as claimed.
    await tapRowButton(g, 0);
    await until('gold paid', async () => (await snap(g)).player.Gold === gold0 + 10);
    s = await snap(g);
    expect(s.shareGift.rows.map((r) => r.Id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
    expect(s.shareGift.rows[0]).toMatchObject({ Id: 2, button: '领取' });
    await g.screenshot('share-gift-claimed');

    // Drag the list up until its last row, the claimed tier, shows.
    const list = (await g.find('listTask')) as Rect & { visible: boolean };
    for (let i = 0; i < 4 && !(await snap(g)).shareGift.rows[9]?.button; i++) {
      const x = list.x + list.width * 0.4;
      await g.drag(x, list.y + list.height * 0.85, x, list.y + list.height * 0.1, 10);
      // A flick carries on for a fifth of a second of game time.
      await g.waitGameTime(300);
      await g.waitForFrames(2);
    }
    s = await snap(g);
    expect(s.shareGift.rows[9]).toEqual({ Id: 1, des: '录屏发布快手 (1/1) 次', button: '已领取', disabled: true });
    await g.screenshot('share-gift-scrolled');

    // A tap on the claimed row pays nothing more.
    await tapRowButton(g, 9);
    await g.waitForFrames(10);
    expect((await snap(g)).player.Gold).toBe(gold0 + 10);

    await g.tapNode('btn_close');
    await until('closed', async () => {
      const t = await snap(g);
      return !t.shareGift.open && t.dialogs.length === 0;
    });
    expect(g.pageErrors).toEqual([]);
  });
});
