/*
 * Holds the shop's goods and amounts and registers its pictures as the module loads. The scene
 * builder reads positions, lines and prices from the goods table, and finds each picture by a name
 * from ShopFrame. Fixed pictures are registered from one block of recipes; the goods' pictures are
 * derived from the table in a loop, two for each entry. Names therefore tie the drawing side to
 * the building side, and both must take them from ShopFrame.
 */
import { pictures, type PictureRecipe } from "../../../engine";
import { personPicture, type Look } from "../art/people";
import { thingPicture, type ThingLook } from "../art/things";

/** One trick good of the shop: where it sits, what it costs the cheat, how it looks before and after. */
export interface ShopGood {
  /**
   * Names the good's node and both its pictures: "dami" gives marrowquay_dami and
   * marrowquay_dami_after. It must be unique, and a repeat makes the stage refuse to start.
   */
  key: string;
  /** Line of its excuse in the stage record. */
  line: number;
  /**
   * Whole number above 0, taken off the price when the good is found. The stage is won only at
   * exactly 0, so raising one amount means lowering another or raising START_PRICE too; otherwise
   * the price steps past 0 and the win never comes.
   */
  price: number;
  /**
   * Centre of the good in level space, where the origin is the middle of the screen and y grows
   * upwards.
   */
  x: number;
  y: number;
  /**
   * Drawn as it is for the picture before the find, and again with the stamp for the one after.
   */
  look: ThingLook;
  /**
   * Word printed on the good's after picture; the before picture is drawn without it.
   */
  stamp: string;
}

/**
 * Side of the square pictures on the shelves. The watermelon and the scale on the counter are 150
 * by 120 instead, and their y of -110 puts their lower edge at -170, inside the counter's light
 * top strip, which runs from -150 to -172.
 */
const S = 110;

/**
 * The shop's eleven trick goods. Their amounts and the shopkeeper's own sum to the asking
 * price, 1888, and hers is at most 350, so the shadow can be pressed before she is tapped.
 */
export const SHOP_GOODS: readonly ShopGood[] = [
  { key: "zhimahu", line: 1, price: 188, x: -262, y: 330, stamp: "染色", look: { width: S, height: S, body: "jar", fill: "#3e2723", label: "芝麻糊" } },
  { key: "niunai", line: 2, price: 120, x: -130, y: 330, stamp: "兑水", look: { width: S, height: S, body: "bottle", fill: "#eceff1", label: "牛奶", labelColor: "#1565c0" } },
  { key: "jidan", line: 3, price: 150, x: 2, y: 330, stamp: "假蛋", look: { width: S, height: S, body: "box", fill: "#ffcc80", label: "鸡蛋", labelColor: "#6d4c41", extra: [{ shape: "ellipse", x: 20, y: 12, width: 34, height: 42, fill: "#fff8e1", stroke: "#a1887f", strokeWidth: 2 }, { shape: "ellipse", x: 64, y: 12, width: 34, height: 42, fill: "#fff8e1", stroke: "#a1887f", strokeWidth: 2 }] } },
  { key: "dami", line: 4, price: 200, x: -262, y: 190, stamp: "打蜡", look: { width: S, height: S, body: "bag", fill: "#d7ccc8", label: "大米", labelColor: "#4e342e" } },
  { key: "pingguo", line: 5, price: 100, x: -130, y: 190, stamp: "打蜡", look: { width: S, height: S, body: "round", fill: "#e53935", label: "苹果" } },
  { key: "fengmi", line: 6, price: 180, x: 2, y: 190, stamp: "糖浆", look: { width: S, height: S, body: "jar", fill: "#ffb300", label: "蜂蜜", labelColor: "#5d4037" } },
  { key: "chaye", line: 8, price: 160, x: -262, y: 50, stamp: "染色", look: { width: S, height: S, body: "box", fill: "#2e7d32", label: "茶叶" } },
  { key: "xiangyou", line: 11, price: 70, x: -130, y: 50, stamp: "掺假", look: { width: S, height: S, body: "bottle", fill: "#fbc02d", label: "香油", labelColor: "#5d4037" } },
  { key: "zhurou", line: 9, price: 200, x: 2, y: 50, stamp: "注水", look: { width: S, height: S, body: "flat", fill: "#f48fb1", label: "猪肉", labelColor: "#880e4f" } },
  { key: "xigua", line: 7, price: 130, x: -250, y: -110, stamp: "打针", look: { width: 150, height: 120, body: "round", fill: "#2e7d32", label: "西瓜", extra: [{ shape: "ellipse", x: 30, y: 14, width: 90, height: 100, fill: "#00000000", stroke: "#1b5e20", strokeWidth: 6 }] } },
  { key: "cheng", line: 10, price: 90, x: -70, y: -110, stamp: "缺斤", look: { width: 150, height: 120, body: "flat", fill: "#90a4ae", label: "秤", labelColor: "#263238", extra: [{ shape: "circle", x: 45, y: 0, width: 60, height: 60, fill: "#eceff1", stroke: "#37474f", strokeWidth: 4 }] } },
];

/** The shopkeeper's own amount, exposed when she is tapped. */
export const WOMAN_PRICE = 300;

/**
 * Both the registrations below and the scene builder take names from here, so a renamed picture
 * stays in step on both sides.
 */
export const ShopFrame = {
  background: "marrowquay_bg",
  counter: "marrowquay_counter",
  sign: "marrowquay_sign",
  fire: "marrowquay_fire",
  curtain: "marrowquay_curtain",
  shadow: "marrowquay_shadow",
  child: "marrowquay_child",
  receipt: "marrowquay_receipt",
  womanNormal: "marrowquay_woman_putong",
  womanAngry: "marrowquay_woman_shengqi",
  answer: "marrowquay_answer",
  calculator: "marrowquay_calculator",
  // Goods share their prefix with the fixed names above, so a key must not equal one of those
  // endings: a good keyed "fire" would get the same name as the angry mark.
  good: (key: string) => `marrowquay_${key}`,
  goodAfter: (key: string) => `marrowquay_${key}_after`,
} as const;

/**
 * Common look of both her pictures. The angry one spreads it and overrides only mood and clothes,
 * so she stays recognisable when the animation switches.
 */
const woman: Look = { skin: "#ffd7b5", hair: "#4e342e", hairStyle: "bun", clothes: "#c2185b", apron: "#fff59d", mood: "smug" };

/**
 * Takes the top edge of the board in picture space, where y grows downwards from the top, and adds
 * two legs under it. The values passed must match the goods' y: a good at level y 330 has its
 * centre at 640 - 330 = 310, and half its height of 110 more gives 365, the first shelf. Likewise
 * 190 gives 505 and 50 gives 645. The return type allows undefined, hence the fallback where the
 * layers are spread.
 */
function shelf(y: number): PictureRecipe["layers"] {
  return [
    { shape: "rect", x: 10, y, width: 470, height: 18, fill: "#8d5524", stroke: "#5d3a1a", strokeWidth: 3 },
    { shape: "rect", x: 20, y: y + 18, width: 12, height: 40, fill: "#6d4c41" },
    { shape: "rect", x: 458, y: y + 18, width: 12, height: 40, fill: "#6d4c41" },
  ];
}

// Layer positions count from the picture's top left corner, unlike the level's centred
// coordinates. The answer picture spells out the goods, the 2-second press and the final tap as
// fixed text, so a change to SHOP_GOODS or to the shadow's targetTime must be repeated there by
// hand.
pictures.registerAll({
  [ShopFrame.background]: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: { type: "linear", stops: [[0, "#ffe9c7"], [0.66, "#f6d7a7"], [0.67, "#b07a45"], [1, "#8a5a2e"]] },
    layers: [
      { shape: "rect", x: 0, y: 0, width: 720, height: 150, fill: "#c62828" },
      { x: 0, y: 150, width: 720, height: 20, shape: "rect", fill: "#ffd54f" },
      ...(shelf(365) ?? []),
      ...(shelf(505) ?? []),
      ...(shelf(645) ?? []),
    ],
  },
  [ShopFrame.counter]: {
    width: 520,
    height: 130,
    shape: "roundRect",
    radius: 10,
    fill: { type: "linear", stops: [[0, "#a1887f"], [1, "#6d4c41"]] },
    stroke: "#3e2723",
    strokeWidth: 5,
    layers: [{ shape: "rect", x: 0, y: 0, width: 520, height: 22, fill: "#d7ccc8" }],
  },
  [ShopFrame.sign]: { width: 420, height: 110, shape: "roundRect", radius: 20, fill: "#fff8e1", stroke: "#c62828", strokeWidth: 6 },
  [ShopFrame.fire]: {
    width: 56,
    height: 72,
    shape: "polygon",
    points: [[0.5, 0], [0.85, 0.45], [1, 0.75], [0.5, 1], [0, 0.75], [0.15, 0.45]],
    fill: { type: "linear", stops: [[0, "#ffeb3b"], [1, "#ff3d00"]] },
    stroke: "#bf360c",
    strokeWidth: 3,
  },
  [ShopFrame.curtain]: {
    width: 190,
    height: 240,
    shape: "roundRect",
    radius: 12,
    fill: { type: "linear", stops: [[0, "#7b1fa2"], [1, "#4a148c"]], angle: 0 },
    stroke: "#311b92",
    strokeWidth: 5,
    layers: [{ x: 0, y: 2, width: 190, height: 36, glyph: "里屋", glyphColor: "#e1bee7", glyphBold: true, glyphSize: 28 }],
  },
  [ShopFrame.shadow]: {
    width: 110,
    height: 170,
    shape: "none",
    layers: [
      { shape: "circle", x: 30, y: 10, width: 50, height: 50, fill: "#000000", alpha: 0.55 },
      { shape: "roundRect", x: 18, y: 56, width: 74, height: 110, radius: 26, fill: "#000000", alpha: 0.55 },
    ],
  },
  [ShopFrame.child]: personPicture(130, 200, { skin: "#ffe0c2", hair: "#3e2723", hairStyle: "pigtails", clothes: "#42a5f5", mood: "normal" }),
  [ShopFrame.receipt]: thingPicture({ width: 150, height: 90, body: "box", fill: "#fffde7", label: "进价30", labelColor: "#d50000", stamp: "辛苦费" }),
  [ShopFrame.womanNormal]: personPicture(230, 400, woman),
  [ShopFrame.womanAngry]: personPicture(230, 400, { ...woman, mood: "angry", clothes: "#ad1457" }),
  [ShopFrame.calculator]: thingPicture({ width: 90, height: 110, body: "box", fill: "#37474f", label: "计算器", extra: [{ shape: "rect", x: 12, y: 10, width: 66, height: 26, fill: "#c5e1a5" }] }),
  [ShopFrame.answer]: {
    width: 540,
    height: 600,
    shape: "roundRect",
    radius: 24,
    fill: "#fffdf6",
    stroke: "#e0a24a",
    strokeWidth: 4,
    layers: [
      { x: 20, y: 20, width: 500, height: 60, glyph: "放大镜依次照：", glyphColor: "#5a3210", glyphBold: true, glyphSize: 34 },
      { x: 20, y: 90, width: 500, height: 50, glyph: "芝麻糊 牛奶 鸡蛋 大米", glyphColor: "#c62828", glyphBold: true, glyphSize: 32 },
      { x: 20, y: 145, width: 500, height: 50, glyph: "苹果 蜂蜜 茶叶 香油", glyphColor: "#c62828", glyphBold: true, glyphSize: 32 },
      { x: 20, y: 200, width: 500, height: 50, glyph: "猪肉 西瓜 秤", glyphColor: "#c62828", glyphBold: true, glyphSize: 32 },
      { x: 20, y: 290, width: 500, height: 60, glyph: "按住里屋的影子2秒", glyphColor: "#5a3210", glyphBold: true, glyphSize: 34 },
      { x: 20, y: 370, width: 500, height: 60, glyph: "孩子说完后点老板娘", glyphColor: "#5a3210", glyphBold: true, glyphSize: 34 },
      { x: 20, y: 470, width: 500, height: 80, glyph: "价格降到0就赢了！", glyphColor: "#2e7d32", glyphBold: true, glyphSize: 38 },
    ],
  },
});

// Runs once at load, giving 22 pictures for the eleven goods. An entry added to the table later
// gets no picture from here.
for (const g of SHOP_GOODS) {
  pictures.register(ShopFrame.good(g.key), thingPicture(g.look));
  // The spread makes a copy, so the stamp does not end up in the look shared with the before
  // picture.
  pictures.register(ShopFrame.goodAfter(g.key), thingPicture({ ...g.look, stamp: g.stamp }));
}
