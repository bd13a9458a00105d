/**
 * Popups the HUD and the top bar open by name while their features own them (the work-queue offer, the
 * airdrop). Each feature registers its opener at start-up; a name with no opener
 * logs once and opens nothing, so a tap never fails.
 */
export class HudPopups {
  private static readonly openers = new Map<string, () => void>();
  private static readonly missing = new Set<string>();

  static Register(name: HudPopupName, open: () => void): void {
    HudPopups.openers.set(name, open);
  }

  /** Opens the named popup; false when none is registered or opening failed. */
  static Open(name: HudPopupName): boolean {
    const open = HudPopups.openers.get(name);
    if (!open) {
      if (!HudPopups.missing.has(name)) {
        HudPopups.missing.add(name);
        console.warn('HudPopups: ' + name + ' is not available');
      }
      return false;
    }
    try {
      open();
      return true;
    } catch (err) {
      console.error('HudPopups: opening ' + name + ' failed', err);
      return false;
    }
  }

  static Has(name: HudPopupName): boolean {
    return HudPopups.openers.has(name);
  }

  static ResetForTest(): void {
    HudPopups.openers.clear();
    HudPopups.missing.clear();
  }
}

export type HudPopupName = 'CraftExpandUI' | 'RewardsDropBox';
