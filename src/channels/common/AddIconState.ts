import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';

/**
 * Tells the HUD whether its add-to-desktop button shows. The HUD asks every frame, so the HUD hears only a
 * change; a level's new HUD starts with the button hidden, so the state is forgotten when a level ends.
 */
export class AddIconState {
  private last: boolean | null = null;

  Set(show: boolean): void {
    if (show === this.last) return;
    this.last = show;
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kRequestEndGame, this, this.Forget);
    bus?.on(EventNames.kRequestRenewGame, this, this.Forget);
    bus?.event(EventNames.kAddIconState, show);
  }

  readonly Forget = (): void => {
    this.last = null;
  };
}
