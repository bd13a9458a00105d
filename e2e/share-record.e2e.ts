// The recording share popup on the web build: the web channel cannot record, so the Debug action
// `openShareRecord` opens the popup as the recording widget offers a recording; the player's taps do the rest.
// The web channel reports every share done at once.
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, pastTutorialRecord, seedRecordScript, until } from './harness';

let game: GamePage | null = null;

afterEach(async (ctx) => {
  if (game && ctx.task.result?.state === 'fail') {
    console.log('page errors: ' + JSON.stringify(game.pageErrors));
    await game.screenshot('share-record-failed').catch(() => {});
  }
  await game?.close();
  game = null;
});

const gold = async (g: GamePage): Promise<number> => ((await g.state()).player as { Gold: number }).Gold;
const popupOpen = async (g: GamePage): Promise<boolean> => (await g.screens()).includes('ui.ShareRecordUI');

describe('the recording share popup', () => {
  it('opens, pays 10 gold once for "确定", and closes by its cross without paying', async () => {
    game = await GamePage.launch({
      initScript: seedRecordScript(pastTutorialRecord({ GameMode: undefined, Gold: 100 })),
    });
    const g = game;
    await g.open();
    await until('the start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | null)?.attached, 90000);
    const before = await gold(g);

    // The web build cannot record, so no recording is offered here (toutiao-build.e2e.ts records, stops and
    // shares by real input): the developer action opens the popup.
    expect(await g.act('openShareRecord')).toBe(true);
    const confirm = await g.waitShown('btn_confirm');
    expect(confirm.text).toBe('确定');
    expect((await g.find('lab_name'))?.text).toBe('分享录屏');
    expect((await g.find('lab_num'))?.text).toBe('10');
    // The panel's opening tween settles before the picture.
    await g.waitForFrames(30);
    await g.screenshot('share-record-popup');
    await g.tapNode('btn_confirm');
    await until('the popup closed after the share', async () => !(await popupOpen(g)));
    expect((await gold(g)) - before).toBe(10);
    // A second tap where the button was reaches nothing of it.
    await g.page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await g.waitForFrames(5);
    expect((await gold(g)) - before).toBe(10);

    // Again by the action, for the cross.
    await g.act('openShareRecord');
    await g.waitShown('btn_close');
    await g.tapNode('btn_close');
    await until('the popup closed by its cross', async () => !(await popupOpen(g)));
    await g.screenshot('share-record-closed');
    expect((await gold(g)) - before).toBe(10);
    expect(g.pageErrors).toEqual([]);
  });
});
