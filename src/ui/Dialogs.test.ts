/*
 * Opens the confirm dialog, the notice and the reward popup on a test stage and drives them with
 * taps at stage positions, so hit areas and layering are tested along with the handlers. The two
 * PopupUI calls are replaced by entries in a shared log, which shows that a dialog pairs each
 * opening with one closing. The order in which button and close functions run is checked as
 * closely as the texts and pictures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UIStage } from '../platform/ui2d/UIStage';
import { stageRectOf } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import { ItemData } from '../player/ItemData';
import { GetRewards, rewardListWidth } from './GetRewards';
import { PromptBox } from './PromptBox';
import { PopupUI } from '../ads/PopupUI';
import { GDItemConfig } from '../player/GDItemConfig';
import type { ItemConfig } from '../player/ItemConfig';
import { WarningPopupUI } from './WarningPopupUI';

let stage: UIStage;
let panels: string[];

beforeEach(() => {
  ({ stage } = setupUITest());
  // Old spies are taken off before the new ones go on below; the other way round would remove the
  // new ones too.
  vi.restoreAllMocks();
  panels = [];
  vi.spyOn(PopupUI, 'addChild').mockImplementation(() => panels.push('add'));
  vi.spyOn(PopupUI, 'Hide').mockImplementation(() => panels.push('hide'));
});

/** Tap the centre of a node as a player would. */
function tap(n: UINode): void {
  // The rectangle is in stage coordinates, so the tap lands on whatever lies on top at that point,
  // not necessarily on the node itself.
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

describe('confirm dialog', () => {
  it('shows the new-game warning when the opener sets no texts', () => {
    const d = new WarningPopupUI();
    d.popup();
    expect(d.lab_name.text).toBe('注意!');
    // No setDes call comes before popup, so these are the dialog's default texts.
    expect(d.lab_des.text).toBe('你想删除游戏进度并开始新游戏吗？\n所有资源、物品和角色的等级都将丢失');
  });

  it('runs the button function, then closes, then the close function', () => {
    const order: string[] = [];
    const d = new WarningPopupUI();
    d.setDes('主界面', '是否返回主界面');
    d.setbtn1('取消', 0, () => order.push('cancel'));
    // Both functions note whether the dialog is still open when they run, which proves that
    // closing happens between them.
    d.setbtn2('确定', 1, () => order.push('ok:' + (d.isOpened ? 'open' : 'closed')));
    d.setCloseCallBack(() => order.push('closed:' + (d.isOpened ? 'open' : 'closed')));
    d.popup();
    // The second argument of setbtn1 and setbtn2 picks the button picture: 0 gives the gray one, 1
    // the green one.
    expect([d.btn_1.skin, d.btn_2.skin]).toEqual(['main_ui/GrayInactive2.png', 'main_ui/GreenButton.png']);
    tap(d.btn_2);
    expect(order).toEqual(['ok:open', 'closed:closed']);
    expect(d.isDestroyed).toBe(true);
    expect(panels).toEqual(['add', 'hide']);
  });

  it('lets a button function cancel the way back', () => {
    const order: string[] = [];
    const d = new WarningPopupUI();
    d.setbtn1('确定', 0, () => {
      // This works because the close function is looked up only after the button function has
      // returned. Reading it earlier would still run 'settings again'.
      d.setCloseCallBack(null);
      order.push('new game');
    });
    d.setbtn2('取消', 1);
    d.setCloseCallBack(() => order.push('settings again'));
    d.popup();
    tap(d.btn_1);
    expect(order).toEqual(['new game']);
  });

  it.each([
    ['the cross', (d: WarningPopupUI) => d.btn_close],
    ['a button without a function', (d: WarningPopupUI) => d.btn_2],
  ])('closes through %s and still runs the close function', (_n, pick) => {
    let back = 0;
    const d = new WarningPopupUI();
    // Counts down, so running the wrong button's function would leave 0 or -1 instead of the
    // expected 1.
    d.setbtn1('确定', 0, () => back--);
    d.setbtn2('取消', 1);
    d.setCloseCallBack(() => back++);
    d.popup();
    tap(pick(d));
    expect(back).toBe(1);
    expect(stage.dialogs.openDialogs).toHaveLength(0);
  });

  it('does not close when the dimming layer or the panel background is tapped', () => {
    const d = new WarningPopupUI();
    d.popup();
    // A point near the stage corner, outside the panel, where only the dimming layer is hit.
    tapAt(stage, 5, 5);
    tap(d.btn_bg);
    expect(d.isOpened).toBe(true);
  });

  it('shows texts from outside exactly as given', () => {
    const d = new WarningPopupUI();
    // The second text holds a backslash and the letter n, not a line break. Neither that pair nor
    // the font tag may be interpreted.
    d.setDes('<font color="#ff0000">名</font>', 'a\\nb');
    expect([d.lab_name.plainText, d.lab_des.plainText]).toEqual(['<font color="#ff0000">名</font>', 'a\\nb']);
  });
});

describe('notice', () => {
  it('closes on OK when built without an action', () => {
    const p = new PromptBox('main_ui/Attention.png', '注意！', '蓝图正在制作中');
    p.popup();
    expect([p.tIcon.skin, p.lab_title.plainText, p.lab_des2.plainText]).toEqual([
      'main_ui/Attention.png',
      '注意！',
      '蓝图正在制作中',
    ]);
    // With no action passed, OK does the closing itself.
    tap(p.btn_ok);
    expect(p.isDestroyed).toBe(true);
    expect(panels).toEqual(['add', 'hide']);
  });

  it('with an action stays open on OK until the action closes it; the cross always closes', () => {
    let paid = 0;
    const p = new PromptBox('main_ui/Attention.png', '提醒', '将花费8金币', () => paid++);
    p.popup();
    tap(p.btn_ok);
    // The action ran once and did not close the notice, so the player can still leave by the
    // cross.
    expect([paid, p.isOpened]).toEqual([1, true]);
    tap(p.btn_close);
    expect(p.isDestroyed).toBe(true);

    const q = new PromptBox('main_ui/Attention.png', '提醒', '将花费8金币', () => {
      paid++;
      // The action may refer to q although q is still being built here, since it runs only on the
      // later tap.
      q.close();
    });
    q.popup();
    tap(q.btn_ok);
    expect([paid, q.isDestroyed]).toEqual([2, true]);
  });
});

describe('reward popup', () => {
  // Up to four cells the width is 80 * n - 10, so 4 gives 310. Five would need 390; from there on
  // the width stays at 370 and the list scrolls.
  it.each([
    [1, 70, false],
    [2, 150, false],
    [4, 310, false],
    [5, 370, true],
    [9, 370, true],
  ])('%i rewards make a row %i wide (scrolls: %s)', (n, width, scroll) => {
    expect(rewardListWidth(n)).toEqual({ width, scroll });
    const items = Array.from({ length: n }, (_, i) => ItemData.Make(-1, i + 1));
    const g = new GetRewards(items);
    g.popup();
    expect(g.listItems.width).toBe(width);
    expect(g.listItems.isHorizontal).toBe(scroll);
    const panel = g.listItems.parent as UINode;
    // The middle of the list must fall on the middle of the panel, whatever the number of rewards.
    expect(g.listItems.x + width / 2).toBeCloseTo(panel.width / 2, 5);
  });

  it('shows the coin for gold and the item row icon otherwise, amounts as plain numbers', () => {
    // Ids other than 2003 get no config row, so the coin picture for id -1 cannot have come from
    // the item table.
    vi.spyOn(GDItemConfig, 'GetItemConfigById').mockImplementation((id) =>
      id === 2003 ? ({ Id: 2003, Icon: 'icon_ui/fish.png' } as ItemConfig) : null,
    );
    const g = new GetRewards([ItemData.Make(2003, 2), ItemData.Make(-1, 100)]);
    g.popup();
    const cells = [0, 1].map((i) => g.listItems.getCell(i) as UINode);
    expect(cells.map((c) => c.findDeep<UIImage>('pIcon')?.skin)).toEqual([
      'icon_ui/fish.png',
      'icon_ui/coin_icon_01.png',
    ]);
    expect(cells.map((c) => c.findDeep<UILabel>('lab_num')?.plainText)).toEqual(['2', '100']);
    expect(g.lab_name.text).toBe('恭喜获得');
    tap(g.btn_confirm);
    expect(g.isDestroyed).toBe(true);
    expect(panels).toEqual(['add', 'hide']);
  });
});
