import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';

const kStage = { name: 'stage' };

/** The cross-promotion overlay; the banner rule checks whether it is up. */
export class ElectInterface {
  private static mInstance: ElectInterface | null = null;

  visible = false;
  zOrder = 9999;
  /** Attached to the stage; it stays attached and only its visibility changes. */
  displayedInStage = true;

  /** The node it hangs under; the stage while attached. */
  get parent(): object | null {
    return this.displayedInStage ? kStage : null;
  }

  static get Instance(): ElectInterface {
    if (!ElectInterface.mInstance) ElectInterface.mInstance = new ElectInterface();
    return ElectInterface.mInstance;
  }

  show(): void {
    this.visible = true;
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
  }

  hide(): void {
    this.visible = false;
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
  }
}
