/*
 * Drives a small screen through the toolkit: a view builds its tree while it is constructed, goes
 * on the stage and takes a tap, then a dialog opens over it.
 */
import { describe, expect, it } from 'vitest';
import { setupUITest, tapAt } from './testing';
import { UIDialog, UIView, UIButton, UILabel, type LayoutTree } from './index';

const tree: LayoutTree = {
  type: 'View', props: { width: 1136, height: 640, top: 0, bottom: 0, left: 0, right: 0 }, compId: 1,
  child: [
    { type: 'Button', props: { var: 'btn', x: 10, y: 10, width: 100, height: 50, label: '确定', skin: 'comp/btn.png' }, compId: 2 },
    { type: 'Label', props: { var: 'lab', text: '第一行\\n第二行', x: 10, y: 100, fontSize: 20 }, compId: 3 },
  ],
};
class T extends UIView {
  declare btn: UIButton;
  declare lab: UILabel;
  protected override createChildren(): void { super.createChildren(); this.createView(tree); }
}
describe('smoke', () => {
  it('builds', () => {
    const { stage } = setupUITest();
    const v = new T();
    stage.addView(v);
    expect(v.btn).toBeInstanceOf(UIButton);
    // The tree's text holds a backslash and an n, which the label must turn into a real line
    // break.
    expect(v.lab.text).toBe('第一行\n第二行');
    expect(v.lab.height).toBeGreaterThan(30);
    let n = 0;
    v.btn.onTap(null, () => n++);
    tapAt(stage, 20, 20);
    expect(n).toBe(1);
    const d = new (class extends UIDialog {})();
    d.size(200, 100);
    d.popup();
    // Centred on the 1136-wide stage: (1136 - 200) / 2 = 468.
    expect(d.x).toBe(468);
  });
});
