import { engine } from "../../../engine";
import { event } from "./EventManager";
import { g } from "./g";
import { Signal } from "./Signal";

export const LIFE_SAVE_KEY = "sys_life_lastLifeSaveTime";

/**
 * Hearts regained over time, also while the app was away: one per `sec_per_live` seconds of
 * credit while the receiver holds fewer than `live_free_get`. Each regained batch goes out
 * through `recoverySignal` with its count.
 */
export class LocalLifeSystem {
  sec_per_live = 300;
  live_free_get = 5;
  max_freeLives_seconds = 1500;
  livesSeconds = 0;
  lastLifeSaveTime = 0;
  isEnabledAutoRecovery = true;
  readonly recoverySignal = new Signal();
  private checkTask: number | null = null;
  private hasStamp = false;

  get lives(): number {
    return Math.floor(this.livesSeconds / this.sec_per_live);
  }
  get nextLifeTime(): number {
    return (this.lives + 1) * this.sec_per_live - this.livesSeconds;
  }

  init(secondsPerLife?: number, freeLives?: number): void {
    this.sec_per_live = secondsPerLife && secondsPerLife > 0 ? secondsPerLife : 300;
    this.live_free_get = freeLives && freeLives > 0 ? freeLives : 5;
    this.max_freeLives_seconds = this.sec_per_live * this.live_free_get;
    this.livesSeconds = 0;
    const stored = readStamp();
    this.lastLifeSaveTime = stored ?? engine.now();
    this.hasStamp = true;
    g.setGlobalInstance(this, "LocalLifeSystem");
    event.off("onEnterForeground", this.onEnterForeground, this);
    event.on("onEnterForeground", this.onEnterForeground, this);
    this.onTimeRequested(engine.now());
  }

  /** Credit for the time since the stamp, capped; a clock that went back counts as no time. */
  onTimeRequested(nowMs: number): void {
    if (!this.hasStamp) return;
    const away = Math.max(0, Math.floor((nowMs - this.lastLifeSaveTime) / 1000));
    this.livesSeconds = Math.min(this.max_freeLives_seconds, away);
  }
  onEnterForeground(): void {
    this.onTimeRequested(engine.now());
  }

  save(): void {
    this.lastLifeSaveTime = engine.now();
    this.hasStamp = true;
    engine.storage.setItem(LIFE_SAVE_KEY, String(this.lastLifeSaveTime));
  }

  /** Starts the once-a-second check; later calls do nothing. */
  startCheck(getLives: () => number, target?: unknown): void {
    if (this.checkTask !== null) return;
    let before = Number(getLives.call(target));
    this.checkTask = engine.setInterval(() => {
      let now: number;
      try {
        now = Number(getLives.call(target));
      } catch (e) {
        engine.log.error("life check: reading the hearts failed:", e);
        return;
      }
      if (!Number.isFinite(now)) return;
      if (now !== before && now === this.live_free_get - 1) {
        this.livesSeconds = 0;
        this.save();
      }
      if (now < this.live_free_get) {
        this.livesSeconds += 1;
        const whole = this.lives;
        if (whole > 0) {
          // Never past the free count; credit beyond the hearts handed out stays for the next one.
          const room = this.live_free_get - now;
          const given = Math.min(whole, room);
          this.livesSeconds = given >= room ? 0 : this.livesSeconds - given * this.sec_per_live;
          this.save();
          this.recoverySignal.fire(given);
        }
      }
      before = now;
    }, 1000);
  }

  /** Stops the check (a new run; the game itself never stops it). */
  stopCheck(): void {
    if (this.checkTask !== null) engine.clearInterval(this.checkTask);
    this.checkTask = null;
  }
}

function readStamp(): number | null {
  const text = engine.storage.getItem(LIFE_SAVE_KEY);
  if (text === null || text.trim() === "") return null;
  const n = Number(text.trim());
  if (!Number.isFinite(n)) {
    engine.log.warn(`${LIFE_SAVE_KEY} holds "${text}", not a time; counting from now`);
    return null;
  }
  return n;
}

export let LifeSystem = new LocalLifeSystem();
engine.onReset(() => {
  LifeSystem.stopCheck();
  LifeSystem = new LocalLifeSystem();
});
