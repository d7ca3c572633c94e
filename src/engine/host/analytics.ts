import { engine } from "../engine";

export interface AnalyticsStart {
  key: string;
  gameName: string;
}

/**
 * Stand-in for the analytics service. The boot leaves the application key and the game name
 * in `SequenceNumber` and `TD_GAME_NAME` and then calls `TDinit`; here a start is only recorded.
 */
class Analytics {
  SequenceNumber = "";
  TD_GAME_NAME = "";
  /** Whether the entry point is present; a page without the service would have none. */
  available = true;
  readonly starts: AnalyticsStart[] = [];

  TDinit(): void {
    this.starts.push({ key: this.SequenceNumber, gameName: this.TD_GAME_NAME });
  }
  reset(): void {
    this.SequenceNumber = "";
    this.TD_GAME_NAME = "";
    this.available = true;
    this.starts.length = 0;
  }
}

export const analytics = new Analytics();
engine.onReset(() => analytics.reset());
