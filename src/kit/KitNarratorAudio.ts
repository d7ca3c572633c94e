import { audioEngine, type AudioClip } from "../engine";
import { KitAudio } from "./KitAudio";

/** No tracked narrator line yet. */
export const NO_NARRATOR_LINE = -999;

/**
 * Audio with a narrator channel: a tracked line's end closes the open narrator box and
 * continues the stage's flow.
 */
export class KitNarratorAudio extends KitAudio {
  /** Id of the last tracked narrator line. */
  lastSfxId = NO_NARRATOR_LINE;

  /**
   * Plays a spoken line when sound is on. With `stopPrevious` the last tracked line is cut
   * first (a cut line runs no end actions). A tracked line, when it plays to its end,
   * closes the open narrator box and then calls `onFinish`.
   */
  playNarrator(clip: AudioClip | null | undefined, stopPrevious = false, track = true, onFinish?: () => void): void {
    if (!this.soundOn()) return;
    if (stopPrevious && this.lastSfxId !== NO_NARRATOR_LINE) audioEngine.stopEffect(this.lastSfxId);
    if (!clip) return;
    const id = audioEngine.playEffect(clip, false);
    if (id < 0 || !track) return;
    this.lastSfxId = id;
    audioEngine.setFinishCallback(id, () => {
      this.copy.manager().dialogNarrator?.dialogOut();
      onFinish?.();
    });
  }

  /** Replaces the end actions of the last tracked line; never called when that line has ended or none was tracked. */
  sfxPlayFinish(fn?: () => void): void {
    if (!fn || this.lastSfxId === NO_NARRATOR_LINE) return;
    audioEngine.setFinishCallback(this.lastSfxId, fn);
  }
}
