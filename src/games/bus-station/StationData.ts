import { engine } from "../../engine";
import { WalletGameRecord } from "../../kit/save-record";
import { CollectionData } from "../../kit/CollectionData";
import { MAX_LEVEL, StationManager } from "./StationManager";

export const STATION_PREFIX = "Quillomere_Data_20240929";

/**
 * The bus-station game's save record: level progress, tutorial state, sign-in days and
 * first-run date under its own prefix; coins and switches are the hub wallet's.
 */
export class StationData extends WalletGameRecord {
  static getInstance(): StationData {
    return engine.singleton(StationData);
  }
  constructor() {
    super(STATION_PREFIX, MAX_LEVEL);
  }
  protected wallet(): CollectionData {
    return CollectionData.getInstance();
  }

  getTeachState(): string {
    return this.store.readText("teachState", "no");
  }
  setTeachState(text: string): void {
    this.store.writeText("teachState", text);
  }

  /** Spends only when the balance covers n (a credit always passes); the game's label recounts either way. */
  minusCoin(n: number): void {
    if (this.getCoins() >= Number(n)) this.wallet().minusCoin(n);
    StationManager.getInstance().coinLabel?.refreshCoin(1.5);
  }
}
