import { RewardedVideo } from './RewardedVideo';

let installed = false;

/** The ad flow's one home: every rewarded video goes through the service from the start. */
export function InstallAds(): void {
  if (installed) return;
  installed = true;
  RewardedVideo.Install();
}
