import { engine } from "../../engine";
import type { KitCoinData } from "../../kit/contract";
import { LevelSaveRecord } from "../../kit/save-record";
import { SkinShelf } from "../../kit/skin-shelf";
import { MAXLEVEL } from "./Zembrik2_Manager";

export const ZEMBRIK2_PREFIX = "ZembrikOstravelle2_20240724";

const SNAKERS = {
  selected: "Snaker",
  defaultSelected: "skin1",
  onSale: "onSaleSnakers",
  onSaleMember: "saleSnakers",
  defaultOnSale: ["skin2", "skin3", "skin4", "skin5", "skin6", "skin7"],
  owned: "ownedSnakers",
  ownedMember: "ownedSnakers",
  defaultOwned: ["skin1"],
};

/**
 * The trick engine's save record. Its switches and coins are its own, so the hub's
 * switches never silence the stages.
 */
export class Zembrik2_Data extends LevelSaveRecord implements KitCoinData {
  static getInstance(): Zembrik2_Data {
    return engine.singleton(Zembrik2_Data);
  }
  constructor() {
    super(ZEMBRIK2_PREFIX, MAXLEVEL);
  }
  private readonly snakers = new SkinShelf(this.store, SNAKERS);

  getCoins(): number {
    return this.store.readBalance("coins", 100);
  }
  /**
   * Spends n when the balance covers it; a negative n adds. The amount passes the wallet's
   * whole-number check, so a fraction or a text never reaches the balance. No label to recount here.
   */
  minusCoin(n: number): void {
    this.store.spendNumber("coins", n, 100);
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
    return this.snakers.getSelected();
  }
  setSnaker(name: string): void {
    this.snakers.setSelected(name);
  }
  getOnSaleSnaker(): string[] {
    return this.snakers.getOnSale();
  }
  getOwnedSnakers(): string[] {
    return this.snakers.getOwned();
  }
  setOwnedSnakers(name: string): void {
    this.snakers.buy(name);
  }
  minusSaleSnaker(name: string): void {
    this.snakers.minusSale(name);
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
