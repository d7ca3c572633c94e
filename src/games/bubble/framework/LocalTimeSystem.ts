import { engine } from "../../../engine";
import { g } from "./g";

/** A clock set from a server time in seconds that then counts on its own, once a second. */
export class LocalTimeSystem {
  static utc_sec: number | null = null;
  private static timer: number | null = null;

  static init(utcSeconds?: number): void {
    if (utcSeconds === undefined || utcSeconds === null || !Number.isFinite(utcSeconds)) return;
    LocalTimeSystem.utc_sec = utcSeconds;
    g.setGlobalInstance(LocalTimeSystem, "LocalTimeSystem");
  }
  static startTimer(): void {
    LocalTimeSystem.stopTimer();
    LocalTimeSystem.timer = engine.setInterval(() => {
      if (LocalTimeSystem.utc_sec !== null) LocalTimeSystem.utc_sec += 1;
    }, 1000);
  }
  static stopTimer(): void {
    if (LocalTimeSystem.timer !== null) engine.clearInterval(LocalTimeSystem.timer);
    LocalTimeSystem.timer = null;
  }
  /** The stored time, or the engine clock in seconds (with a fraction) before `init`. */
  static getSec(): number {
    return LocalTimeSystem.utc_sec ?? engine.now() / 1000;
  }
  static getDate(): Date {
    return LocalTimeSystem.utc_sec !== null ? new Date(LocalTimeSystem.utc_sec * 1000) : engine.date();
  }
  static _resetForRun(): void {
    LocalTimeSystem.utc_sec = null;
    LocalTimeSystem.timer = null;
  }
}
engine.onReset(() => LocalTimeSystem._resetForRun());
