import { ON, type KitCoinData, type KitLevelData, type KitSignInData, type KitSwitchData } from "./contract";
import { engine } from "../engine";
import { KitGameTime, parseDayText } from "./kit-game-time";
import { StoredRecord } from "./stored-record";

/**
 * What every save record keeps under its own prefix: the sign-in days and the first-run
 * date, and the sound, music and vibration switches (the record's own keys unless a
 * subclass forwards them to another record, as a game sharing the hub's wallet does).
 */
export class SaveRecord implements KitSwitchData, KitSignInData {
  protected readonly store: StoredRecord;

  constructor(prefix: string) {
    this.store = new StoredRecord(prefix);
  }

  getSound(): string {
    return this.store.readText("isSoundOn", ON);
  }
  setSound(v: string): void {
    this.store.writeText("isSoundOn", v);
  }
  getMusic(): string {
    return this.store.readText("isMusicOn", ON);
  }
  setMusic(v: string): void {
    this.store.writeText("isMusicOn", v);
  }
  getVibrate(): string {
    return this.store.readText("isVibrateOn", ON);
  }
  setVibrate(v: string): void {
    this.store.writeText("isVibrateOn", v);
  }

  getSignInDays(): number[] {
    return signInDays(this.store, this.store.readList<unknown>("signDays", "signDays", []));
  }
  setSignDays(day: number): void {
    this.store.addOnce("signDays", "signDays", day);
  }

  /**
   * First-run date as year-month-day without leading zeros, "0" while unset. A stored text
   * that is not such a date is repaired to today (reported once), so the sign-in goes on; a
   * date after today counts as today.
   */
  getInitTime(): string {
    const text = this.store.readText("initTime", "0");
    if (text === "0") return text;
    const clock = KitGameTime.getInstance();
    const today = clock.todayText();
    const day = parseDayText(text);
    if (!day) {
      engine.log.warnOnce(`bad-date:${this.store.key("initTime")}`, `stored "${this.store.key("initTime")}" is not a date (${JSON.stringify(text)}); starting the days from today`);
      this.setInitTime(today);
      return today;
    }
    return day.getTime() > parseDayText(today)!.getTime() ? today : text;
  }
  setInitTime(text: string): void {
    this.store.writeText("initTime", text);
  }
}

/**
 * A game's save record: the above plus level progress, 1 when nothing is stored. The game
 * stores the level after the one won, so progress runs from 1 to its last level + 1.
 */
export class LevelSaveRecord extends SaveRecord implements KitLevelData {
  constructor(
    prefix: string,
    readonly lastLevel: number,
  ) {
    super(prefix);
  }
  /**
   * The stored progress as a whole level from 1 to the last level + 1; a value outside that
   * (0 would lock every level, 1e300 open them all) reads as the nearest valid one, is
   * reported once and written back.
   */
  getLevel(): number {
    return this.store.readWhole("progress", 1, this.lastLevel + 1, 1);
  }
  /** Progress only rises, never past the last level + 1; the comparison is numeric. */
  setLevel(n: number): void {
    this.store.raiseNumber("progress", n, 1, this.lastLevel + 1);
  }
}

/**
 * A game whose coins and switches are another record's (the hub wallet): reads and writes
 * of those go straight through, so every screen sees one balance and one set of switches.
 * How a spend is checked and which coin label recounts stays with each game.
 */
export abstract class WalletGameRecord extends LevelSaveRecord implements KitCoinData {
  protected abstract wallet(): KitSwitchData & KitCoinData;

  override getSound(): string {
    return this.wallet().getSound();
  }
  override setSound(v: string): void {
    this.wallet().setSound(v);
  }
  override getMusic(): string {
    return this.wallet().getMusic();
  }
  override setMusic(v: string): void {
    this.wallet().setMusic(v);
  }
  override getVibrate(): string {
    return this.wallet().getVibrate();
  }
  override setVibrate(v: string): void {
    this.wallet().setVibrate(v);
  }

  getCoins(): number {
    return this.wallet().getCoins();
  }
  abstract minusCoin(n: number): void;
}

/**
 * The sign-in days as stored lists hold them, kept only where they are whole day numbers 0
 * to 6 (as numbers or their texts); anything else, such as null or "", is dropped and
 * reported once, never read as a day.
 */
export function signInDays(store: StoredRecord, list: readonly unknown[]): number[] {
  const days: number[] = [];
  let dropped = false;
  for (const e of list) {
    const n = typeof e === "number" ? e : typeof e === "string" && e.trim() !== "" ? Number(e) : NaN;
    if (Number.isInteger(n) && n >= 0 && n <= 6) days.push(n);
    else dropped = true;
  }
  if (dropped) engine.log.warnOnce(`bad-days:${store.key("signDays")}`, `stored "${store.key("signDays")}" holds entries that are not days 0 to 6 (${JSON.stringify(list)}); they are dropped`);
  return days;
}
