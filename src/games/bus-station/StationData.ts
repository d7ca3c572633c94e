import { engine } from "../../engine";
import type { KitCoinData, KitLevelData, KitSignInData, KitSwitchData } from "../../kit/contract";
import { StoredRecord } from "../../kit/StoredRecord";
import { CollectionData } from "../../hub/CollectionData";
import { StationManager } from "./StationManager";

export const STATION_PREFIX = "Quillomere_Data_20240929";

/**
 * The bus-station game's save record: level progress, tutorial state, sign-in days and
 * first-run date under its own prefix; coins and switches are the hub wallet's.
 */
export class StationData implements KitSwitchData, KitCoinData, KitSignInData, KitLevelData {
  static getInstance(): StationData {
    return engine.singleton(StationData);
  }
  private readonly store = new StoredRecord(STATION_PREFIX);

  /** Highest level open to play, 1 when nothing is stored. */
  getLevel(): number {
    return this.store.readNumber("progress", 1);
  }
  /** Progress never goes down. */
  setLevel(n: number): void {
    this.store.raiseNumber("progress", n, 1);
  }
  getTeachState(): string {
    return this.store.readText("teachState", "no");
  }
  setTeachState(text: string): void {
    this.store.writeText("teachState", text);
  }
  getSignInDays(): number[] {
    return this.store.readList<number>("signDays", "signDays", []);
  }
  setSignDays(day: number): void {
    this.store.addOnce("signDays", "signDays", day);
  }
  getInitTime(): string {
    return this.store.readText("initTime", "0");
  }
  setInitTime(text: string): void {
    this.store.writeText("initTime", text);
  }

  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }
  /** Spends only when the balance covers n (a credit always passes); the game's label recounts either way. */
  minusCoin(n: number): void {
    if (this.getCoins() >= Number(n)) CollectionData.getInstance().minusCoin(n);
    StationManager.getInstance().coinLabel?.refreshCoin(1.5);
  }
  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  setSound(v: string): void {
    CollectionData.getInstance().setSound(v);
  }
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  setMusic(v: string): void {
    CollectionData.getInstance().setMusic(v);
  }
  getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }
  setVibrate(v: string): void {
    CollectionData.getInstance().setVibrate(v);
  }
}
