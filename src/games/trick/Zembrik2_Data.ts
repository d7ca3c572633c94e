import { engine } from "../../engine";
import { ON, type KitCoinData, type KitLevelData, type KitSignInData, type KitSwitchData } from "../../kit/contract";
import { StoredRecord } from "../../kit/StoredRecord";

export const ZEMBRIK2_PREFIX = "ZembrikOstravelle2_20240724";

const DEFAULT_ON_SALE_SNAKERS = ["skin2", "skin3", "skin4", "skin5", "skin6", "skin7"];

/**
 * The trick engine's save record. Its switches and coins are its own, so the hub's
 * switches never silence the stages.
 */
export class Zembrik2_Data implements KitSwitchData, KitCoinData, KitSignInData, KitLevelData {
  static getInstance(): Zembrik2_Data {
    return engine.singleton(Zembrik2_Data);
  }
  private readonly store = new StoredRecord(ZEMBRIK2_PREFIX);

  getLevel(): number {
    return this.store.readNumber("progress", 1);
  }
  setLevel(n: number): void {
    this.store.raiseNumber("progress", n, 1);
  }
  getCoins(): number {
    return this.store.readNumber("coins", 100);
  }
  /** Spends n when the balance covers it; a negative n adds. No label to recount here. */
  minusCoin(n: number): void {
    const coins = this.getCoins();
    const amount = Number(n);
    if (coins >= amount) this.store.writeText("coins", coins - amount);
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
  getInitTime(): string {
    return this.store.readText("initTime", "0");
  }
  setInitTime(text: string): void {
    this.store.writeText("initTime", text);
  }
  getRankTime(): string {
    return this.store.readText("rank_time", "0");
  }
  setRankTime(text: string): void {
    this.store.writeText("rank_time", text);
  }
  getTeachState(): string {
    return this.store.readText("teachState", "no");
  }
  setTeachState(text: string): void {
    this.store.writeText("teachState", text);
  }

  getSnaker(): string {
    return this.store.readText("Snaker", "skin1");
  }
  setSnaker(name: string): void {
    this.store.writeText("Snaker", name);
  }
  getOnSaleSnaker(): string[] {
    return this.store.readList<string>("onSaleSnakers", "saleSnakers", DEFAULT_ON_SALE_SNAKERS);
  }
  getOwnedSnakers(): string[] {
    return this.store.readList<string>("ownedSnakers", "ownedSnakers", ["skin1"]);
  }
  setOwnedSnakers(name: string): void {
    const owned = this.getOwnedSnakers();
    if (owned.includes(name)) return;
    this.minusSaleSnaker(name);
    owned.push(name);
    this.store.writeList("ownedSnakers", "ownedSnakers", owned);
  }
  minusSaleSnaker(name: string): void {
    const list = this.getOnSaleSnaker();
    const i = list.indexOf(name);
    if (i >= 0) list.splice(i, 1);
    this.store.writeList("onSaleSnakers", "saleSnakers", list);
  }
  getNewSkinLevel(): number[] {
    return this.store.readList<number>("newSkinLevel", "newSkinLevel", []);
  }
  setNewSkinLevel(level: number): void {
    this.store.addOnce("newSkinLevel", "newSkinLevel", level);
  }

  /** The stage's tip flag, "no" until its answer dialog unlocks the tip. */
  getTipState(flag: string): string {
    return this.store.readText(flag + "tipState", "no");
  }
  setTipState(flag: string, v: string): void {
    this.store.writeText(flag + "tipState", v);
  }
  getAnswerState(flag: string): string {
    return this.store.readText(flag + "answerState", "no");
  }
  setAnswerState(flag: string, v: string): void {
    this.store.writeText(flag + "answerState", v);
  }
}
