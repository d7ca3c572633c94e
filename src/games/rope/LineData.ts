import { engine } from "../../engine";
import type { KitCoinData, KitLevelData, KitSignInData, KitSwitchData } from "../../kit/contract";
import { StoredRecord } from "../../kit/StoredRecord";
import { CollectionData } from "../../hub/CollectionData";
import { LineManager } from "./LineManager";

export const LINE_PREFIX = "Pemberlant";

/** One kind of skin: the selected one, the ones on sale and the ones owned. */
interface SkinKind {
  selected: string;
  defaultSelected: string;
  onSale: string;
  onSaleMember: string;
  defaultOnSale: readonly string[];
  owned: string;
  ownedMember: string;
  defaultOwned: readonly string[];
}

const THEMES: SkinKind = {
  selected: "theme",
  defaultSelected: "ren1",
  onSale: "onSaleThemes",
  onSaleMember: "saleThemes",
  defaultOnSale: ["ren2", "ren3", "ren4"],
  owned: "ownedThemes",
  ownedMember: "ownedThemes",
  defaultOwned: ["ren1"],
};
const SPIKES: SkinKind = {
  selected: "spike",
  defaultSelected: "dc1",
  onSale: "onSaleSpikes",
  onSaleMember: "saleSpikes",
  defaultOnSale: ["dc2", "dc3", "dc4"],
  owned: "ownedSpikes",
  ownedMember: "ownedSpikes",
  defaultOwned: ["dc1"],
};
const ROPES: SkinKind = {
  selected: "Rope",
  defaultSelected: "sheng1",
  onSale: "onSaleRopes",
  onSaleMember: "saleRopes",
  defaultOnSale: ["sheng2", "sheng3", "sheng4", "sheng5"],
  owned: "ownedRopes",
  ownedMember: "ownedRopes",
  defaultOwned: ["sheng1"],
};

/**
 * The rope game's save record: progress and skins under its own prefix; coins and
 * switches are the hub wallet's.
 */
export class LineData implements KitSwitchData, KitCoinData, KitSignInData, KitLevelData {
  static getInstance(): LineData {
    return engine.singleton(LineData);
  }
  private readonly store = new StoredRecord(LINE_PREFIX);

  /** Highest open level as a number, 1 when nothing is stored. */
  getLevel(): number {
    return this.store.readNumber("progress", 1);
  }
  setLevel(n: number): void {
    this.store.raiseNumber("progress", n, 1);
  }

  // ---- skins ----
  private getSelected(k: SkinKind): string {
    return this.store.readText(k.selected, k.defaultSelected);
  }
  private getOnSale(k: SkinKind): string[] {
    return this.store.readList<string>(k.onSale, k.onSaleMember, k.defaultOnSale);
  }
  private getOwned(k: SkinKind): string[] {
    return this.store.readList<string>(k.owned, k.ownedMember, k.defaultOwned);
  }
  /** Removes the first equal entry from the on-sale list and stores the list whole, changed or not. */
  private minusSale(k: SkinKind, name: string): void {
    const list = this.getOnSale(k);
    const i = list.indexOf(name);
    if (i >= 0) list.splice(i, 1);
    this.store.writeList(k.onSale, k.onSaleMember, list);
  }
  /** Buying: owned once, off the sale list; the selected skin stays as it is. */
  private buy(k: SkinKind, name: string): void {
    const owned = this.getOwned(k);
    if (owned.includes(name)) return;
    this.minusSale(k, name);
    owned.push(name);
    this.store.writeList(k.owned, k.ownedMember, owned);
  }

  getTheme(): string {
    return this.getSelected(THEMES);
  }
  setTheme(name: string): void {
    this.store.writeText(THEMES.selected, name);
  }
  getOnSaleThemes(): string[] {
    return this.getOnSale(THEMES);
  }
  getOwnedThemes(): string[] {
    return this.getOwned(THEMES);
  }
  setOwnedThemes(name: string): void {
    this.buy(THEMES, name);
  }
  minusSaleTheme(name: string): void {
    this.minusSale(THEMES, name);
  }

  getSpike(): string {
    return this.getSelected(SPIKES);
  }
  setSpike(name: string): void {
    this.store.writeText(SPIKES.selected, name);
  }
  getOnSaleSpikes(): string[] {
    return this.getOnSale(SPIKES);
  }
  getOwnedSpikes(): string[] {
    return this.getOwned(SPIKES);
  }
  setOwnedSpikes(name: string): void {
    this.buy(SPIKES, name);
  }
  minusSaleSpike(name: string): void {
    this.minusSale(SPIKES, name);
  }

  getRope(): string {
    return this.getSelected(ROPES);
  }
  setRope(name: string): void {
    this.store.writeText(ROPES.selected, name);
  }
  getOnSaleRopes(): string[] {
    return this.getOnSale(ROPES);
  }
  getOwnedRopes(): string[] {
    return this.getOwned(ROPES);
  }
  setOwnedRopes(name: string): void {
    this.buy(ROPES, name);
  }
  minusSaleRope(name: string): void {
    this.minusSale(ROPES, name);
  }

  // ---- plain texts ----
  getTeachState(): string {
    return this.store.readText("teachState", "no");
  }
  setTeachState(text: string): void {
    this.store.writeText("teachState", text);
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
  getSideState(): string {
    return this.store.readText("sideState", "no");
  }
  setSideState(text: string): void {
    this.store.writeText("sideState", text);
  }

  // ---- add-once lists ----
  getSignInDays(): number[] {
    return this.store.readList<number>("signDays", "signDays", []);
  }
  setSignDays(day: number): void {
    this.store.addOnce("signDays", "signDays", day);
  }
  getUnLockModes(): unknown[] {
    return this.store.readList<unknown>("unLockModes", "unLockModes", []);
  }
  setUnLockModes(value: unknown): void {
    this.store.addOnce("unLockModes", "unLockModes", value);
  }
  getNewPropLevel(): unknown[] {
    return this.store.readList<unknown>("newPropLevel", "newPropLevel", []);
  }
  setNewPropLevel(value: unknown): void {
    this.store.addOnce("newPropLevel", "newPropLevel", value);
  }

  // ---- the hub wallet ----
  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }
  /** The wallet spends or credits; then the rope label counts to the new balance in 1.5 s. */
  minusCoin(n: number): void {
    CollectionData.getInstance().minusCoin(n);
    LineManager.getInstance().coinLabel?.refreshCoin(1.5);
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
