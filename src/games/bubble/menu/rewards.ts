import { engine } from "../../../engine";
import { WextrSaveStorageInfo, WextrStorageInfo } from "../../../platform/records/WextrStorageInfo";
import { getUserInfo } from "../Info";
import { Consts } from "../model/Consts";

/** The play-scene stock named by an item's name, as the shop and the wheel feed it. */
const STOCK_BY_NAME: Readonly<Record<string, "bombNumber" | "lineNumber" | "steelNumber" | "magicNumber">> = {
  炸弹: "bombNumber",
  瞄准线: "lineNumber",
  钢球: "steelNumber",
  魔力球: "magicNumber",
};

/**
 * Gives a reward to the player record (coins or an item, with its toast) and saves it at once,
 * so a reward is never lost to leaving the scene before the next save.
 */
export function grantReward(item: number, num: number, toast = true): void {
  const u = getUserInfo();
  if (item === Consts.ItemTypes.Gold) u.addDiamond(num, toast);
  else u.addItem(item, num, toast);
  u.save();
}

/** Takes coins when the player has them (saved at once); false and nothing changed otherwise. */
export function spendCoins(cost: number): boolean {
  const u = getUserInfo();
  if (!Number.isFinite(cost) || cost < 0) {
    engine.log.warn(`spendCoins: refused a price of ${cost}`);
    return false;
  }
  if (u.diamond < cost) return false;
  u.addDiamond(-cost, false);
  u.save();
  return true;
}

/** Adds to the play-scene stock named by an item name and saves the global record; other names add nothing. */
export function addStock(name: string, n: number): boolean {
  const field = STOCK_BY_NAME[name];
  if (!field) return false;
  WextrStorageInfo[field] = (Number(WextrStorageInfo[field]) || 0) + n;
  WextrSaveStorageInfo();
  return true;
}
