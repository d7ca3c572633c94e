import { engine } from "../engine";
import type { KitCoinData } from "./contract";
import { SaveRecord, signInDays } from "./save-record";
import { CollectionManager } from "./CollectionManager";

export const COLLECTION_PREFIX = "Collection202406131136";
export const DEFAULT_COINS = 1000;

/**
 * The one wallet of the app and its sound, music and vibration switches, shared by the
 * hub and the bus-station, screw and rope games; also the hub's sign-in days and first-run
 * date. Every read goes to storage, so a write made through any forwarding record is seen
 * at once everywhere.
 */
export class CollectionData extends SaveRecord implements KitCoinData {
  static getInstance(): CollectionData {
    return engine.singleton(CollectionData);
  }
  constructor() {
    super(COLLECTION_PREFIX);
  }
  /** Sign-in days as last read or written; what reads back when nothing is stored. */
  private signDays: number[] = [];

  /** The coins held. A stored value that is not a number reads as the default (reported once). */
  getCoins(): number {
    return this.store.readBalance("coins", DEFAULT_COINS);
  }
  /** Spends n when the balance covers it; a negative n always credits. The hub label recounts in any case. */
  minusCoin(n: number): void {
    this.store.spendNumber("coins", n, DEFAULT_COINS);
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  override getSignInDays(): number[] {
    this.signDays = signInDays(this.store, this.store.readList<unknown>("signDays", "signDays", this.signDays, []));
    return this.signDays;
  }
  override setSignDays(day: number): void {
    const list = this.getSignInDays();
    if (list.some((d) => String(d) === String(day))) return;
    list.push(day);
    this.store.writeList("signDays", "signDays", list);
  }
}
