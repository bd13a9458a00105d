import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, until } from './harness';

const kKey = 'GameSave_SeaRaft';

interface Cell {
  Id: number;
  ItemId: number;
  ItemNum: number;
  Durability: number;
}
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Inventory {
  open: boolean;
  panel: string;
  dragging: boolean;
  lastDrop: string;
  KnapsackLv: number;
  bagSize: number;
}
interface Death {
  showing: boolean;
  panel: string;
  title: string;
  days: string;
  killed: string;
  resources: string;
}
interface PlayerState {
  Health: number;
  MaxHealth: number;
  Hunger: number;
  Gold: number;
  Level: number;
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('the player screens in a survival game', () => {
  it('inventory, drags, popups, expansion, a full bag, death and revives, and the record after a reload', async () => {
    game = await GamePage.launch();
    const g = game;
    const st = async (): Promise<Record<string, unknown>> => g.state();
    const bag = async (): Promise<Cell[]> => (await st()).bag as Cell[];
    const at = async (id: number): Promise<number[]> => {
      const c = (await bag()).find((b) => b.Id === id);
      return c ? [c.ItemId, c.ItemNum] : [];
    };
    const equipment = async (): Promise<Cell[]> => (await st()).equipment as Cell[];
    const inv = async (): Promise<Inventory> => (await st()).inventory as Inventory;
    const death = async (): Promise<Death> => (await st()).death as Death;
    const player = async (): Promise<PlayerState> => (await st()).player as PlayerState;
    const screens = (): Promise<string[]> => g.screens();
    /** Open screens by their class names (the "ui." names without it). */
    const dialogs = async (): Promise<string[]> => (await screens()).map((n) => n.replace(/^ui\./, ''));
    /** The page point of a stage point. */
    const client = (x: number, y: number): Promise<{ x: number; y: number }> =>
      g.act<{ x: number; y: number }>('stageToClient', x, y);
    const centre = async (action: string, i: number): Promise<{ x: number; y: number }> => {
      const r = await until(action + ' ' + i, () => g.act<Rect | null>(action, i));
      return client(r.x + r.width / 2, r.y + r.height / 2);
    };
    // A press held a moment, then moved, as a player drags an item: a quick upright swipe scrolls the bag.
    const dragTo = async (a: { x: number; y: number }, b: { x: number; y: number }): Promise<void> => {
      await g.page.mouse.move(a.x, a.y);
      await g.page.mouse.down();
      // Held past the drag's hold time, on the game's clock.
      await g.waitGameTime(500);
      await g.waitForFrames(3);
      for (let i = 1; i <= 6; i++) {
        await g.page.mouse.move(a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
        await g.waitForFrames(1);
      }
      await g.page.mouse.up();
      await g.waitForFrames(3);
    };
    const tapAt = async (p: { x: number; y: number }): Promise<void> => {
      await g.page.mouse.click(p.x, p.y);
      await g.waitForFrames(3);
    };
    /** The saved record as the page last wrote it. */
    const record = async (): Promise<Record<string, unknown>> =>
      JSON.parse((await g.localStorage())[kKey] ?? '{}') as Record<string, unknown>;
    const savedCells = async (key: string): Promise<Cell[]> => ((await record())[key] as Cell[] | undefined) ?? [];
    const command = async (text: string): Promise<void> => {
      await g.tapNode('textCommand');
      await g.page.keyboard.press('Control+A');
      await g.page.keyboard.type(text);
      await g.waitForFrames(2);
      await g.tapNode('btnExecute');
      await g.waitForFrames(3);
    };

    await g.open();
    await until('start screen', async () => ((await st()).startScreen as { attached?: boolean })?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level playing', async () => {
      const lv = (await st()).level as { playing?: boolean } | null;
      const open = await screens();
      return lv?.playing === true && !open.includes('ui.LoadingUI');
    }, 90000);
    await g.closeIslandNotice();
    await g.waitForFrames(10);

    // The HUD's bag button.
    await g.tapNode('btn_bag', 0.5, 0.5, 60000);
    await until('inventory open', async () => (await inv()).open && (await inv()).panel === 'equip');
    expect(await at(0)).toEqual([2003, 10]);
    expect(await at(2)).toEqual([2042, 5]);

    // Move into an empty cell.
    await dragTo(await centre('bagCellRect', 2), await centre('bagCellRect', 10));
    expect([await at(2), await at(10), (await inv()).lastDrop]).toEqual([[], [2042, 5], 'moved']);
    // The console adds a second stack of beans: cell 0 fills to 20, the rest lands in the free cell 2.
    await g.page.keyboard.press('Backquote');
    await g.waitShown('textCommand');
    await command('AddItem 2003 15');
    expect([await at(0), await at(2)]).toEqual([
      [2003, 20],
      [2003, 5],
    ]);
    // A bad amount changes nothing.
    await command('AddItem 2003 0');
    expect(await at(2)).toEqual([2003, 5]);
    await g.page.keyboard.press('Backquote');
    await g.waitForFrames(3);
    expect(await g.find('textCommand')).toBeNull();
    // Top up: the full stack onto the small one leaves the rest where it was.
    await dragTo(await centre('bagCellRect', 0), await centre('bagCellRect', 2));
    expect([await at(0), await at(2), (await inv()).lastDrop]).toEqual([[2003, 5], [2003, 20], 'toppedUp']);
    // Swap.
    await dragTo(await centre('bagCellRect', 1), await centre('bagCellRect', 3));
    expect([await at(1), await at(3), (await inv()).lastDrop]).toEqual([[2022, 5], [2116, 10], 'swapped']);
    // Released off every cell: nothing moves.
    await dragTo(await centre('bagCellRect', 3), await client(40, 600));
    expect([await at(3), (await inv()).dragging, (await inv()).lastDrop]).toEqual([[2116, 10], false, 'none']);

    // Onto an equipment slot and back.
    await g.page.keyboard.press('Backquote');
    await command('AddItem 2025 1');
    await g.page.keyboard.press('Backquote');
    await g.waitForFrames(3);
    const axeCell = (await bag()).find((c) => c.ItemId === 2025) as Cell;
    await dragTo(await centre('bagCellRect', axeCell.Id), await centre('equipSlotRect', 1));
    expect((await equipment())[1]).toMatchObject({ ItemId: 2025, ItemNum: 1 });
    expect(await at(axeCell.Id)).toEqual([]);
    await dragTo(await centre('equipSlotRect', 1), await centre('bagCellRect', 12));
    expect([(await equipment())[1].ItemNum, await at(12)]).toEqual([0, [2025, 1]]);
    await until('the bag saved', async () => {
      const cell = (await savedCells('Knapsack')).find((c) => c.Id === 12);
      return cell?.ItemId === 2025 && (await savedCells('Equips'))[1]?.ItemNum === 0;
    });
    await g.screenshot('player-inventory');

    // An item's detail popup, and its discard.
    const c1 = await centre('bagCellRect', 1);
    await tapAt(c1);
    await until('material popup', async () => (await dialogs()).includes('KnapsackMaterialPopupUI'));
    await g.waitForFrames(5);
    await g.screenshot('player-item-popup');
    await g.tapNode('btn_1');
    await until('discarded', async () => (await at(1)).length === 0 && !(await dialogs()).includes('KnapsackMaterialPopupUI'));

    // Use a food.
    const hunger = (await player()).Hunger;
    await tapAt(await centre('bagCellRect', 0));
    await until('food popup', async () => (await dialogs()).includes('KnapsackFoodPopupUI'));
    await g.tapNode('btn_2');
    await until('eaten', async () => (await at(0))[1] === 4);
    // Hunger drains a point every 10 s of play: on a slow machine one may fall while the popup is up.
    expect((await player()).Hunger).toBeGreaterThanOrEqual(hunger + 24);
    expect((await player()).Hunger).toBeLessThanOrEqual(hunger + 25);

    // Expand the bag for gold.
    expect((await player()).Gold).toBe(20);
    await g.tapNode('btn_expand');
    await until('expansion popup', async () => (await dialogs()).includes('KnapsackExpandPopupUI'));
    await g.waitForFrames(3);
    await g.screenshot('player-expand-popup');
    await g.tapNode('btn_coin');
    await until('bag grew', async () => (await inv()).KnapsackLv === 2);
    expect([(await inv()).bagSize, (await player()).Gold]).toEqual([20, 10]);
    await until('the expansion saved', async () => {
      const r = await record();
      return r.KnapsackLv === 2 && r.Gold === 10 && (await savedCells('Knapsack')).length === 20;
    });

    // A chest: "拿所有" takes what it holds, "储存所有" stores the whole bag, and a chest cell drags into the bag.
    // A chest with set contents on the spot: building and filling one by play would take the test minutes.
    const chestNo = await g.act<number>('openChest', [
      { ItemId: 2092, ItemNum: 7 },
      { ItemId: 2041, ItemNum: 3 },
    ]);
    await until('chest open', async () => (await inv()).panel === 'chest');
    // A read-only look at the chest's cells, to compare with what the panel shows.
    const chest = async (): Promise<Cell[]> => (await g.act<Cell[]>('chest', chestNo)).filter((c) => c.ItemNum > 0);
    const pieces = (cells: Cell[]): number => cells.reduce((n, c) => n + (c.ItemNum > 0 ? c.ItemNum : 0), 0);
    const held = pieces(await bag());
    await g.tapNode('btn_take');
    await until('taken', async () => (await chest()).length === 0);
    expect(pieces(await bag())).toBe(held + 10);
    await g.tapNode('btn_storage');
    await until('stored', async () => pieces(await bag()) === 0);
    expect(pieces(await chest())).toBe(held + 10);
    await g.waitForFrames(3);
    await g.screenshot('player-chest');
    const firstChest = (await chest())[0];
    await dragTo(await centre('chestCellRect', firstChest.Id), await centre('bagCellRect', 0));
    expect([await at(0), (await inv()).lastDrop]).toEqual([[firstChest.ItemId, firstChest.ItemNum], 'moved']);

    // Fill the bag: the bag-full notice shows once.
    await g.page.keyboard.press('Backquote');
    await command('AddItem 2092 9999');
    await command('AddItem 2041 9999');
    await g.page.keyboard.press('Backquote');
    await g.waitForFrames(5);
    expect((await bag()).length).toBe(20);
    expect((await dialogs()).filter((d) => d === 'KnapsackFillTipUI')).toEqual(['KnapsackFillTipUI']);
    await g.screenshot('player-bag-full');
    await g.tapNode('btn_close');
    await until('notice closed', async () => !(await dialogs()).includes('KnapsackFillTipUI'));

    // An island box found with the bag full: a plain collection takes nothing and says the bag is full; the
    // collection after a video sends everything to the mailbox; the box is then empty.
    type MailRow = { ItemId: number; ItemNum: number };
    const mails = async (): Promise<MailRow[]> => (await st()).mail as MailRow[];
    const mailedBefore = (await mails()).length;
    // Island boxes lie on islands (islands.e2e.ts opens one after a real trip); the full-bag paths need one here.
    await g.act('openIslandBox', [
      { Id: 2116, Num: 4 },
      { Id: 2042, Num: 6 },
    ]);
    await until('island box', async () => (await inv()).panel === 'island');
    await g.tapNode('btn_collection');
    await until('bag full again', async () => (await dialogs()).includes('KnapsackFillTipUI'));
    expect((await mails()).length).toBe(mailedBefore);
    await g.tapNode('btn_close');
    await until('notice closed again', async () => !(await dialogs()).includes('KnapsackFillTipUI'));
    await g.tapNode('btn_double');
    await until('box mailed', async () => (await mails()).length === mailedBefore + 2);
    expect((await mails()).slice(mailedBefore).map((m) => [m.ItemId, m.ItemNum])).toEqual([
      [2116, 4],
      [2042, 6],
    ]);
    // Collected, the box's screen closes by itself: nothing is left to take twice.
    await until('inventory closed', async () => !(await inv()).open);
    await g.waitForFrames(5);
    expect((await mails()).length).toBe(mailedBefore + 2);
    await until('mails saved', async () => (((await record()).Mails as unknown[] | undefined) ?? []).length === mailedBefore + 2);

    // A remedy that does not fit the full bag arrives in the mailbox.
    // A meter draining low by play takes minutes of game time: the developer action drops thirst low, and its popup shows.
    await g.act('lowState', 106);
    await until('low-state popup', async () => (await dialogs()).includes('PlayerLiveStatePopUI'));
    await g.tapNode('btn_ok');
    await until('mailed', async () => ((await st()).mail as { ItemId: number }[]).some((m) => m.ItemId === 2009));

    // Death by the shark: the title and the numbers; the gold revive keeps everything.
    const bagBefore = await bag();
    // A death by the shark or by thirst takes minutes of play: the developer action kills with that cause.
    await g.act('die', 3);
    await until('death screen', async () => (await death()).showing);
    const d = await death();
    expect([d.title, d.panel, d.days, d.killed, d.resources]).toEqual(['你被鲨鱼吃掉了', 'summary', '1', '0', '0']);
    await g.waitForFrames(5);
    await g.screenshot('player-death');
    await g.tapNode('btn_continue');
    await until('revive offers', async () => (await death()).panel === 'revive');
    await g.waitForFrames(3);
    await g.screenshot('player-revive');
    await g.tapNode('btn_full');
    await until('revived with gold', async () => !(await death()).showing && (await player()).Health > 0);
    expect([(await player()).Gold, (await player()).Health, await bag()]).toEqual([5, (await player()).MaxHealth, bagBefore]);

    // Death by thirst: the free revive keeps only the hook and the hammer.
    await g.act('die', 1);
    await until('second death', async () => (await death()).showing);
    expect((await death()).title).toBe('你渴死了');
    await g.tapNode('btn_continue');
    await g.tapNode('btn_free');
    await until('revived free', async () => !(await death()).showing && (await player()).Health > 0);
    expect((await bag()).every((c) => [2001, 2002].includes(c.ItemId))).toBe(true);
    expect((await player()).Health).toBe(Math.round((await player()).MaxHealth * 0.5));

    // The record after a reload.
    const before = { bag: await bag(), equipment: await equipment(), gold: (await player()).Gold, level: (await player()).Level };
    const lv = (await inv()).KnapsackLv;
    // The game writes a change within its one-second flush: the reload follows that write.
    // The filled cells (the bag's state lists no empty ones, the record lists every cell).
    const cells = (list: Cell[] | undefined): string =>
      JSON.stringify((list ?? []).filter((c) => c.ItemNum > 0).map((c) => [c.Id, c.ItemId, c.ItemNum]).sort((a, b) => a[0] - b[0]));
    await until('the bag, the equipment and the gold saved', async () => {
      const r = await record();
      return r.Gold === before.gold && cells(r.Knapsack as Cell[]) === cells(before.bag) && cells(r.Equips as Cell[]) === cells(before.equipment);
    });
    await g.page.reload({ waitUntil: 'load' });
    await g.waitForFrames(3);
    await until('game up again', async () => ((await st()).startScreen as { attached?: boolean })?.attached === true, 90000);
    const after = { bag: await bag(), equipment: await equipment(), gold: (await player()).Gold, level: (await player()).Level };
    expect(after).toEqual(before);
    expect((await inv()).KnapsackLv).toBe(lv);
    const saved = JSON.parse((await g.localStorage())[kKey]) as { KnapsackLv: number; Gold: number };
    expect([saved.KnapsackLv, saved.Gold]).toEqual([2, 5]);
    expect(g.pageErrors).toEqual([]);
  }, 300000);
});
