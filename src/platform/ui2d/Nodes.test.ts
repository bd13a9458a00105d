/*
 * Checks the 2D nodes the way a screen uses them: each test builds a label, button, panel or
 * similar node, sets its properties and reads back what would be drawn. Nodes that need input go
 * onto a stage that is renewed before each test, where taps and drags are sent as pointer events.
 * Clipping is decided in a per-frame callback, so the panel tests call that callback by hand after
 * each move before reading masks and textures. Skins and the keyboard port are set on shared
 * objects rather than on the stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  UIButton,
  UICanvas,
  UIHSlider,
  UIImage,
  UIKeyboard,
  UILabel,
  UIPanel,
  UIProgressBar,
  UIRichLabel,
  UISkins,
  UISprite,
  UITextInput,
  isHttpsUrl,
  parseRich,
  stateFrame,
  type KeyboardPort,
} from './index';
import { CanvasTextMetrics, Graphics, type Container, type Sprite, type TextStyle } from 'pixi.js';
import { dragFrom, setupUITest, tapAt } from './testing';
import type { UIStage } from './UIStage';

let stage: UIStage;
beforeEach(() => {
  // The outer parentheses are required: without them the brace would open a block instead of a
  // destructuring assignment.
  ({ stage } = setupUITest());
});

describe('remote pictures', () => {
  // The scheme has to be https in any letter case. An address starting with two slashes is turned
  // down as well, since it names a host but no scheme.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['HTTPS://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//cdn.example.com/a.png', false],
    ['comp/btn.png', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok);
  });

  it('refuses a non-https address with a log line and keeps the current picture', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Registers a picture under a known name first, so there is a current skin for the refused
    // addresses to leave in place.
    UISkins.set('comp/a.png', UICanvas.toTexture(UICanvas.create(8, 8)));
    const img = new UIImage('comp/a.png');
    expect(img.setRemoteSkin('http://evil.example/x.png')).toBe(false);
    expect(img.skin).toBe('comp/a.png');
    // The plain skin setter applies the same refusal as setRemoteSkin, so a remote address cannot
    // get in by that way either.
    img.skin = 'javascript:alert(1)';
    expect(img.skin).toBe('comp/a.png');
    img.skin = '//evil.example/x.png';
    expect(img.skin).toBe('comp/a.png');
    expect(img.setRemoteSkin('https://cdn.example.com/x.png')).toBe(true);
    expect(img.skin).toBe('https://cdn.example.com/x.png');
    // Three refusals are expected: the http address, the javascript one and the one without a
    // scheme. Filtering on the word keeps unrelated warnings out of the count.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('refused')).length).toBe(3);
    warn.mockRestore();
  });
});

describe('labels show text as given', () => {
  it('never reads markup in a label', () => {
    const l = new UILabel();
    l.text = "<font color='#ff0000'>免费</font><img src=x>";
    expect(l.textView.text).toBe("<font color='#ff0000'>免费</font><img src=x>");
  });

  it('keeps every character with plainText, while text turns backslash-n into a break', () => {
    const l = new UILabel();
    // The string holds single backslashes, and the one before "new" forms a backslash-n pair. The
    // text setter would break the line there, which is why plainText exists as a separate way in.
    l.plainText = 'C:\\new\\name';
    expect(l.textView.text).toBe('C:\\new\\name');
    l.text = 'a\\nb';
    expect(l.textView.text).toBe('a\nb');
  });

  it.each(['观看短视频广告可获得金币！', '材料不足，请先收集。', '还差一点？'])(
    'a wrapped text never starts a line with closing punctuation: %s',
    (text) => {
      const l = new UILabel();
      l.fontSize = 15;
      l.wordWrap = true;
      const body = text.slice(0, -1);
      // Just wide enough for everything but the last mark.
      const flat = (l.textView.style as TextStyle).clone();
      // Measured on a clone with wrapping off, so the body counts as one line and the label's own
      // style stays as it was.
      flat.wordWrap = false;
      // Leaves about one pixel over the body, so the final mark does not fit. A plain wrap would
      // push that mark alone to the next line; the label has to take a character down with it.
      const width = Math.ceil(CanvasTextMetrics.measureText(body, flat).width) + 1;
      l.size(width, 80);
      l.plainText = text;
      const lines = CanvasTextMetrics.measureText(text, l.textView.style as TextStyle).lines.map((x) => x.trim());
      expect(lines.length, JSON.stringify(lines)).toBeGreaterThan(1);
      // Joining the lines must give back the whole text, so a wrap that drops or repeats a
      // character fails here.
      expect(lines.join('')).toBe(text);
      for (const line of lines) expect('！，。？、；：）」』》'.includes(line[0]), JSON.stringify(lines)).toBe(false);
    },
  );

  it('aligns inside its box', () => {
    const l = new UILabel('中');
    l.size(200, 100);
    l.align = 'center';
    l.valign = 'middle';
    const tv = l.textView;
    // Zero digits in toBeCloseTo allows a difference below 0.5, enough for glyph widths that are
    // not whole. The centre of the 200 x 100 box is 100, 50.
    expect(tv.x + tv.width / 2).toBeCloseTo(100, 0);
    expect(tv.y + tv.height / 2).toBeCloseTo(50, 0);
    l.align = 'right';
    expect(tv.x + tv.width).toBeCloseTo(200, 0);
  });

  it.each([0, 6, 24])('sizes a text of several lines to hold its last line whole (leading %i)', (leading) => {
    const heightOf = (lines: number): number => {
      const l = new UILabel();
      l.fontSize = 22;
      l.leading = leading;
      // Joined with the two characters backslash and n, which the text setter turns into real
      // breaks.
      l.text = Array.from({ length: lines }, () => '收集的资源：').join('\\n');
      return l.textView.height;
    };
    // Subtracting two heights cancels whatever padding both share and leaves the distance from one
    // line to the next.
    const pitch = heightOf(2) - heightOf(1);
    expect(pitch).toBeGreaterThan(22);
    // Every line, the last included, takes one line pitch.
    expect(heightOf(3)).toBeCloseTo(heightOf(1) + 2 * pitch, 3);
    // With extra leading, even a single line must be a full pitch high. For leading 0 the one-line
    // height is not compared.
    if (leading > 0) expect(heightOf(1)).toBeCloseTo(pitch, 3);
  });

  it('wraps long Chinese text at its width', () => {
    const l = new UILabel();
    l.fontSize = 20;
    l.width = 100;
    l.wordWrap = true;
    l.text = '水资源充足率经常喝水不要死于口渴建造一个蓄水容器';
    // One pixel over the width of 100 is tolerated for rounding.
    expect(l.textView.width).toBeLessThanOrEqual(101);
    // No height was set, so it follows the text: 24 characters of size 20 at width 100 need far
    // more than two lines.
    expect(l.height).toBeGreaterThan(40);
  });

  it('reads colour markup only in the rich label for built-in texts', () => {
    // A closing font tag returns to the colour passed in, here 0, and a break becomes a run of its
    // own with empty text.
    expect(parseRich("剩余<font color='#ff0000'>3</font>次<br>明天", 0x000000)).toEqual([
      { text: '剩余', color: 0, br: false },
      { text: '3', color: 0xff0000, br: false },
      { text: '次', color: 0, br: false },
      { text: '', color: 0, br: true },
      { text: '明天', color: 0, br: false },
    ]);
    const r = new UIRichLabel();
    r.innerHTML = "<font color='#00ff00'>好</font>";
    expect(r.runs).toEqual([{ text: '好', color: 0x00ff00 }]);
  });
});

describe('buttons', () => {
  it('cuts a skin of stateNum frames into state pictures', () => {
    const tex = UICanvas.toTexture(UICanvas.create(60, 90));
    // Frames are stacked from top to bottom: 90 / 3 gives 30 per state, so index 2 starts at y =
    // 60 and keeps the full width.
    const f = stateFrame(tex, 2, 3);
    expect([f.frame.y, f.frame.height, f.frame.width]).toEqual([60, 30, 60]);
  });

  it('uses the state colour of its caption while pressed', () => {
    const b = new UIButton('', '开始');
    b.size(100, 40);
    // The state number picks the colour: 0 takes the first, 2 (pressed) the third, and a disabled
    // button the fourth.
    b.labelColors = '#111111,#222222,#333333,#444444';
    stage.addView(b);
    expect(b.caption.style.fill).toBe(0x111111);
    stage.dispatchPointer('down', 10, 10, 0);
    expect(b.state).toBe(2);
    expect(b.caption.style.fill).toBe(0x333333);
    stage.dispatchPointer('up', 10, 10, 0);
    expect(b.state).toBe(0);
    b.disabled = true;
    expect(b.caption.style.fill).toBe(0x444444);
  });

  it('takes its size from the skin frame when the layout gives none', () => {
    UISkins.set('comp/btn.png', UICanvas.toTexture(UICanvas.create(120, 150)));
    const b = new UIButton('comp/btn.png');
    b.stateNum = 3;
    // The height is that of one frame, 150 / 3 = 50, not of the whole skin.
    expect([b.width, b.height]).toEqual([120, 50]);
  });
});

describe('bars, sliders, inputs, panels', () => {
  it('clamps a progress value to 0..1 and fills that share', () => {
    const p = new UIProgressBar();
    p.size(200, 20);
    p.value = 1.7;
    expect(p.value).toBe(1);
    p.value = 0.25;
    expect(p.fillWidth).toBe(50);
    // NaN passes through Math.min and Math.max unchanged, so a plain clamp would let it reach the
    // fill width. It has to end as 0.
    p.value = Number.NaN;
    expect(p.value).toBe(0);
  });

  it('drags a slider in ticks between min and max and reports changes', () => {
    const s = new UIHSlider();
    s.size(220, 20);
    s.min = 0;
    s.max = 10;
    s.tick = 1;
    stage.addView(s);
    const seen: number[] = [];
    s.changeHandler = (v) => seen.push(v);
    // Releasing at 115 on a bar 220 wide is slightly past the middle; the tick of 1 brings the
    // value to exactly 5.
    dragFrom(stage, 10, 10, 115, 10);
    expect(s.value).toBe(5);
    // The second drag starts at the middle, where value 5 sits, and ends far beyond the right
    // edge, so the value must stop at max.
    dragFrom(stage, 110, 10, 400, 10);
    expect(s.value).toBe(10);
    expect(seen.at(-1)).toBe(10);
  });

  it('limits an input to its length on one line and edits through the platform keyboard', () => {
    const t = new UITextInput();
    t.maxChars = 4;
    t.text = '筏子一号\n船';
    expect(t.text).toBe('筏子一号');
    let opened: Parameters<KeyboardPort['open']>[0] | null = null;
    UIKeyboard.port = { open: (o) => (opened = o), close: () => {} };
    t.size(200, 40);
    stage.addView(t);
    tapAt(stage, 10, 10);
    expect(opened).not.toBeNull();
    opened!.onInput('小船');
    expect(t.text).toBe('小船');
    // The port is shared by all inputs, so it is cleared for the tests that follow.
    UIKeyboard.port = null;
  });

  it('clips a panel and scrolls its content by dragging', () => {
    const p = new UIPanel();
    p.size(100, 100);
    p.vScrollBarSkin = '';
    const tall = new UISprite();
    tall.size(100, 400);
    p.addChild(tall);
    stage.addView(p);
    // The child calls see what the caller added and leave out the panel's own content container
    // and scroll bar, although the added node moves with that container.
    expect(p.numChildren).toBe(1);
    expect(p.getChildAt(0)).toBe(tall);
    dragFrom(stage, 50, 90, 50, 10);
    // Dragging from y = 90 to 10 moves the content up by 80. The range ends at 300, the content
    // height of 400 less the visible 100.
    expect(p.content.y).toBeCloseTo(-80, 0);
    expect(p.scrollBar.max).toBe(300);
  });

  it('clips only while some content reaches past the edges, so a panel that fits costs no stencil', () => {
    const p = new UIPanel();
    p.pos(200, 100);
    p.size(100, 50);
    const pic = new Graphics().rect(0, 0, 40, 40).fill({ color: 0xffffff });
    p.addChild(pic);
    stage.addView(p);
    // Pixi calls onRender while rendering; no frame is rendered here, so the test calls it with an
    // empty renderer argument.
    const frame = (): void => p.content.onRender?.(null as never);
    frame();
    expect(p.content.mask ?? null).toBeNull();
    // The bottom edge is now 30 + 40 = 70, past the panel height of 50.
    pic.y = 30;
    frame();
    expect(p.content.mask).toBeInstanceOf(Graphics);
    pic.y = 5;
    // Vertically it fits again (5 + 40 = 45), so one pixel past the left edge alone must bring the
    // mask back.
    pic.x = -1;
    frame();
    expect(p.content.mask).toBeInstanceOf(Graphics);
    pic.x = 0;
    frame();
    expect(p.content.mask ?? null).toBeNull();
  });

  it('cuts a plain picture that reaches past the edges by its frame, with no stencil, and shows it whole again inside', () => {
    const p = new UIPanel();
    p.pos(200, 100);
    p.size(100, 50);
    // A 40 x 40 frame of a shared page, drawn at twice its size.
    const [tex] = UICanvas.toFrameTextures(UICanvas.create(128, 128), [{ x: 10, y: 20, w: 40, h: 40, label: 'sun' }]);
    const sun = new UIImage();
    sun.setTexture(tex);
    sun.size(80, 80);
    sun.pos(4, 30);
    p.addChild(sun);
    stage.addView(p);
    const frame = (): void => p.content.onRender?.(null as never);
    frame();
    expect(p.content.mask ?? null).toBeNull();
    const drawn = sun.picture!;
    // Only the part inside the panel is drawn, from the matching part of the frame.
    const r = drawn.getBounds();
    // In stage coordinates the picture spans y 130 to 210 and the panel ends at 150, so 20 of its
    // 80 pixels remain. Its right edge, 284, is inside the panel's 300.
    expect([r.minX, r.minY, r.maxX, r.maxY]).toEqual([204, 130, 284, 150]);
    const f = (drawn as Sprite).texture.frame;
    // The picture is drawn at twice the frame size, so the 20 visible pixels need 10 rows of the
    // frame, starting at its own top.
    expect([f.x, f.y, f.width, f.height]).toEqual([10, 20, 40, 10]);
    // The cut is a second view on the same page, so no pixels are copied.
    expect((drawn as Sprite).texture.source).toBe(tex.source);
    // Leaving past the top as well keeps the cut on both sides; the sprite hears of the new cut, so the
    // renderer packs its quad anew.
    const views = (): number => (drawn as unknown as { _didViewChangeTick: number })._didViewChangeTick;
    const seen = views();
    // The picture now spans y 90 to 170 around a panel of 100 to 150. Ten pixels lost at the top
    // are 5 frame rows, so the frame starts at 25, and the 50 visible pixels take 25 rows.
    sun.y = -10;
    frame();
    expect(views()).toBeGreaterThan(seen);
    const g = (drawn as Sprite).texture.frame;
    expect([g.x, g.y, g.width, g.height]).toEqual([10, 25, 40, 25]);
    expect(drawn.getBounds().minY).toBe(100);
    // Entirely below the panel there is nothing left to cut, so the picture is hidden instead.
    sun.y = 200;
    frame();
    expect(drawn.visible).toBe(false);
    sun.size(40, 40);
    sun.y = 5;
    frame();
    expect(drawn.visible).toBe(true);
    // Once it fits, the very texture object that was set comes back, not a cut of full size.
    expect((drawn as Sprite).texture).toBe(tex);
    const w = drawn.getBounds();
    expect([w.minX, w.minY, w.maxX, w.maxY]).toEqual([204, 105, 244, 145]);
    expect(p.content.mask ?? null).toBeNull();
  });

  it('keeps the stencil when something other than a plain picture reaches past, and then shows the pictures whole', () => {
    const p = new UIPanel();
    p.size(100, 50);
    const [tex] = UICanvas.toFrameTextures(UICanvas.create(64, 64), [{ x: 0, y: 0, w: 32, h: 32, label: 'pic' }]);
    const pic = new UIImage();
    pic.setTexture(tex);
    pic.size(32, 32);
    pic.y = 30;
    const framed = new UIImage();
    framed.setTexture(tex);
    // The size grid makes this a nine-sliced picture, which still fits for now: 32 high in a panel
    // of 50. The plain one reaches 30 + 32 = 62 and is cut by its frame.
    framed.sizeGrid = '4,4,4,4';
    framed.size(32, 32);
    framed.x = 50;
    p.addChild(pic, framed);
    stage.addView(p);
    const frame = (): void => p.content.onRender?.(null as never);
    frame();
    expect(p.content.mask ?? null).toBeNull();
    expect((pic.picture as Sprite).texture).not.toBe(tex);
    // A nine-sliced picture cannot be cut by its frame.
    framed.y = 40;
    frame();
    expect(p.content.mask).toBeInstanceOf(Graphics);
    // The stencil now does the clipping, so the plain picture gets its full texture back and its
    // bounds reach 62 again.
    expect((pic.picture as Sprite).texture).toBe(tex);
    expect(pic.picture!.getBounds().maxY).toBe(62);
  });
});

describe('pie drawing', () => {
  it('draws nothing for an empty slice and a filled one otherwise', () => {
    const s = new UISprite();
    // Equal start and end angles make a sweep of zero, which must leave no shape behind.
    s.drawPie(0, 0, 30, -90, -90, '#ffffff');
    expect(s.graphics.bounds.width).toBe(0);
    // Angles are in degrees. From -90 to 90 is the right half of a circle of radius 30, hence 30
    // wide and 60 high.
    s.drawPie(0, 0, 30, -90, 90, '#ffffff');
    expect(s.graphics.bounds.width).toBeCloseTo(30, 0);
    expect(s.graphics.bounds.height).toBeCloseTo(60, 0);
  });
});

describe('masks', () => {
  it('lets a mask image cut its parent and take no taps', async () => {
    const { buildLayout } = await import('./Builder');
    const { vars } = buildLayout({
      type: 'View',
      props: {},
      compId: 1,
      child: [
        {
          type: 'Box',
          props: { var: 'ring', width: 70, height: 70 },
          compId: 2,
          child: [{ type: 'Image', props: { var: 'cut', renderType: 'mask', width: 70, height: 70 }, compId: 3 }],
        },
      ],
    });
    // The mask goes on the parent Box, so the child's shape cuts everything the Box holds.
    expect(vars.ring.mask).toBe(vars.cut);
    expect(vars.cut.mouseEnabled).toBe(false);
  });

  it('clips a label whose overflow is hidden', () => {
    const l = new UILabel('很长很长很长很长很长的文字');
    l.size(40, 20);
    l.overflow = 'hidden';
    expect(l.textView.mask).not.toBeNull();
    l.overflow = 'visible';
    expect(l.textView.mask ?? null).toBeNull();
  });
});

describe('a clipped text clipped again from outside', () => {
  /** The label's own pieces besides its text, shown ones only. */
  const shownPieces = (l: UILabel): Container[] =>
    l.children.filter((c) => c !== l.textView && c.visible && c !== l.textView.mask);

  it.each(['hidden', 'scroll'])('never shows its own clip shape once another mask clips the text (%s)', (overflow) => {
    const l = new UILabel('很长很长很长很长很长的文字');
    l.size(200, 60);
    l.overflow = overflow;
    const outside = new Graphics().rect(0, 0, 200, 60).fill({ color: 0xffffff });
    l.addChild(outside);
    // Replaces the label's own mask directly on the text. The label is not told, so it has to
    // notice on its next check or redraw. Its own shape, no longer acting as a mask, would
    // otherwise be drawn as an ordinary picture.
    l.textView.mask = outside;
    // The frame's check, then later redraws (new text, new size) keep the outside mask and hide ours.
    for (const c of l.children) (c as Container & { onRender?: ((r: unknown) => void) | null }).onRender?.(null);
    expect(shownPieces(l)).toEqual([]);
    l.text = '另一段文字';
    l.size(180, 50);
    expect(l.textView.mask).toBe(outside);
    expect(shownPieces(l)).toEqual([]);
  });

  it('clips with its own shape again when the outside mask is taken off', () => {
    const l = new UILabel('文字');
    l.size(100, 30);
    l.overflow = 'hidden';
    // Kept so that the end of the test can tell that the same shape is used again, not a new one.
    const own = l.textView.mask;
    const outside = new Graphics().rect(0, 0, 100, 30).fill({ color: 0xffffff });
    l.addChild(outside);
    l.textView.mask = outside;
    l.text = '文字二';
    l.textView.mask = null;
    // Clearing the mask does not go through the label; this text change is the redraw in which it
    // can put its own shape back.
    l.text = '文字三';
    expect(l.textView.mask).toBe(own);
    expect((own as Container).visible).toBe(true);
  });
});

describe('scrolling text', () => {
  it('scrolls a clipped long text within its length', () => {
    const l = new UILabel();
    l.fontSize = 20;
    l.size(200, 60);
    l.wordWrap = true;
    l.overflow = 'scroll';
    l.text = Array.from({ length: 20 }, (_, i) => `第${i}行`).join('\n');
    // Read before scrolling, since the offset is measured from wherever the label first placed its
    // text.
    const top = l.textView.y;
    l.scrollY = 50;
    expect(l.textView.y).toBeCloseTo(top - 50, 5);
    l.scrollY = 1e6;
    expect(l.scrollY).toBe(l.maxScrollY);
    // Twenty lines of size 20 are at least 400 high, and the box shows 60 of that, so more than
    // 300 must be left to scroll.
    expect(l.maxScrollY).toBeGreaterThan(300);
    l.scrollY = -5;
    expect(l.scrollY).toBe(0);
  });
});

describe('children by layout name', () => {
  it('finds a child by its layout name, never by a button caption, and below its children only when asked', () => {
    const root = new UIImage();
    const btn = new UIButton();
    // The caption matches the name searched for below, so a search that looked at captions would
    // return this button.
    btn.label = 'image';
    const box = new UIImage();
    box.name = 'box';
    const img = new UIImage();
    img.name = 'image';
    box.addChild(img);
    root.addChild(btn, box);
    // The matching image sits one level down in the box, so the plain search misses it and the
    // deep one finds it.
    expect(root.getChildByName('image')).toBeNull();
    expect(root.getChildByName('image', true)).toBe(img);
    expect(root.getChildByName('box')).toBe(box);
    expect(root.getChildByName(/^bo/)).toBe(box);
  });
});

describe('closing a screen', () => {
  it('destroys the drawing context of every Graphics in it, which the renderer keeps until then', () => {
    const panel = new UIPanel();
    panel.size(300, 200);
    // Wider than the panel on purpose: the frame call below then has to clip, which brings the
    // panel's own mask shape into the check.
    panel.addChild(new Graphics().rect(0, 0, 400, 40).fill({ color: 0xffffff }));
    const bar = new UIProgressBar();
    bar.size(100, 10);
    panel.addChild(bar);
    stage.addView(panel);
    panel.content.onRender?.(null as never);
    // Collected before destroy, because afterwards the tree can no longer be walked to reach them.
    const contexts: { destroyed: boolean }[] = [];
    const walk = (c: Container): void => {
      if (c instanceof Graphics) contexts.push(c.context);
      for (const k of c.children) walk(k);
    };
    walk(panel);
    // More than the one Graphics added by hand must be found; otherwise the final check could pass
    // without covering the nodes' own drawings.
    expect(contexts.length).toBeGreaterThan(1);
    panel.destroy();
    expect(contexts.filter((c) => !c.destroyed)).toEqual([]);
  });
});
