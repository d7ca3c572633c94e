import { engine } from "../../engine";
import { WalletGameRecord } from "../../kit/save-record";
import { CollectionData } from "../../kit/CollectionData";
import { ScrewManager } from "./ScrewManager";

export const SCREW_PREFIX = "Brelloquin202405112222";

/**
 * The screw game's save record: level progress, sign-in days and first-run date under its
 * own prefix; coins and switches are the hub wallet's.
 */
export class ScrewData extends WalletGameRecord {
  static getInstance(): ScrewData {
    return engine.singleton(ScrewData);
  }
  constructor() {
    super(SCREW_PREFIX, ScrewManager.getInstance().MAX_LEVEL);
  }
  protected wallet(): CollectionData {
    return CollectionData.getInstance();
  }

  /** The wallet spends or credits; then the screw label recounts to the new balance. */
  minusCoin(n: number): void {
    this.wallet().minusCoin(n);
    ScrewManager.getInstance().coinLabel?.refreshCoin(1.5);
  }
}
