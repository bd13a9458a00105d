import { SDK } from '../../core/sdk/SDK';
import { SDKWrapped } from '../../core/sdk/SDKWrapped';
import type { ResourceArchive } from './ResourceArchive';
import type { RuntimeAudio } from './RuntimeAudio';

/**
 * The base of the mini-game adapters whose runtime plays the game's sound (inner-audio objects) and keeps the
 * versioned resource archive in its user folder: the sound and archive operations go to those two families.
 * An adapter without one of them keeps the interface's default for it.
 */
export abstract class RuntimeAdapter extends SDKWrapped {
  protected abstract readonly audio: RuntimeAudio | null;
  protected abstract readonly archive: ResourceArchive | null;

  override playMusic(url: string): void {
    if (!this.audio) return super.playMusic(url);
    this.audio.playMusic(url);
    this.Musicurl = this.audio.MusicPath;
  }

  override playSound(url: string, complete?: () => void): void {
    if (!this.audio) return super.playSound(url, complete);
    this.audio.playSound(url, complete);
  }

  override stopMusic(url?: string): void {
    if (!this.audio) return super.stopMusic(url);
    this.audio.stopMusic(url);
    this.Musicurl = this.audio.MusicPath;
  }

  override stopSound(url: string): void {
    if (!this.audio) return super.stopSound(url);
    this.audio.stopSound(url);
  }

  override setVolume(value: number): void {
    if (!this.audio) return super.setVolume(value);
    this.audio.setVolume(value);
  }

  override GetbasePath(): string {
    if (!this.archive) return super.GetbasePath();
    try {
      return this.archive.GetbasePath();
    } catch {
      return '';
    }
  }

  override DelUse(): void {
    try {
      this.archive?.DelUse();
    } catch (err) {
      SDK.Error('DelUse ' + String(err));
    }
  }

  override DelAllUse(): void {
    try {
      this.archive?.DelAllUse();
    } catch (err) {
      SDK.Error('DelAllUse ' + String(err));
    }
  }

  override showerrModal(str: string): void {
    this.archive?.showerrModal(str);
  }

  override downunzip(onCompleted: (err?: unknown) => void, onProgress?: (p: number) => void): void {
    if (!this.archive) return super.downunzip(onCompleted, onProgress);
    this.archive.downunzip(onCompleted, onProgress);
  }
}
