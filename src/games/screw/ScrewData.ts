import { engine } from "../../engine";
import type { KitCoinData, KitLevelData, KitSignInData, KitSwitchData } from "../../kit/contract";
import { StoredRecord } from "../../kit/StoredRecord";
import { CollectionData } from "../../hub/CollectionData";
import { ScrewManager } from "./ScrewManager";

export const SCREW_PREFIX = "Brelloquin202405112222";

/**
 * The screw game's save record: level progress, sign-in days and first-run date under its
 * own prefix; coins and switches are the hub wallet's.
 */
export class ScrewData implements KitSwitchData, KitCoinData, KitSignInData, KitLevelData {
  static getInstance(): ScrewData {
    return engine.singleton(ScrewData);
  }
  private readonly store = new StoredRecord(SCREW_PREFIX);

  /** Highest unlocked level as a number, 1 when nothing is stored. */
  getLevel(): number {
    return this.store.readNumber("progress", 1);
  }
  /** Progress only rises; the comparison is numeric. */
  setLevel(n: number): void {
    this.store.raiseNumber("progress", n, 1);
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
  /** The wallet spends or credits; then the screw label recounts to the new balance. */
  minusCoin(n: number): void {
    CollectionData.getInstance().minusCoin(n);
    ScrewManager.getInstance().coinLabel?.refreshCoin(1.5);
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
