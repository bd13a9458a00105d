import { image, type AnimationSpec, type NodeSpec, type TrackSpec } from './LayoutBuild';

/** A tutorial frame: a highlight square centred on (x, y), hidden until a guide plays. */
export function guideFrame(varName: string, x: number, y: number, w: number, h: number): NodeSpec {
  return image('main_ui/atention_square.png', {
    var: varName,
    x,
    y,
    width: w,
    height: h,
    anchorX: 0.5,
    anchorY: 0.5,
    sizeGrid: '12,12,12,12',
    visible: false,
    mouseEnabled: false,
  });
}

/** The tutorial's pointing finger, hidden until a guide plays. */
export function guideHand(varName: string, x: number, y: number, extra: Record<string, number | boolean> = {}): NodeSpec {
  return image('main_ui/finger_05.png', {
    var: varName,
    x,
    y,
    width: 81,
    height: 121,
    visible: false,
    mouseEnabled: false,
    ...extra,
  });
}

/** Where a guide points: the centre of the control it marks and the finger's rest position. */
export interface GuideTarget {
  /** Absent when the code places the marks across (a row laid out at run time). */
  x?: number;
  y: number;
  handX?: number;
  handY: number;
}

/**
 * A looping tutorial hint of 20 frames at 24 a second: the finger bobs by its target, two frames grow and
 * fade over it (to 1.4 and to 1.2), a third stays still; all of them stand at the target while it plays.
 */
export function pulseGuide(name: string, id: number, hand: string, frames: [string, string, string], at: GuideTarget): AnimationSpec {
  const [grow, grow2, still] = frames;
  const across = (target: string, x: number | undefined): TrackSpec[] =>
    x === undefined ? [] : [{ target, key: 'x', frames: [[0, x]] }];
  const pulse = (target: string, to: number, fade: number): TrackSpec[] => [
    ...across(target, at.x),
    { target, key: 'y', frames: [[0, at.y]] },
    { target, key: 'visible', frames: [[0, true]] },
    { target, key: 'scaleX', frames: [[0, 1.06], [20, to]] },
    { target, key: 'scaleY', frames: [[0, 1.06], [20, to]] },
    { target, key: 'alpha', frames: [[0, 0.85], [20, fade]] },
  ];
  return {
    name,
    id,
    frameRate: 24,
    tracks: [
      { target: hand, key: 'visible', frames: [[0, true]] },
      ...(at.handX === undefined ? [] : [{ target: hand, key: 'x', frames: [[0, at.handX], [10, at.handX + 6], [20, at.handX]] } as TrackSpec]),
      { target: hand, key: 'y', frames: [[0, at.handY], [10, at.handY + 4], [20, at.handY]] },
      ...pulse(grow, 1.4, 0),
      ...pulse(grow2, 1.2, 0.5),
      ...across(still, at.x),
      { target: still, key: 'y', frames: [[0, at.y]] },
      { target: still, key: 'visible', frames: [[0, true]] },
    ],
  };
}
