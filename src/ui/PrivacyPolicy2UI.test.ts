/*
 * Checks the consent dialog, the long-text dialog it opens, drag scrolling and the wording of the
 * legal texts. The dialog tests install an app object holding the shipped texts, build a dialog,
 * tap its buttons at their stage position and look at the stage's list of open dialogs. The
 * scrolling tests send raw pointer events instead. The last group compares structure and length of
 * the built-in texts and the files in the public folder, without any dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UIStage } from '../platform/ui2d/UIStage';
import { stageRectOf } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { RGameApp } from '../core/RGameApp';
import { PrivacyPolicy2UI } from './PrivacyPolicy2UI';
import { PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { default_p0_text, default_p1_text, default_p2_text } from './PrivacyPolicyTexts';
import { InstallScreens } from './ScreenRegistry';

let stage: UIStage;

/**
 * Must run before the text in question is picked: the introduction is read in the dialog's
 * constructor, the other two when their link is tapped.
 */
function app(texts: Partial<Pick<RGameApp, 'PrivacyPolicyIntro' | 'UserServiceAgreement' | 'PrivacyPolicy'>>): void {
  const a = new RGameApp();
  Object.assign(a, texts);
  RGameApp.Instance = a;
}

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * The consent dialog stays open beneath a long text and is in the same list, so the list is
 * filtered by class.
 */
function openDetails(): PrivacyPolicyDetailUI[] {
  return stage.dialogs.openDialogs.filter((d): d is PrivacyPolicyDetailUI => d instanceof PrivacyPolicyDetailUI);
}

beforeEach(() => {
  ({ stage } = setupUITest());
  InstallScreens();
  // The app object is a global; clearing it keeps one test's texts out of the next and gives the
  // case with no app.
  RGameApp.Instance = null;
});

describe('consent dialog', () => {
  it('shows the shipped introduction exactly as written, markup and backslashes included', () => {
    // The doubled backslash in the source is one backslash followed by n in the string; it must
    // stay those two characters and not become a line break.
    const raw = '<b>欢迎</b> [color=red]x[/color] a\\nb';
    app({ PrivacyPolicyIntro: raw });
    const d = new PrivacyPolicy2UI();
    expect(d.lab_des2.text).toBe(raw);
    expect(d.lab_title.text).toBe('隐私政策');
  });

  it.each([
    ['no app module', null],
    ['an empty file', ''],
  ])('falls back to the built-in introduction with %s', (_t, intro) => {
    // Null installs no app at all, while the empty string installs one whose introduction is
    // empty; both must end at the built-in text.
    if (intro !== null) app({ PrivacyPolicyIntro: intro });
    expect(new PrivacyPolicy2UI().lab_des2.text).toBe(default_p0_text);
  });

  it('agree runs the opener function while the dialog is still open, then closes and destroys it', () => {
    let seenOpen: boolean | null = null;
    const d = new PrivacyPolicy2UI(() => {
      // Runs only on the tap, when d has long been assigned. Reading isOpened here proves that the
      // function comes before the close.
      seenOpen = d.isOpened;
    });
    d.DoShow();
    tap(d.btn_ok);
    expect(seenOpen).toBe(true);
    expect(d.isOpened).toBe(false);
    // A consent dialog serves one showing, so closing it also destroys it.
    expect(d.isDestroyed).toBe(true);
  });

  it.each(['btn_ok', 'btn_cancel'] as const)('without functions %s only closes', (b) => {
    const d = new PrivacyPolicy2UI();
    d.DoShow();
    tap(d[b]);
    expect(stage.dialogs.openDialogs).toHaveLength(0);
  });

  it('refuse runs the refuse function, not the agree one', () => {
    const calls: string[] = [];
    const d = new PrivacyPolicy2UI(
      () => calls.push('agree'),
      () => calls.push('refuse'),
    );
    d.DoShow();
    tap(d.btn_cancel);
    expect(calls).toEqual(['refuse']);
  });
});

describe('agreement and policy links', () => {
  it('an empty agreement file shows the built-in agreement under its title', () => {
    app({ UserServiceAgreement: '' });
    const d = new PrivacyPolicy2UI();
    d.DoShow();
    tap(d.btn_user);
    const [detail] = openDetails();
    expect(detail.lab_title.text).toBe('用户服务协议');
    expect(detail.lab_des2.text).toBe(default_p1_text);
  });

  it('closing a long text returns to the consent dialog, whose links open fresh dialogs', () => {
    app({ PrivacyPolicy: '' });
    const d = new PrivacyPolicy2UI();
    d.DoShow();
    tap(d.btn_pri);
    const first = openDetails()[0];
    expect(first.lab_title.text).toBe('隐私政策');
    expect(first.lab_des2.text).toBe(default_p2_text);
    // The newest dialog stands last in the list, so the policy lies over the consent dialog.
    expect(stage.dialogs.openDialogs.at(-1)).toBe(first);
    tap(first.btn_ok);
    expect(first.isDestroyed).toBe(true);
    expect(stage.dialogs.openDialogs).toEqual([d]);
    tap(d.btn_pri);
    const second = openDetails()[0];
    // Each tap on a link builds a new dialog; the first one was destroyed on closing and could not
    // be shown again.
    expect(second).not.toBe(first);
    tap(second.btn_ok);
    expect(d.isOpened).toBe(true);
  });
});

describe('drag scrolling', () => {
  function longDialog(): PrivacyPolicyDetailUI {
    // Eighty lines are more than the label can show, which gives the scroller a range to move in.
    const text = Array.from({ length: 80 }, (_, i) => '第' + i + '行').join('\n');
    const d = new PrivacyPolicyDetailUI(null, '隐私政策', text);
    d.DoShow();
    return d;
  }

  it('dragging up shows later lines and stops at the ends', () => {
    const d = longDialog();
    const r = stageRectOf(d.lab_des2);
    const x = r.x + 100;
    stage.dispatchPointer('down', x, r.y + 300);
    stage.dispatchPointer('move', x, r.y + 200);
    // The pointer went up from 300 to 200, so the text scrolled down by 100.
    expect(d.scroller.scrollY).toBeCloseTo(100);
    // Far past the start: the text stays at its top.
    stage.dispatchPointer('move', x, r.y + 900);
    expect(d.scroller.scrollY).toBe(0);
    // Far beyond the last line the position is held at maxScrollY.
    stage.dispatchPointer('move', x, r.y - 5000);
    expect(d.scroller.scrollY).toBeCloseTo(d.scroller.maxScrollY);
    expect(d.scroller.maxScrollY).toBeGreaterThan(0);
    stage.dispatchPointer('up', x, r.y - 5000);
  });

  it('a release outside the dialog ends the drag; the next press starts from its own point', () => {
    const d = longDialog();
    const r = stageRectOf(d.lab_des2);
    stage.dispatchPointer('down', r.x + 50, r.y + 300);
    stage.dispatchPointer('move', r.x + 50, r.y + 250);
    // The point lies outside the dialog, yet the release must still end the drag, so the move that
    // follows changes nothing.
    stage.dispatchPointer('up', 5, 5);
    const after = d.scroller.scrollY;
    stage.dispatchPointer('move', r.x + 50, r.y + 100);
    expect(d.scroller.scrollY).toBe(after);
    stage.dispatchPointer('down', r.x + 50, r.y + 380);
    // prevY is measured from the top of the label, not of the stage: the press was 380 below r.y.
    expect(d.prevY).toBeCloseTo(380, 0);
    stage.dispatchPointer('move', r.x + 50, r.y + 370);
    // Moving from 380 to 370 adds 10 to the earlier position. Had the old drag point at 250 been
    // kept, the text would have moved the other way.
    expect(d.scroller.scrollY).toBeCloseTo(after + 10);
    stage.dispatchPointer('up', r.x + 50, r.y + 370);
  });
});

describe('legal texts', () => {
  // The path is resolved from this module's own location, so the working directory does not
  // matter.
  const shipped = (name: string): string =>
    readFileSync(fileURLToPath(new URL('../../public/' + name, import.meta.url)), 'utf8');
  // A heading is a line of at least three characters that starts with one of the numerals followed
  // by the mark 、, so a numeral inside a sentence is not counted.
  const headingsIn = (text: string, numerals: string): string[] =>
    text.split('\n').filter((l) => l.length > 2 && numerals.includes(l[0]) && l[1] === '、');
  const kAgreementSections = '一二三四五六七';
  const kPolicySections = '一二三四五六七八九';

  it.each([
    ['built-in', default_p1_text],
    ['p1.txt', shipped('p1.txt')],
  ])('the %s agreement runs through its seven sections in order, ends with its update date, about 2,300 characters', (_n, t) => {
    // Joining the first characters checks order and count at once: a missing, repeated or swapped
    // section gives a different string.
    expect(headingsIn(t, kAgreementSections).map((l) => l[0]).join('')).toBe(kAgreementSections);
    expect(t.trimEnd().split('\n').pop()).toMatch(/更新日期/);
    expect(t.length).toBeGreaterThan(2000);
    expect(t.length).toBeLessThan(2700);
  });

  it.each([
    ['built-in', default_p2_text],
    ['p2.txt', shipped('p2.txt')],
  ])('the %s policy lists its nine sections, then gives them in order with the dates last, about 7,900 characters', (_n, t) => {
    // Each heading stands once in the list at the top and once over its section.
    const order = headingsIn(t, kPolicySections).map((l) => l[0]).join('');
    // Eighteen headings in all, one to nine in the list and one to nine again over the sections.
    expect(order).toBe(kPolicySections + kPolicySections);
    // Trailing line breaks are trimmed first, or an empty string would take the place of the last
    // date line.
    const tail = t.trimEnd().split('\n').slice(-2);
    expect(tail[0]).toMatch(/发布日期/);
    expect(tail[1]).toMatch(/生效日期/);
    // The bounds are loose: small edits pass, while a text cut short or doubled fails.
    expect(t.length).toBeGreaterThan(7000);
    expect(t.length).toBeLessThan(8800);
  });

  it('the built-in introduction has the agreement and the policy named and the closing sentence on its own line', () => {
    const lines = default_p0_text.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('《用户服务协议》');
    expect(lines[0]).toContain('《隐私政策》');
    expect(lines[1]).toMatch(/同意/);
  });
});
