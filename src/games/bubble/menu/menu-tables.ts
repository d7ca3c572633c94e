/** One day of the sign-in week: every day gives coins (item 5). */
export interface SignRow {
  day: number;
  item: number;
  type: number;
  num: number;
}

/** One row of the item shop; `cost` is a coin price as text, `ps` the name of the play-scene stock it feeds. */
export interface ShopRow {
  item: number;
  num: number;
  cost: string;
  hot: number;
  ps: string;
}

/** One slot of the lucky wheel, in slot order; `chance` is a percentage as text. */
export interface LuckyRow {
  img: string;
  item: number;
  imgscale: number;
  num: number;
  chance: string;
}

/** One entry of the starter pack, as the player record keeps it (text values). */
export interface PackEntry {
  item: string;
  num: string;
}

export const SIGN_TABLE: readonly SignRow[] = [100, 200, 300, 400, 700, 800, 1000].map((num, i) => ({ day: i + 1, item: 5, type: 0, num }));

export const SHOP_TABLE: readonly ShopRow[] = [
  { item: 1, num: 1, cost: "200", hot: 0, ps: "炸弹" },
  { item: 6, num: 1, cost: "400", hot: 0, ps: "瞄准线" },
  { item: 0, num: 1, cost: "800", hot: 1, ps: "钢球" },
  { item: 3, num: 1, cost: "800", hot: 0, ps: "魔力球" },
];

export const LUCKY_TABLE: readonly LuckyRow[] = [
  { img: "jb", item: 5, imgscale: 1, num: 500, chance: "3.00%" },
  { img: "longline", item: 6, imgscale: 1, num: 1, chance: "5.00%" },
  { img: "jb", item: 5, imgscale: 1, num: 150, chance: "15.00%" },
  { img: "26", item: 3, imgscale: 1.25, num: 3, chance: "2.00%" },
  { img: "jb", item: 5, imgscale: 1, num: 50, chance: "40.00%" },
  { img: "30", item: 0, imgscale: 1, num: 1, chance: "8.00%" },
  { img: "jb", item: 5, imgscale: 1, num: 300, chance: "7.00%" },
  { img: "31", item: 1, imgscale: 1.75, num: 1, chance: "20.00%" },
];

/** The day labels of the sign-in cells. */
export const DAY_NAMES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"] as const;
