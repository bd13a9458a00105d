/**
 * The one mapping from the game's collision group numbers to Rapier's 16-bit membership and filter masks.
 * Group numbers are the engine's numbered custom filter groups (1..15), each its own bit; no group given
 * means the engine's default filter group (bit 0); group 0 is no group at all, so nothing meets it.
 */
export class CollisionGroups {
  static readonly kDefaultBit = 1;
  static readonly kAll = 0xffff;
  static readonly kMaxGroup = 15;

  /** The membership bit of one group number. */
  static bit(group: number | null | undefined): number {
    if (group === null || group === undefined) return CollisionGroups.kDefaultBit;
    if (group === 0) return 0;
    if (!Number.isInteger(group) || group < 0 || group > CollisionGroups.kMaxGroup) {
      console.error('physics: collision group ' + group + ' is not 0..' + CollisionGroups.kMaxGroup + '; using no group');
      return 0;
    }
    return 1 << group;
  }

  /** A filter mask from a list of group numbers (null: the default group); no list: collide with all. */
  static mask(groups?: readonly (number | null)[] | null): number {
    if (!groups) return CollisionGroups.kAll;
    let m = 0;
    for (const g of groups) m |= CollisionGroups.bit(g);
    return m;
  }

  /** Rapier's packed interaction groups: membership in the upper 16 bits, filter in the lower. */
  static interaction(group: number | null | undefined, mask?: readonly (number | null)[] | null): number {
    return ((CollisionGroups.bit(group) << 16) | CollisionGroups.mask(mask)) >>> 0;
  }

  static membershipOf(groups: number): number {
    return groups >>> 16;
  }

  static filterOf(groups: number): number {
    return groups & 0xffff;
  }

  /** Rapier's rule: each side's membership must meet the other side's filter. */
  static interacts(a: number, b: number): boolean {
    return ((a >>> 16) & b & 0xffff) !== 0 && ((b >>> 16) & a & 0xffff) !== 0;
  }
}
