import { audioEngine, director } from "../../engine";

/**
 * Pauses the game loop and every sound while a platform video plays, and brings back exactly
 * what it paused: a loop that was already paused by the game stays paused afterwards.
 */
export class VideoPause {
  private active = false;
  private loopWasPaused = false;

  get isActive(): boolean {
    return this.active;
  }
  pause(): void {
    if (this.active) return;
    this.active = true;
    this.loopWasPaused = director.isPaused();
    director.pause();
    audioEngine.pauseAll();
  }
  resume(): void {
    if (!this.active) return;
    this.active = false;
    if (!this.loopWasPaused) director.resume();
    audioEngine.resumeAll();
  }
}
