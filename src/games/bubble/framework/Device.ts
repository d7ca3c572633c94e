import { audioEngine, engine, runtime, type AudioClip } from "../../../engine";

/**
 * The shooter's sound front: every effect and every piece of music goes through here, under
 * the shooter's own switches, which start on at every launch and are never stored.
 */
export class Device {
  static isSfxEnabled = true;
  static isBgmEnabled = true;
  /** Kept for the one platform whose effects need the engine's own audio; no build here is that platform. */
  static _useCCAudioEngine = false;

  /** The effect's id, or undefined when nothing played. */
  static playEffect(clip: AudioClip | null | undefined, loop = false): number | undefined {
    if (!clip || !Device.isSfxEnabled) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    return id >= 0 ? id : undefined;
  }
  /**
   * A button's sound: one per frame, so a close button whose click sound and whose view's
   * closing sound both come from the same release is heard once.
   */
  static playButtonEffect(clip: AudioClip | null | undefined): number | undefined {
    if (!clip) return undefined;
    if (Device.buttonFrame === runtime.frame) return undefined;
    const id = Device.playEffect(clip);
    if (id !== undefined) Device.buttonFrame = runtime.frame;
    return id;
  }
  private static buttonFrame = -1;

  static playMusic(clip: AudioClip | null | undefined, loop = true): number | undefined {
    if (!clip || !Device.isBgmEnabled) return undefined;
    const id = audioEngine.playMusic(clip, loop);
    return id >= 0 ? id : undefined;
  }
  static stopMusic(): void {
    audioEngine.stopMusic();
  }
  static setSFXEnable(on: boolean): void {
    Device.isSfxEnabled = on;
    audioEngine.setEffectsVolume(on ? 1 : 0);
    if (on) audioEngine.resumeAllEffects();
    else audioEngine.pauseAllEffects();
  }
  static setBGMEnable(on: boolean): void {
    Device.isBgmEnabled = on;
    audioEngine.setMusicVolume(on ? 1 : 0);
    if (on) audioEngine.resumeMusic();
    else audioEngine.pauseMusic();
  }
  static setSoundsEnable(on: boolean): void {
    Device.setSFXEnable(on);
    Device.setBGMEnable(on);
  }
  /** Every sound, for a pause screen or the app going to the background. */
  static pauseAll(): void {
    audioEngine.pauseAll();
  }
  static resumeAll(): void {
    audioEngine.resumeAll();
  }
  static useCCAudioEngine(): void {
    Device._useCCAudioEngine = true;
  }
  static useDefaultAudioEngine(): void {
    Device._useCCAudioEngine = false;
  }
  /** A short buzz where a platform offers one; this build has none, so it is only logged. */
  static vibrate(): void {
    engine.log.log("vibrate: no vibration on this platform");
  }
  static _resetForRun(): void {
    Device.isSfxEnabled = true;
    Device.isBgmEnabled = true;
    Device._useCCAudioEngine = false;
    Device.buttonFrame = -1;
  }
}
engine.onReset(() => Device._resetForRun());
