import { audioEngine, engine, type AudioClip } from "../engine";
import { isOn } from "./contract";
import type { KitCopy } from "./kit-copy";

/** Simultaneous sounds the kit allows, set when a copy's audio service is first made. */
export const KIT_MAX_AUDIO_INSTANCES = 20;

/**
 * Music and effects of one game, each gated by that game's switch as it reads at the
 * moment of the call, so a switch flipped in a settings dialog holds from the next call.
 */
export class KitAudio {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }
  /** Engine id of the music that `playMusic` started with `keepId`; null until then. */
  bgmId: number | null = null;

  constructor(protected readonly copy: KitCopy) {
    audioEngine.setMaxAudioInstance(KIT_MAX_AUDIO_INSTANCES);
  }

  protected musicOn(): boolean {
    return isOn(this.copy.data().getMusic());
  }
  protected soundOn(): boolean {
    return isOn(this.copy.data().getSound());
  }

  /** Starts looping music only when none plays and music is on; music already playing is left exactly as it is. */
  playMusic(clip: AudioClip | null | undefined, volume: number, keepId = true): void {
    if (audioEngine.isMusicPlaying() || !this.musicOn() || !clip) return;
    const id = audioEngine.playMusic(clip, true);
    if (id < 0) return;
    audioEngine.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }
  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.musicOn()) audioEngine.resumeMusic();
  }
  /** Stops the kept music while music plays (paused music stays paused). */
  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }
  /** Stops every sound of the engine, music and effects. */
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays the clip once when sound is on; its id, or null when nothing played. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    return this.effect(clip, false);
  }
  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    return this.effect(clip, true);
  }
  protected effect(clip: AudioClip | null | undefined, loop: boolean): number | null {
    if (!clip || !this.soundOn()) return null;
    const id = this.copy.profile.sfxAtFullVolume ? audioEngine.play(clip, loop, 1) : audioEngine.playEffect(clip, loop);
    return id >= 0 ? id : null;
  }
  pauseSFX(id: number | null | undefined): void {
    if (id != null) audioEngine.pauseEffect(id);
  }
  stopSFX(id: number | null | undefined): void {
    if (id != null) audioEngine.stopEffect(id);
  }
  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }
  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }
  resumeAllSFX(): void {
    if (this.soundOn()) audioEngine.resumeAllEffects();
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    if (this.soundOn()) audioEngine.resumeAll();
  }
  /** Nothing in the kit vibrates. */
  playVibrate(_long = false): void {}
  playLoadSFX(_clip?: AudioClip | null): void {}
}
