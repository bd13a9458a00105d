/*
 * Assembles inventory popups and the small pieces that go inside them. `knapsackPopup` puts the
 * caller's nodes into a shared frame and passes the whole tree to `layout()`, so it returns a
 * finished record, while the other helpers return unnumbered specs meant for its `content`.
 */
import {
  box,
  button,
  image,
  label,
  layout,
  type LayoutProps,
  type NodeSpec,
  type LayoutTree,
} from './LayoutBuild';
import { btnBg, closeCross, kSkinGray, kSkinGreen, kSkinLine, kSkinPopup } from './Common';

/** The frame common to the inventory popups: backing box, a centred panel of w x h, title, divider and cross. */
export function knapsackPopup(
  w: number,
  h: number,
  title: string,
  content: NodeSpec[],
  anims = [] as Parameters<typeof layout>[3],
): LayoutTree {
  // Content is placed from the panel's corner, and the head takes up the first 52 units. The cross
  // comes after the content, so it stays on top.
  return layout(
    'Dialog',
    { width: 1136, height: 640 },
    [
      btnBg(),
      box(
        { name: 'panel', width: w, height: h, centerX: 0, centerY: 0, mouseEnabled: true },
        image(kSkinPopup, { x: 0, y: 0, width: w, height: h, sizeGrid: '30,30,30,30' }),
        label(title, {
          var: 'lab_name',
          x: 25,
          y: 8,
          width: w - 90,
          height: 36,
          fontSize: 26,
          bold: true,
          color: '#ffffff',
          valign: 'middle',
        }),
        image(kSkinLine, { name: 'line', x: 15, y: 50, width: w - 30, height: 2 }),
        ...content,
        closeCross(w),
      ),
    ],
    anims,
  );
}

/**
 * Shares the name `line` with the head's divider, so an animation track aimed at `line` resolves
 * to the head's, which comes first.
 */
export const divider = (y: number, w: number): NodeSpec =>
  image(kSkinLine, { name: 'line', x: 15, y, width: w - 30, height: 2 });

/**
 * `green` picks the skin and nothing else. `props` can override the height and label look, but not
 * the skin, because `button` writes that last.
 */
export function popupButton(
  caption: string,
  green: boolean,
  props: LayoutProps,
  ...child: NodeSpec[]
): NodeSpec {
  return button(
    caption,
    green ? kSkinGreen : kSkinGray,
    { height: 45, sizeGrid: '10,10,10,10', labelSize: 22, labelColors: '#ffffff', ...props },
    ...child,
  );
}

/**
 * Sets no `align`, unlike `text` in Common, which centres.
 */
export const plain = (t: string, props: LayoutProps): NodeSpec =>
  label(t, { fontSize: 20, color: '#ffffff', valign: 'middle', ...props });
