/*
 * Gives the rope game typed access to its stored progress, skins, small texts and lists, with
 * coins passed on to the hub's wallet. Each skin kind is a table of storage names and defaults
 * that drives one SkinShelf, and the skin methods just forward to their shelf. The shelves and the
 * text and list methods share the record's `store`.
 */
import { engine } from "../../engine";
import { WalletGameRecord } from "../../kit/save-record";
import { SkinShelf, type SkinKind } from "../../kit/skin-shelf";
import { CollectionData } from "../../kit/CollectionData";
import { LineManager } from "./LineManager";

export const LINE_PREFIX = "Pemberlant";

/**
 * `onSale` and `owned` are storage keys, while the matching `Member` entries name the list inside
 * the stored object: themes on sale are kept under onSaleThemes as {"saleThemes": [...]}. Changing
 * any of these names would cut players off from what they have saved. The default selected skin
 * also has to be in `defaultOwned`.
 */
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
/**
 * The selected key has a capital R, unlike "theme" and "spike". Storage keys are case-sensitive,
 * so changing it to "rope" would lose the saved choice.
 */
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
export class LineData extends WalletGameRecord {
  static getInstance(): LineData {
    return engine.singleton(LineData);
  }
  constructor() {
    super(LINE_PREFIX, LineManager.getInstance().MAX_LEVEL);
  }
  protected wallet(): CollectionData {
    return CollectionData.getInstance();
  }

  // ---- skins ----
  private readonly themes = new SkinShelf(this.store, THEMES);
  /**
   * Field initialisers run after the base constructor returns, which is why `this.store` can be
   * used here.
   */
  private readonly spikes = new SkinShelf(this.store, SPIKES);
  private readonly ropes = new SkinShelf(this.store, ROPES);

  getTheme(): string {
    return this.themes.getSelected();
  }
  setTheme(name: string): void {
    this.themes.setSelected(name);
  }
  getOnSaleThemes(): string[] {
    return this.themes.getOnSale();
  }
  getOwnedThemes(): string[] {
    return this.themes.getOwned();
  }
  /**
   * Takes one skin name, not a list. Buying moves it from the sale list to the owned list, does
   * nothing if it is owned already, and leaves the selected skin as it was.
   */
  setOwnedThemes(name: string): void {
    this.themes.buy(name);
  }
  minusSaleTheme(name: string): void {
    this.themes.minusSale(name);
  }

  getSpike(): string {
    return this.spikes.getSelected();
  }
  setSpike(name: string): void {
    this.spikes.setSelected(name);
  }
  getOnSaleSpikes(): string[] {
    return this.spikes.getOnSale();
  }
  getOwnedSpikes(): string[] {
    return this.spikes.getOwned();
  }
  setOwnedSpikes(name: string): void {
    this.spikes.buy(name);
  }
  minusSaleSpike(name: string): void {
    this.spikes.minusSale(name);
  }

  getRope(): string {
    return this.ropes.getSelected();
  }
  setRope(name: string): void {
    this.ropes.setSelected(name);
  }
  getOnSaleRopes(): string[] {
    return this.ropes.getOnSale();
  }
  getOwnedRopes(): string[] {
    return this.ropes.getOwned();
  }
  setOwnedRopes(name: string): void {
    this.ropes.buy(name);
  }
  minusSaleRope(name: string): void {
    this.ropes.minusSale(name);
  }

  // ---- plain texts ----
  getTeachState(): string {
    return this.store.readText("teachState", "no");
  }
  setTeachState(text: string): void {
    this.store.writeText("teachState", text);
  }
  /**
   * The value is text, "0" included, so a caller must convert it before doing arithmetic.
   */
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
  getUnLockModes(): unknown[] {
    return this.store.readList<unknown>("unLockModes", "unLockModes", []);
  }
  /**
   * Adds one value to the list instead of replacing it. The key and member names must match those
   * in the getter, or the two would work on different lists.
   */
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
  /** The wallet spends or credits; then the rope label counts to the new balance in 1.5 s. */
  minusCoin(n: number): void {
    // The wallet itself refuses an amount above the balance, and the label is refreshed either
    // way. A null `coinLabel` skips the animation but not the payment.
    CollectionData.getInstance().minusCoin(n);
    LineManager.getInstance().coinLabel?.refreshCoin(1.5);
  }
}
