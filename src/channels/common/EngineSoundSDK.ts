import { SafeCall, SDKWrapped } from '../../core/sdk/SDKWrapped';

/**
 * An adapter whose sound goes through the engine's sound output as it is: the music path is not remembered,
 * and the volume never mutes or restarts the music.
 */
export class EngineSoundSDK extends SDKWrapped {
  override playMusic(url: string): void {
    SDKWrapped.Device.playMusic(url);
  }

  override playSound(url: string, complete?: () => void): void {
    SDKWrapped.Device.playSound(url, complete ? () => SafeCall(complete) : undefined);
  }

  override stopMusic(): void {
    SDKWrapped.Device.stopMusic();
  }

  override stopSound(url: string): void {
    SDKWrapped.Device.stopSound(url);
  }

  override setVolume(value: number): void {
    SDKWrapped.Device.setMusicVolume(value);
    SDKWrapped.Device.setSoundVolume(value);
  }
}
