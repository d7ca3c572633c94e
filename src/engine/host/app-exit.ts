import { engine } from "../engine";
import { logger } from "../log";

/**
 * Ends the game (the player refused the terms, or a platform asked to quit). The frame loop
 * stops running game work at once; the page then does what its handler says (it stops
 * drawing), and headless runs record that the end was asked for.
 */
class AppExit {
  private handler: (() => void) | null = null;
  /** How often the end was asked for in this run. */
  endCount = 0;

  get ended(): boolean {
    return this.endCount > 0;
  }
  setHandler(fn: (() => void) | null): void {
    this.handler = fn;
  }
  end(): void {
    this.endCount++;
    logger.log("game end requested");
    engine.director.pause();
    try {
      this.handler?.();
    } catch (e) {
      logger.error("ending the game failed:", e);
    }
  }
  reset(): void {
    this.endCount = 0;
  }
}

export const appExit = new AppExit();
engine.onReset(() => appExit.reset());
