/** One row of the item table: the ball an item puts in the cannon, its picture, name and price. */
export interface ItemRow {
  index: number;
  item_id: string;
  img: string;
  scale: number;
  name: string;
  cost: string;
}

/** The item table; row n is item number n (steel, bomb, push stick, magic, heart, coins, aim line). */
export const ITEM_TABLE: readonly ItemRow[] = [
  { index: 0, item_id: "30", img: "30.png", scale: 1, name: "钢球", cost: "800" },
  { index: 1, item_id: "31", img: "31.png", scale: 1, name: "炸弹", cost: "200" },
  { index: 2, item_id: "0", img: "0.png", scale: 1, name: "推推棒", cost: "500" },
  { index: 3, item_id: "26", img: "26.png", scale: 1.25, name: "魔力球", cost: "1000" },
  { index: 4, item_id: "1000", img: "heart.png", scale: 1, name: "体力", cost: "200" },
  { index: 5, item_id: "0", img: "jb.png", scale: 1, name: "金币", cost: "0" },
  { index: 6, item_id: "0", img: "longline.png", scale: 1, name: "瞄准线", cost: "300" },
];
