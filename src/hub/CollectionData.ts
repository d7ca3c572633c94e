import { engine } from "../engine";
import { ON, type KitCoinData, type KitSignInData, type KitSwitchData } from "../kit/contract";
import { StoredRecord } from "../kit/StoredRecord";
import { CollectionManager } from "./CollectionManager";

export const COLLECTION_PREFIX = "Collection202406131136";
export const DEFAULT_COINS = 1000;

/**
 * The one wallet of the app and its sound, music and vibration switches, shared by the
 * hub and the bus-station, screw and rope games; also the hub's sign-in days and first-run
 * date. Every read goes to storage, so a write made through any forwarding record is seen
 * at once everywhere.
 */
export class CollectionData implements KitSwitchData, KitCoinData, KitSignInData {
  static getInstance(): CollectionData {
    return engine.singleton(CollectionData);
  }
  private readonly store = new StoredRecord(COLLECTION_PREFIX);
  /** Sign-in days as last read or written; what reads back when nothing is stored. */
  private signDays: number[] = [];

  /** The coins held. A stored value that is not a number reads as the default (reported once). */
  getCoins(): number {
    return this.store.readNumber("coins", DEFAULT_COINS);
  }
  /** Spends n when the balance covers it; a negative n always credits. The hub label recounts in any case. */
  minusCoin(n: number): void {
    const coins = this.getCoins();
    const amount = Number(n);
    if (coins >= amount) this.store.writeText("coins", coins - amount);
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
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
    this.signDays = this.store.readList<number>("signDays", "signDays", this.signDays, []);
    return this.signDays;
  }
  setSignDays(day: number): void {
    const list = this.getSignInDays();
    if (list.some((d) => String(d) === String(day))) return;
    list.push(day);
    this.store.writeList("signDays", "signDays", list);
  }

  /** First-run date as year-month-day without leading zeros, "0" while unset. */
  getInitTime(): string {
    return this.store.readText("initTime", "0");
  }
  setInitTime(text: string): void {
    this.store.writeText("initTime", text);
  }
}
