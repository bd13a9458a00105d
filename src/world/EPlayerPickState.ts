/** Where the hook is in its cycle. */
export enum EPlayerPickState {
  /** No hook cycle: weapons can be switched and used. */
  None = 0,
  /** Thrown: the wind-up, then the flight out. */
  Fire = 1,
  /** Touched the water and drawn back; also from the catch to the end of the raise. */
  Back = 2,
  /** Caught; lasts only within the frame of the catch. */
  Receive = 3,
}
