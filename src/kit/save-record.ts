import { ON, type KitCoinData, type KitLevelData, type KitSignInData, type KitSwitchData } from "./contract";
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
    return this.store.readList<number>("signDays", "signDays", []);
  }
  setSignDays(day: number): void {
    this.store.addOnce("signDays", "signDays", day);
  }

  /** First-run date as year-month-day without leading zeros, "0" while unset. */
  getInitTime(): string {
    return this.store.readText("initTime", "0");
  }
  setInitTime(text: string): void {
    this.store.writeText("initTime", text);
  }
}

/** A game's save record: the above plus level progress, 1 when nothing is stored. */
export class LevelSaveRecord extends SaveRecord implements KitLevelData {
  getLevel(): number {
    return this.store.readNumber("progress", 1);
  }
  /** Progress only rises; the comparison is numeric. */
  setLevel(n: number): void {
    this.store.raiseNumber("progress", n, 1);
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
