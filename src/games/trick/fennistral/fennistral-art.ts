/*
 * Holds the household objects' places, spoken lines and looks, and registers the family room's
 * pictures as soon as the module is imported. The picture names in HomeFrame tie the two halves
 * together: the scene builder asks for a picture by the same name it was registered under here.
 * The tables are checked later, when the stage is built, and a problem there sends the player back
 * to the menu.
 */
import { pictures } from "../../../engine";
import { personPicture, type Look } from "../art/people";
import { thingPicture, type ThingLook } from "../art/things";

/** One household object: where it stands, its line, and how it looks before and after money. */
export interface HomeThing {
  /**
   * Must be non-empty and differ from the other objects' keys, the stool's and the broom's
   * included. It names the node and both pictures: "fanzhuo" gives "fennistral_fanzhuo" and
   * "fennistral_fanzhuo_after".
   */
  key: string;
  /**
   * Index into TaviData.dialogue, which also picks the voice clip, so it must be a whole number
   * from 0 to the dialogue's length minus 1.
   */
  line: number;
  /**
   * Level space, with 0 in the middle of the 720-wide room, so the side edges lie at -360 and 360.
   */
  x: number;
  /**
   * Grows upwards: the row at 415 hangs high in the room, the one near -160 stands low.
   */
  y: number;
  before: ThingLook;
  /**
   * May differ in size from the first look, but there is no second position, so leave room for the
   * larger of the two.
   */
  after: ThingLook;
}

/** The plain household objects (the stool and the broom have components of their own). */
export const HOME_THINGS: readonly HomeThing[] = [
  {
    key: "fanzhuo",
    line: 1,
    x: -60,
    y: -165,
    before: { width: 220, height: 110, body: "flat", fill: "#a1887f", label: "空饭桌" },
    after: { width: 220, height: 110, body: "flat", fill: "#ff8a65", label: "满桌好菜", extra: [{ shape: "ellipse", x: 20, y: 8, width: 60, height: 34, fill: "#ffffff", stroke: "#bdbdbd", strokeWidth: 2 }, { shape: "ellipse", x: 140, y: 8, width: 60, height: 34, fill: "#ffffff", stroke: "#bdbdbd", strokeWidth: 2 }] },
  },
  { key: "dianshi", line: 6, x: -255, y: 415, before: { width: 140, height: 120, body: "box", fill: "#616161", label: "旧电视" }, after: { width: 170, height: 120, body: "box", fill: "#1565c0", label: "大彩电" } },
  { key: "fengshan", line: 8, x: -85, y: 415, before: { width: 120, height: 130, body: "round", fill: "#90a4ae", label: "旧风扇" }, after: { width: 150, height: 90, body: "box", fill: "#e3f2fd", label: "空调", labelColor: "#0d47a1" } },
  { key: "xiyipen", line: 7, x: 85, y: 415, before: { width: 130, height: 100, body: "bag", fill: "#4fc3f7", label: "洗衣盆" }, after: { width: 130, height: 140, body: "box", fill: "#eceff1", label: "洗衣机", labelColor: "#37474f", extra: [{ shape: "circle", x: 35, y: 20, width: 60, height: 60, fill: "#81d4fa", stroke: "#455a64", strokeWidth: 4 }] } },
  { key: "shouji", line: 9, x: 260, y: 415, before: { width: 100, height: 130, body: "tall", fill: "#795548", label: "旧手机" }, after: { width: 100, height: 140, body: "tall", fill: "#263238", label: "新手机" } },
  { key: "shafa", line: 10, x: 150, y: -160, before: { width: 150, height: 110, body: "flat", fill: "#8d6e63", label: "破沙发" }, after: { width: 160, height: 110, body: "flat", fill: "#ab47bc", label: "新沙发" } },
];

/**
 * Carries no looks, since its two pictures are registered under fixed names below; the key still
 * has to be unique. The lying mother's place in HOME_LAYOUT shares this x, so move both together.
 */
export const STOOL = { key: "xiaodeng", line: 4, x: -265, y: -165 } as const;
// Far enough from the right edge that the vacuum it turns into, and the found mark, stay whole on screen.
export const BROOM = { key: "saoba", line: 5, x: 290, y: -150 } as const;

export const HomeFrame = {
  background: "fennistral_bg",
  stool: "fennistral_stool",
  chair: "fennistral_chair",
  broom: "fennistral_broom",
  vacuum: "fennistral_vacuum",
  savings: "fennistral_savings",
  wifeAngry: "fennistral_wife_shengqi",
  wifeHappy: "fennistral_wife_gaoxing",
  maAngry: "fennistral_ma_shengqi",
  maHappy: "fennistral_ma_gaoxin",
  maLying: "fennistral_ma_tang",
  maLyingHappy: "fennistral_ma_tang2",
  husbandWorried: "fennistral_husband_zhaoji",
  husbandThrow: "fennistral_husband_shuaiqian",
  husbandRelaxed: "fennistral_husband_putong",
  // A key equal to a fixed suffix above, such as "stool", would claim that picture's name.
  thing: (key: string) => `fennistral_${key}`,
  thingAfter: (key: string) => `fennistral_${key}_after`,
} as const;

/**
 * Base look, angry; the happy picture spreads it and overrides the mood, so a change of hair or
 * skin here reaches both.
 */
const wife: Look = { skin: "#ffe0c2", hair: "#212121", hairStyle: "long", clothes: "#ef5350", mood: "angry" };
/**
 * Four pictures derive from this one: standing and lying, each before and after money. Overrides
 * must follow the spread to win.
 */
const ma: Look = { skin: "#f5d0b0", hair: "#bdbdbd", hairStyle: "grey", clothes: "#5d4037", mood: "angry" };
const husband: Look = { skin: "#f8d5b8", hair: "#212121", hairStyle: "short", clothes: "#1e88e5", mood: "worried" };

// Person sizes repeat the boxes the scene gives its actors, such as 200 by 330 for the wife, so
// change them in both places.
pictures.registerAll({
  [HomeFrame.background]: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: { type: "linear", stops: [[0, "#fff3e0"], [0.7, "#ffe0b2"], [0.71, "#bcaaa4"], [1, "#8d6e63"]] },
    layers: [
      { shape: "rect", x: 0, y: 0, width: 720, height: 150, fill: "#6a1b9a" },
      { shape: "rect", x: 0, y: 150, width: 720, height: 14, fill: "#ffd54f" },
      { shape: "rect", x: 40, y: 300, width: 640, height: 14, fill: "#d7ccc8" },
      { shape: "roundRect", x: 300, y: 600, width: 120, height: 90, radius: 10, fill: "#ffffff", stroke: "#8d6e63", strokeWidth: 5, alpha: 0.6 },
    ],
  },
  [HomeFrame.stool]: thingPicture({ width: 110, height: 100, body: "flat", fill: "#a1887f", label: "小板凳" }),
  [HomeFrame.chair]: thingPicture({ width: 170, height: 160, body: "box", fill: "#6d4c41", label: "按摩椅", extra: [{ shape: "roundRect", x: 20, y: 10, width: 130, height: 70, radius: 20, fill: "#8d6e63" }] }),
  [HomeFrame.broom]: thingPicture({ width: 80, height: 170, body: "tall", fill: "#ffca28", label: "扫把", labelColor: "#5d4037" }),
  [HomeFrame.vacuum]: thingPicture({ width: 130, height: 90, body: "round", fill: "#37474f", label: "扫地机" }),
  [HomeFrame.savings]: thingPicture({ width: 120, height: 80, body: "bag", fill: "#c62828", label: "私房钱" }),
  [HomeFrame.wifeAngry]: personPicture(200, 330, wife),
  [HomeFrame.wifeHappy]: personPicture(200, 330, { ...wife, mood: "happy" }),
  [HomeFrame.maAngry]: personPicture(200, 330, ma),
  [HomeFrame.maHappy]: personPicture(200, 330, { ...ma, mood: "happy", clothes: "#8d6e63" }),
  [HomeFrame.maLying]: personPicture(150, 200, { ...ma, mood: "smug", lying: true }),
  [HomeFrame.maLyingHappy]: personPicture(150, 200, { ...ma, mood: "happy", lying: true, clothes: "#8d6e63" }),
  [HomeFrame.husbandWorried]: personPicture(170, 300, husband),
  [HomeFrame.husbandThrow]: personPicture(170, 300, { ...husband, mood: "angry", armsUp: true }),
  [HomeFrame.husbandRelaxed]: personPicture(170, 300, { ...husband, mood: "happy" }),
});

// A new table row gets its pictures here by itself, but FAMILY_TARGETS must grow with it: 11 is
// these six objects, the stool, the broom, the wife and the mother twice.
for (const t of HOME_THINGS) {
  pictures.register(HomeFrame.thing(t.key), thingPicture(t.before));
  pictures.register(HomeFrame.thingAfter(t.key), thingPicture(t.after));
}
