/*
 * Checks the message widgets on a test stage driven by a manual clock: stacked one-line tips,
 * floating notices, item toasts and the state banner. Time passes only through run, which steps
 * the stage and then updates the tips layer, so positions and lifetimes can be compared with exact
 * ages. The assertions read the nodes on the stage, including their text, alpha, parent and
 * destroyed flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupUITest, stepFrames, tapAt } from '../platform/ui2d/testing';
import type { ManualClock } from '../platform/Time';
import type { UIStage } from '../platform/ui2d/UIStage';
import { UIButton } from '../platform/ui2d/Nodes';
import { UIView } from '../platform/ui2d/UIView';
import { ItemData } from '../player/ItemData';
import { GetItemTip } from './GetItemTip';
import { NewTips } from './NewTips';
import { StateTips } from './StateTips';
import { ShowNewTips, ShowTips, TipsUI } from './TipsUI';
import { GDItemConfig } from '../player/GDItemConfig';
import type { ItemConfig } from '../player/ItemConfig';

let clock: ManualClock;
let stage: UIStage;

beforeEach(() => {
  ({ clock, stage } = setupUITest());
  // The layer is held in a static field and belongs to the stage it was created on, so it must go
  // before a test uses the new stage.
  TipsUI.ResetForTest();
  vi.restoreAllMocks();
});

/** Runs the frame as the game main object does: timers, then the tips layer. */
function run(ms: number): void {
  // Splits the time into steps of at most 16 ms: run(100) makes six of 16 and a last one of 4, so
  // the total is exact.
  let left = ms;
  while (left > 0) {
    const d = Math.min(16, left);
    stepFrames(clock, d, d);
    TipsUI.Instance?.Update();
    left -= d;
  }
}

const notices = (): NewTips[] => stage.stage.children.filter((c) => c instanceof NewTips) as NewTips[];

describe('one-line tips', () => {
  it('are dropped before the tips layer exists', () => {
    // With no layer the text is discarded, not kept: the layer created next starts empty.
    expect(() => ShowTips('暂无广告!')).not.toThrow();
    TipsUI.CreateInstance();
    expect(TipsUI.Instance?.shownTexts).toEqual([]);
  });

  it('show the text exactly as given, stack upwards and go after their animation', () => {
    const layer = TipsUI.CreateInstance();
    expect(TipsUI.CreateInstance()).toBe(layer);
    // Holds markup and a backslash followed by the letter n, not a line break. Both must reach the
    // label unchanged.
    const outside = '<b>玩家</b>\\n名字';
    ShowTips(outside);
    run(100);
    ShowTips('金币不足');
    expect(layer.shownTexts).toEqual([outside, '金币不足']);
    const [older, newer] = layer.layer.children as unknown as { y: number; txtTips: { plainText: string } }[];
    expect(older.txtTips.plainText).toBe(outside);
    expect(older.y).toBeLessThan(newer.y);
    // Brings the clock to 1500 ms. The first tip is then exactly 1500 ms old and is retired, while
    // the second, started at 100, is 1400 ms old and stays.
    run(TipsUI.TextTipsAnimLength - 100);
    expect(layer.shownTexts).toEqual(['金币不足']);
    run(200);
    expect(layer.shownTexts).toEqual([]);
    expect(layer.layer.children).toHaveLength(0);
  });

  it('stand in the middle of the stage after the window changed shape', () => {
    const layer = TipsUI.CreateInstance();
    stage.resize(1400, 640);
    ShowTips('提示');
    const v = layer.layer.children[0] as unknown as { x: number; width: number };
    // Half of 1400. The layer was created at the earlier size, and ShowTips refits it before
    // placing the tip.
    expect(v.x + v.width / 2).toBeCloseTo(700, 5);
  });

  it('a long tip gets a wider board, centred and on one line; a short one keeps the board', () => {
    const layer = TipsUI.CreateInstance();
    ShowTips('需要先建造：篝火 → 工作台 → 锯木厂 → 火炉');
    ShowTips('金币不足');
    const [long, short] = layer.layer.children as unknown as { x: number; width: number; txtTips: { textHeight: number; width: number } }[];
    expect(long.width).toBeGreaterThan(456);
    // The board grows to the text width plus 24 on either side, but not past the layer width less
    // 48, which is 1088 for 1136.
    expect(long.width).toBeLessThanOrEqual(1136);
    expect(long.x + long.width / 2).toBeCloseTo(568, 5);
    expect(long.txtTips.textHeight).toBeLessThan(52);
    expect(short.width).toBe(456);
  });

  it('rise and fade after standing still', () => {
    const layer = TipsUI.CreateInstance();
    ShowTips('材料不足');
    const v = layer.layer.children[0] as unknown as { y: number; alpha: number };
    const y0 = v.y;
    // At 600 ms the tip is still inside its 625 ms hold. The next 650 ms bring it to 1250, where
    // the rise of 132 and the fade are complete but the tip is not yet retired.
    run(600);
    expect([v.y, v.alpha]).toEqual([y0, 1]);
    run(650);
    expect(v.y).toBeCloseTo(y0 - 132, 0);
    expect(v.alpha).toBeCloseTo(0, 2);
  });

  it('never take a tap meant for the screen below', () => {
    const below = new (class extends UIView {})();
    below.size(1136, 640);
    const btn = new UIButton('', 'go');
    btn.size(1136, 640);
    below.addChild(btn);
    stage.addView(below);
    let taps = 0;
    btn.onTap(null, () => taps++);
    TipsUI.CreateInstance();
    ShowTips('提示');
    ShowNewTips('金币 +10');
    new GetItemTip().Show(ItemData.Make(-1, 5));
    // The first tap hits the middle, where the one-line tip stands; the second hits the height of
    // the notices. Both must reach the full-size button underneath.
    tapAt(stage, 568, 320);
    tapAt(stage, 568, 478 + 10);
    expect(taps).toBe(2);
  });
});

describe('floating notices and item toasts', () => {
  it('two notices rise together and each is gone after 750 ms', () => {
    ShowNewTips('金币 +5');
    ShowNewTips('活跃度 + 10');
    const [a, b] = notices();
    expect(a.lab_numName.plainText).toBe('金币 +5');
    expect(a.zOrder).toBe(1002);
    run(400);
    expect(a.box.y).toBeLessThan(478);
    expect(a.box.y).toBeCloseTo(b.box.y, 5);
    // Brings the total to 766 ms, one 16 ms step past the 750 ms lifetime.
    run(366);
    expect(notices()).toHaveLength(0);
    expect(a.destroyed && b.destroyed).toBe(true);
  });

  it('hands a notice with a completion to its caller instead of destroying it', () => {
    const got: NewTips[] = [];
    const n = new NewTips();
    // Passing a callback moves ownership: the caller receives the notice and decides when to
    // destroy it.
    n.Show('x', (t) => got.push(t));
    run(800);
    expect(got).toEqual([n]);
    expect(n.destroyed).toBe(false);
  });

  it.each([
    ['an item', ItemData.Make(2001, 3), 'items/wood.png', '木头 x3'],
    ['gold', ItemData.Make(-1, 50), 'icon_ui/coin_icon_01.png', '金币 x50'],
  ])('a toast for %s shows its icon and amount, then removes itself', (_n, item, icon, text) => {
    // Knows only id 2001, so the gold row shows that the name and icon for -1 do not depend on
    // this lookup.
    vi.spyOn(GDItemConfig, 'GetItemConfigById').mockImplementation((id) =>
      id === 2001 ? ({ Id: 2001, Name: '木头', Icon: 'items/wood.png' } as ItemConfig) : null,
    );
    const t = new GetItemTip();
    t.Show(item);
    expect([t.icon.skin, t.lab_numName.plainText]).toEqual([icon, text]);
    expect(t.parent).toBe(stage.stage);
    run(800);
    expect(t.destroyed).toBe(true);
  });
});

describe('state tip', () => {
  it('keeps the banner up and changes only the text on SetTips', () => {
    const s = new StateTips();
    s.Show('口渴正在让你失去健康，快去补充水分！');
    run(300);
    expect(s.view.box.alpha).toBeCloseTo(1, 5);
    s.SetTips('鲨鱼正在攻击你的木筏，快用武器攻击它！');
    // Replaying the entrance animation would show here as a changed alpha. SetTips touches the
    // text alone, so it stays at 1.
    run(50);
    expect([s.isShowing, s.text, s.view.box.alpha, s.view.parent]).toEqual([
      true,
      '鲨鱼正在攻击你的木筏，快用武器攻击它！',
      1,
      stage.stage,
    ]);
  });

  it('fades out and leaves the stage on Hide, and a Show during the fade keeps it', () => {
    const s = new StateTips();
    s.Show('a');
    s.Hide();
    run(700);
    expect(s.view.parent).toBeNull();
    s.Show('b');
    s.Hide();
    // Stops partway through the fade. The following Show stops aniHide and sets isShowing again,
    // so the view is not removed when the old fade would have ended.
    run(200);
    s.Show('c');
    run(700);
    expect(s.view.parent).toBe(stage.stage);
    expect(s.isShowing).toBe(true);
  });
});
