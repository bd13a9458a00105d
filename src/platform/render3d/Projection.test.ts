/*
 * Checks that viewportRay and worldToStage undo each other on a 1136 by 640 stage. Rays go out
 * from a known camera, and world points come back as stage coordinates with their visible and
 * ahead flags. Each test makes its own camera, so no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { PerspectiveCamera, Vector3 } from 'three';
import { viewportRay, worldToStage } from './Projection';

function camera(): PerspectiveCamera {
  const c = new PerspectiveCamera(60, 1136 / 640, 0.1, 500);
  c.position.set(0, 2, 0);
  c.lookAt(0, 2, -10);
  return c;
}

describe('viewport rays and stage projection', () => {
  it('casts the screen-centre ray straight ahead from the camera', () => {
    const r = viewportRay(camera(), 568, 320, 1136, 640);
    expect(r.direction.x).toBeCloseTo(0);
    expect(r.direction.z).toBeCloseTo(-1);
    expect(r.origin.y).toBeCloseTo(2, 1);
  });

  it('tilts the ray up for a point above the centre', () => {
    // Stage y 160 becomes 1 - 2 * 160 / 640 = 0.5, in the upper half.
    expect(viewportRay(camera(), 568, 160, 1136, 640).direction.y).toBeGreaterThan(0);
  });

  it('projects a world point back to the stage point its ray came from', () => {
    const cam = camera();
    const r = viewportRay(cam, 300, 450, 1136, 640);
    // Distance 7 is arbitrary within the near and far planes (0.1 and 500); other points on the
    // ray share the same stage point.
    const p = r.at(7, new Vector3());
    const s = worldToStage(cam, p, 1136, 640);
    expect(s.x).toBeCloseTo(300, 3);
    expect(s.y).toBeCloseTo(450, 3);
    expect(s.visible).toBe(true);
  });

  it('marks points behind the camera as not visible and not ahead; one off the side is ahead', () => {
    const behind = worldToStage(camera(), new Vector3(0, 2, 5), 1136, 640);
    expect([behind.visible, behind.ahead]).toEqual([false, false]);
    const aside = worldToStage(camera(), new Vector3(-50, 2, -5), 1136, 640);
    expect([aside.visible, aside.ahead, aside.x < 0]).toEqual([false, true, true]);
  });
});
