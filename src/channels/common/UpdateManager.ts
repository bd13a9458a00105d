import { SDK } from '../../core/sdk/SDK';

/** The part of a mini-game runtime's update manager the adapters use; every member may be missing. */
export interface UpdateManagerPort {
  onCheckForUpdate?(cb: (res: { hasUpdate?: boolean }) => void): void;
  onUpdateReady?(cb: () => void): void;
  onUpdateFailed?(cb: () => void): void;
  applyUpdate?(): void;
}

/**
 * Wires a runtime's update manager: a ready update is applied after `confirm` says yes (the runtime's modal,
 * or at once when none is given); a failed update is only logged.
 */
export function WireUpdateManager(
  manager: UpdateManagerPort | null | undefined,
  confirm: (apply: () => void) => void = (apply) => apply(),
): void {
  if (!manager) return;
  try {
    manager.onCheckForUpdate?.((res) => SDK.Log('update check ' + String(res?.hasUpdate === true)));
    manager.onUpdateReady?.(() => {
      try {
        confirm(() => manager.applyUpdate?.());
      } catch (err) {
        SDK.Error('update apply failed ' + String(err));
      }
    });
    manager.onUpdateFailed?.(() => SDK.Error('update failed'));
  } catch (err) {
    SDK.Error('update manager ' + String(err));
  }
}
