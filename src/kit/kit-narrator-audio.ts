import { audioEngine, engine, type AudioClip } from "../engine";
import { KitAudio } from "./kit-audio";

/** No tracked narrator line yet. */
export const NO_NARRATOR_LINE = -999;

/** Ids of silent lines count down from here, clear of real effect ids and of NO_NARRATOR_LINE. */
const FIRST_SILENT_LINE = -1000;

interface SilentLine {
  timer: number;
  end: () => void;
}

/**
 * Audio with a narrator channel: a tracked line's end closes the open narrator box and
 * continues the stage's flow.
 */
export class KitNarratorAudio extends KitAudio {
  /** Id of the last tracked narrator line. */
  lastSfxId = NO_NARRATOR_LINE;
  private silentLines = new Map<number, SilentLine>();
  private nextSilentId = FIRST_SILENT_LINE;

  /**
   * Plays a spoken line when sound is on. With `stopPrevious` the last tracked line is cut
   * first (a cut line runs no end actions). A tracked line, when it plays to its end,
   * closes the open narrator box and then calls `onFinish`.
   *
   * With the sound switch off nothing is heard, but a tracked line still "ends" after the
   * clip's length: the stages move on only from these end actions, so a muted player
   * would otherwise be stuck on the line forever.
   */
  playNarrator(clip: AudioClip | null | undefined, stopPrevious = false, track = true, onFinish?: () => void): void {
    if (stopPrevious && this.lastSfxId !== NO_NARRATOR_LINE) this.cut(this.lastSfxId);
    if (!clip) return;
    const end = () => {
      this.copy.manager().dialogNarrator?.dialogOut();
      onFinish?.();
    };
    if (!this.soundOn()) {
      if (!track) return;
      const id = this.nextSilentId--;
      const line: SilentLine = {
        end,
        timer: engine.setTimeout(() => {
          this.silentLines.delete(id);
          line.end();
        }, clip.duration * 1000),
      };
      this.silentLines.set(id, line);
      this.lastSfxId = id;
      return;
    }
    const id = audioEngine.playEffect(clip, false);
    if (id < 0 || !track) return;
    this.lastSfxId = id;
    audioEngine.setFinishCallback(id, end);
  }

  /** Replaces the end actions of the last tracked line; never called when that line has ended or none was tracked. */
  sfxPlayFinish(fn?: () => void): void {
    if (!fn || this.lastSfxId === NO_NARRATOR_LINE) return;
    const silent = this.silentLines.get(this.lastSfxId);
    if (silent) silent.end = fn;
    else if (this.lastSfxId >= 0) audioEngine.setFinishCallback(this.lastSfxId, fn);
  }

  private cut(id: number): void {
    const silent = this.silentLines.get(id);
    if (silent) {
      engine.clearTimeout(silent.timer);
      this.silentLines.delete(id);
    } else if (id >= 0) audioEngine.stopEffect(id);
  }
}
