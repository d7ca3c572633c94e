import { DirectorEvent, engine, type AudioClip } from "../engine";
import { KitAudio } from "./kit-audio";

/** No tracked narrator line yet. */
export const NO_NARRATOR_LINE = -999;

/** How long a tracked line without a clip lasts, so the flow waiting on its end still goes on. */
export const MISSING_LINE_SECONDS = 2;

interface TrackedLine {
  /** Engine id of the sound heard, or null when nothing plays (sound off, no clip). */
  effect: number | null;
  timer: number;
  end: () => void;
  /** The line carries the stage to its end: later lines never cut it. */
  holdsStageEnd: boolean;
}

/**
 * Audio with a narrator channel: a tracked line's end closes the open narrator box and
 * continues the stage's flow.
 *
 * Every tracked line ends on the engine clock after its clip's length, whether or not it
 * is heard: with the sound switch off, a clip missing or the page's audio still locked, the
 * stages move on only from these end actions, so a muted player would otherwise be stuck
 * on the line forever. A line whose end carries the stage to its win or fail is never cut
 * by a later line; every other line is, and then runs no end action.
 */
export class KitNarratorAudio extends KitAudio {
  /** Id of the last tracked narrator line. */
  lastSfxId = NO_NARRATOR_LINE;
  private lines = new Map<number, TrackedLine>();
  private nextLineId = 1;

  constructor(...args: ConstructorParameters<typeof KitAudio>) {
    super(...args);
    // Leaving a scene drops its lines with its timers: their ends belong to the scene left.
    engine.director.on(DirectorEvent.BEFORE_SCENE_LOADING, () => this.dropLines());
  }

  /**
   * Plays a spoken line (heard only when sound is on). With `stopPrevious` the last tracked
   * line is cut first. A tracked line, at its end, closes the open narrator box and then
   * calls `onFinish`; with `endsStage` that end is the stage's own and no later line cuts it.
   */
  playNarrator(clip: AudioClip | null | undefined, stopPrevious = false, track = true, onFinish?: () => void, endsStage = false): void {
    if (stopPrevious) this.cut(this.lastSfxId);
    const effect = clip ? this.playSFX(clip) : null;
    if (!track) return;
    if (!clip) engine.log.warnOnce("narrator:no-clip", `narrator: a line has no clip; it ends after ${MISSING_LINE_SECONDS} s`);
    const id = this.nextLineId++;
    const line: TrackedLine = {
      effect,
      holdsStageEnd: endsStage,
      end: () => {
        this.copy.manager().dialogNarrator?.dialogOut();
        onFinish?.();
      },
      timer: engine.setTimeout(() => this.finish(id), Math.max(1, (clip ? clip.duration : MISSING_LINE_SECONDS) * 1000)),
    };
    this.lines.set(id, line);
    this.lastSfxId = id;
  }

  /**
   * Replaces the end actions of the last tracked line by `fn` alone; nothing happens when that
   * line has ended or none was tracked. The replaced end carries the stage on, so from now on
   * no later line cuts this one.
   */
  sfxPlayFinish(fn?: () => void): void {
    const line = fn ? this.lines.get(this.lastSfxId) : undefined;
    if (!line || !fn) return;
    line.end = fn;
    line.holdsStageEnd = true;
  }

  /** Whether a tracked line is still under way. */
  isLinePlaying(): boolean {
    return this.lines.size > 0;
  }

  /** Stopping every effect also stops the lines, which then run no end actions. */
  stopAllSFX(): void {
    this.dropLines();
    super.stopAllSFX();
  }
  stopAllMusic(): void {
    this.dropLines();
    super.stopAllMusic();
  }

  private finish(id: number): void {
    const line = this.lines.get(id);
    if (!line) return;
    this.lines.delete(id);
    try {
      line.end();
    } catch (e) {
      engine.log.error("narrator: a line's end action failed:", e);
    }
  }

  private cut(id: number): void {
    const line = this.lines.get(id);
    if (!line || line.holdsStageEnd) return;
    engine.clearTimeout(line.timer);
    this.lines.delete(id);
    this.stopSFX(line.effect);
  }

  private dropLines(): void {
    for (const line of this.lines.values()) engine.clearTimeout(line.timer);
    this.lines.clear();
  }
}
