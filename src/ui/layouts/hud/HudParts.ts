import { image, type LayoutProps, type NodeSpec } from '../kit/LayoutBuild';

const kRing = 'main_ui/pointer_03.png';
/** A ring of the action buttons, centred on its place. */
export const ring = (v: string | null, size: number, props: LayoutProps): NodeSpec =>
  image(kRing, {
    ...(v ? { var: v } : {}),
    x: 0,
    y: 0,
    width: size,
    height: size,
    anchorX: 0.5,
    anchorY: 0.5,
    ...props,
  });
/** Props of a node of w x h centred on its x and y. */
export const centred = (w: number, h: number, props: LayoutProps = {}): LayoutProps => ({
  anchorX: 0.5,
  anchorY: 0.5,
  width: w,
  height: h,
  ...props,
});
