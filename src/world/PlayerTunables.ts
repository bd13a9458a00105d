/** Tunables of the player character, its hook and its weapons, with their units. */
export const PlayerTunables = {
  /** Walking speed, units per second. */
  kMoveSpeed: 2.5,
  /** Capsule radius and full height (caps included), units. */
  kCapsuleRadius: 0.2,
  kCapsuleHeight: 1.5,
  /** The body's origin is at the feet; the capsule's centre sits this far above it, units. */
  kCapsuleCentreHeight: 0.75,
  /**
   * Highest ledge the capsule steps onto by itself, units: the ladder climb stops once the sweep clears a
   * board's top, and the last few centimetres are a step.
   */
  kStepHeight: 0.3,
  /** Height of the ladder sweep's start above the capsule, units. */
  kLadderProbeLift: 0.1,
  /** Climbing speed on a ladder, units per second. */
  kLadderClimbSpeed: 2,
  /** Fall-speed cap on a ladder and off it, units per second. */
  kLadderFallSpeed: 0.1,
  kFallSpeed: 55,
  /** Gravity off the ladders, units per second squared (three times 9.8). */
  kGravity: -29.4,
  /**
   * A placed body waits for ground within this distance under its feet (units) before it walks or falls, at
   * most this long (ms): the raft laid in the same frame reaches the physics world a frame or two later.
   */
  kGroundWaitDepth: 0.6,
  kGroundWaitTime: 1000,
  /**
   * World y below which a body has left the world (past the sea ground's edge, or through an island's
   * ground), units: it is put back on the raft, and a stored position below it is not used.
   */
  kFallOutY: -30,
  /** Where the body stands before the stored position is applied, units. */
  kSpawnPosition: { x: 0, y: 3, z: 0 },
  /** Turning per dragged stage pixel at weight 1, degrees (pi/18). */
  kTurnDegreesPerPixel: Math.PI / 18,
  /** Pitch limit up and down, degrees. */
  kPitchLimit: 75,
  /** Automatic turn speed, turn fractions per second (a turn lasts 0.5 s). */
  kAutoTurnRate: 2,
  /** The tutorial crate's place, which the first guide step keeps the body facing (x, z; units). */
  kGuidePoint: { x: -5, z: 5 },
  /** Cameras: field of view, degrees; near and far planes, units. */
  kFieldOfView: 60,
  kNearPlane: 0.1,
  kFarPlane: 500,

  /** Hook: outward speed at the throw, its loss, and the constant sinking, units per second (per second). */
  kHookShootSpeed: 26,
  kHookSpeedLoss: 8,
  kHookSinkSpeed: 8,
  /** Pull-back speed towards the body, units per second. */
  kHookBackSpeed: 8,
  /** The hook floats at this height once it touched the water, units. */
  kHookWaterLevel: -0.117,
  /**
   * Longest stretch of the hook's flight one frame runs, seconds: the level marks what the hook carries
   * within 1.6 units of it each frame, so a hook that leaps further on a slow frame drops its catch.
   */
  kHookMaxStep: 0.1,
  /** Horizontal distance at which the body catches the returning hook, units. */
  kHookCatchDistance: 1,
  /** Throw ray through this stage point: a fraction of the stage's width and height from the top left. */
  kThrowScreenX: 0.5,
  kThrowScreenY: 0.25,
  /** Length of the water-aim test ray, units, and how long its tip stays, ms. */
  kWaterAimRayLength: 3,
  kWaterAimTipTime: 3000,

  /** Melee: cool-down between attacks, ms; ray length, units. */
  kAttackCoolDown: 500,
  kAttackRayLength: 10,
  /** Knock-back of a monster hit: speed, units per second; duration, ms. */
  kKnockBackSpeed: 15,
  kKnockBackTime: 200,
} as const;

/** The tip shown while the player walks in the sea. */
export const kSeaTip = '我们必须快点回到木筏上！';
/** The tip of a throw aimed at the raft instead of the water. */
export const kWaterAimTip = '请对准水面扔钩子';
