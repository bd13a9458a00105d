/*
 * Supplies keyframe data that animates HUD nodes by name, without touching the nodes itself. Each
 * animation has a name, an id and a list of tracks; a track picks one property of one target and
 * gives pairs of frame number and value. The targets must exist in the tree that plays them:
 * `hand` and most of the circles come from actionButtons, and `image` from channelWidgets.
 * Renaming a node there without changing the string here leaves its track with no target, and the
 * compiler does not notice.
 */
import { type AnimationSpec } from '../kit/LayoutBuild';

/** The tutorial hints (guide1 to guide5) and the promotion icon's wobble. */
export function hudAnimations(): AnimationSpec[] {
  // Hand positions are in the space of box_right, so moving a button there means shifting its
  // guide's x and y frames too; guide1 starts at 189, 136, the hand's layout position. The x and y
  // tracks of the hands return to their first value, as in 189, 191.5, 189, so a repeat has no
  // jump. In guide1 the rings are staggered: circle6 grows and fades by frame 15, while circle1
  // holds until 10 and fades by 20. No track sets a hand's `visible` to false, so whoever stops a
  // guide must hide it.
  return [
    {
      name: 'guide1',
      id: 1,
      tracks: [
        {
          target: 'circle6',
          key: 'scaleX',
          frames: [
            [0, 1],
            [10, 1.2],
            [15, 1.4],
          ],
        },
        {
          target: 'circle6',
          key: 'scaleY',
          frames: [
            [0, 1],
            [10, 1.2],
            [15, 1.4],
          ],
        },
        {
          target: 'circle6',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 0.5],
            [15, 0],
          ],
        },
        { target: 'circle1', key: 'visible', frames: [[0, true]] },
        {
          target: 'circle1',
          key: 'scaleX',
          frames: [
            [0, 1],
            [10, 1],
            [20, 1.2],
          ],
        },
        {
          target: 'circle1',
          key: 'scaleY',
          frames: [
            [0, 1],
            [10, 1],
            [20, 1.2],
          ],
        },
        {
          target: 'circle1',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 1],
            [20, 0],
          ],
        },
        { target: 'circle2', key: 'visible', frames: [[0, true]] },
        {
          target: 'hand',
          key: 'visible',
          frames: [
            [0, true],
            [20, true],
          ],
        },
        {
          target: 'hand',
          key: 'x',
          frames: [
            [0, 189],
            [10, 191.5],
            [20, 189],
          ],
        },
        {
          target: 'hand',
          key: 'y',
          frames: [
            [0, 136],
            [10, 140],
            [20, 136],
          ],
        },
        {
          target: 'hand',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 0.8],
            [20, 1],
          ],
        },
      ],
    },
    {
      name: 'guide2',
      id: 2,
      tracks: [
        { target: 'hand', key: 'visible', frames: [[0, true]] },
        {
          target: 'hand',
          key: 'x',
          frames: [
            [0, 79.5],
            [10, 83],
            [20, 79.5],
          ],
        },
        {
          target: 'hand',
          key: 'y',
          frames: [
            [0, 38],
            [10, 40],
            [20, 38],
          ],
        },
        {
          target: 'hand',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 0.8],
          ],
        },
        {
          target: 'circle3',
          key: 'visible',
          frames: [
            [0, true],
            [18, false],
          ],
        },
        {
          target: 'circle3',
          key: 'scaleX',
          frames: [
            [0, 1.2],
            [10, 1.2],
            [20, 1.4],
          ],
        },
        {
          target: 'circle3',
          key: 'scaleY',
          frames: [
            [0, 1.2],
            [10, 1.2],
            [20, 1.4],
          ],
        },
        {
          target: 'circle3',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 0.5],
            [20, 0],
          ],
        },
        {
          target: 'circle4',
          key: 'visible',
          frames: [
            [0, true],
            [18, false],
          ],
        },
        {
          target: 'circle5',
          key: 'visible',
          frames: [
            [0, true],
            [18, false],
          ],
        },
        {
          target: 'circle5',
          key: 'scaleX',
          frames: [
            [0, 1.2],
            [10, 1.4],
            [18, 1.8],
          ],
        },
        {
          target: 'circle5',
          key: 'scaleY',
          frames: [
            [0, 1.2],
            [10, 1.4],
            [18, 1.8],
          ],
        },
        {
          target: 'circle5',
          key: 'alpha',
          frames: [
            [0, 0],
            [10, 0.7],
            [18, 0],
          ],
        },
      ],
    },
    {
      name: 'guide3',
      id: 3,
      tracks: [
        {
          target: 'hand',
          key: 'visible',
          frames: [
            [0, true],
            [10, true],
            [20, true],
          ],
        },
        {
          target: 'hand',
          key: 'x',
          frames: [
            [0, 201],
            [10, 203],
            [20, 201],
          ],
        },
        {
          target: 'hand',
          key: 'y',
          frames: [
            [0, 145],
            [10, 149],
            [20, 145],
          ],
        },
        {
          target: 'circle7',
          key: 'scaleX',
          frames: [
            [0, 1],
            [10, 1.2],
            [20, 1.4],
          ],
        },
        {
          target: 'circle7',
          key: 'scaleY',
          frames: [
            [0, 1],
            [10, 1.2],
            [20, 1.4],
          ],
        },
        {
          target: 'circle7',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 0.5],
            [20, 0],
          ],
        },
        {
          target: 'circle8',
          key: 'scaleX',
          frames: [
            [0, 1],
            [10, 1],
            [20, 1.2],
          ],
        },
        {
          target: 'circle8',
          key: 'scaleY',
          frames: [
            [0, 1],
            [10, 1],
            [20, 1.2],
          ],
        },
        {
          target: 'circle8',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 1],
            [20, 0],
          ],
        },
      ],
    },
    {
      name: 'guide4',
      id: 4,
      tracks: [
        {
          target: 'circle10',
          key: 'scaleX',
          frames: [
            [0, 0.5],
            [10, 0.6],
            [20, 0.8],
          ],
        },
        {
          target: 'circle10',
          key: 'scaleY',
          frames: [
            [0, 0.5],
            [10, 0.6],
            [20, 0.8],
          ],
        },
        {
          target: 'circle10',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 0.5],
            [20, 0],
          ],
        },
        {
          target: 'circle11',
          key: 'scaleX',
          frames: [
            [0, 0.5],
            [10, 0.5],
            [20, 0.6],
          ],
        },
        {
          target: 'circle11',
          key: 'scaleY',
          frames: [
            [0, 0.5],
            [10, 0.5],
            [20, 0.6],
          ],
        },
        {
          target: 'circle11',
          key: 'alpha',
          frames: [
            [0, 1],
            [10, 1],
            [20, 0],
          ],
        },
        { target: 'hand2', key: 'visible', frames: [[0, true]] },
        {
          target: 'hand2',
          key: 'x',
          frames: [
            [0, 50],
            [10, 48.5],
            [20, 50],
          ],
        },
        {
          target: 'hand2',
          key: 'y',
          frames: [
            [0, 65],
            [10, 67.5],
            [20, 65],
          ],
        },
      ],
    },
    {
      name: 'guide5',
      id: 5,
      tracks: [
        { target: 'hand', key: 'visible', frames: [[0, true]] },
        {
          target: 'hand',
          key: 'x',
          frames: [
            [0, 72],
            [10, 73],
            [20, 72],
          ],
        },
        {
          target: 'hand',
          key: 'y',
          frames: [
            [0, 127],
            [10, 129],
            [20, 127],
          ],
        },
        { target: 'circle12', key: 'visible', frames: [[0, true]] },
        { target: 'circle13', key: 'visible', frames: [[0, true]] },
        {
          target: 'circle13',
          key: 'scaleX',
          frames: [
            [0, 1.2],
            [14, 1.5],
          ],
        },
        {
          target: 'circle13',
          key: 'scaleY',
          frames: [
            [0, 1.2],
            [14, 1.5],
          ],
        },
        {
          target: 'circle13',
          key: 'alpha',
          frames: [
            [0, 1],
            [14, 0],
          ],
        },
      ],
    },
    {
      name: 'ToMiniGame',
      id: 6,
      tracks: [
        {
          target: 'image',
          key: 'rotation',
          frames: [
            [0, -6],
            [6, 6],
            [9, 0],
          ],
        },
      ],
    },
  ];
}
