/*
 * Names the shared pictures and sounds and registers both with the engine as a side effect of
 * being imported, so a module that imports a name from here also has its drawing registered.
 * `KitFrames` holds the names, the `registerAll` call ties each of them to a shape description,
 * and `lockLayers` supplies the padlock used on the locked level tile. The name table has to come
 * before that call, because its entries are used as keys while the module loads.
 */
import { assets, pictures, type ShapeLayer } from "../../engine";

/**
 * A padlock drawn from shapes, centred on (cx, cy) and about `size` tall. Emoji locks show
 * as an empty box on devices without an emoji font, so locks never use a glyph.
 */
export function lockLayers(cx: number, cy: number, size: number, metal: string, hole: string): ShapeLayer[] {
  // Every offset, radius and stroke below is a fraction of this, so the lock keeps its proportions
  // at whatever size is asked for.
  const s = size;
  // Order matters: the body comes after the shackle to cover its lower end, and the keyhole comes
  // last so that it shows on the body. With centre (95, 95) and size 100, the shackle spans y 45
  // to 107 and the body y 87 to 145, an overlap of 20 that leaves no gap between them. The
  // shackle's radius is half its width, which makes the top a half circle. The keyhole's circle
  // ends at y 115 and its slot starts at 110, so the two join into one shape.
  return [
    { shape: "roundRect", x: cx - 0.28 * s, y: cy - 0.5 * s, width: 0.56 * s, height: 0.62 * s, radius: 0.28 * s, stroke: metal, strokeWidth: 0.12 * s },
    { shape: "roundRect", x: cx - 0.4 * s, y: cy - 0.08 * s, width: 0.8 * s, height: 0.58 * s, radius: 0.08 * s, fill: metal },
    { shape: "circle", x: cx - 0.07 * s, y: cy + 0.06 * s, width: 0.14 * s, height: 0.14 * s, fill: hole },
    { shape: "rect", x: cx - 0.03 * s, y: cy + 0.15 * s, width: 0.06 * s, height: 0.17 * s, fill: hole },
  ];
}

/** The kit's pictures (drawn by code) and sounds (declared with their lengths). */
export const KitFrames = {
  dim: "kit_dim",
  panel: "kit_panel",
  title: "kit_title_bar",
  close: "kit_btn_close",
  green: "kit_btn_green",
  video: "kit_btn_video",
  grey: "kit_btn_grey",
  hasGet: "kit_btn_has_get",
  switchOn: "kit_switch_on",
  switchOff: "kit_switch_off",
  dayTile: "kit_day_tile",
  coin: "kit_coin",
  coinBig: "kit_coin_big",
  coinTip: "kit_coin_tip",
  gift: "kit_gift",
  levelPassed: "kit_level_passed",
  levelCurrent: "kit_level_current",
  levelLocked: "kit_level_locked",
  levelGrey: "kit_level_grey",
  levelNormal: "kit_level_normal",
  // The back button and the plain dark screen are the hub's, also drawn on the games' stand-in scenes.
  back: "hub_btn_back",
  screenBg: "hub_loading_bg",
} as const;

// Pictures that stand in for one another share their size: the green, video, grey and collected
// buttons are 260 by 96, both switches 150 by 70, and the five level tiles 190 by 190. Keep them
// equal when changing one, or a swapped face changes its outline. On the switches the 58-wide knob
// keeps 6 from its end (86 + 58 = 144 of 150), and the label takes the other side. The lock is
// centred at 95, half its tile. A name added to `KitFrames` needs an entry here too, as the
// compiler does not check for one.
pictures.registerAll({
  [KitFrames.back]: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: "#78909c",
    stroke: "#ffffff",
    strokeWidth: 6,
    layers: [{ glyph: "←", glyphColor: "#ffffff", glyphBold: true, glyphSize: 52 }],
  },
  [KitFrames.screenBg]: { width: 16, height: 16, shape: "rect", fill: "#1a2233" },
  [KitFrames.dim]: { width: 8, height: 8, shape: "rect", fill: "#000000" },
  [KitFrames.panel]: {
    width: 600,
    height: 760,
    shape: "roundRect",
    radius: 36,
    fill: { type: "linear", stops: [[0, "#fff6df"], [1, "#ffe3a8"]] },
    stroke: "#b86b1f",
    strokeWidth: 8,
  },
  [KitFrames.title]: { width: 420, height: 90, shape: "roundRect", radius: 45, fill: "#f08a24", stroke: "#a8520c", strokeWidth: 6 },
  [KitFrames.close]: { width: 80, height: 80, shape: "circle", fill: "#e2483d", stroke: "#ffffff", strokeWidth: 6, layers: [{ glyph: "✕", glyphColor: "#ffffff", glyphBold: true }] },
  [KitFrames.green]: { width: 260, height: 96, shape: "roundRect", radius: 40, fill: { type: "linear", stops: [[0, "#7ee35a"], [1, "#34a82a"]] }, stroke: "#1f6e17", strokeWidth: 5 },
  [KitFrames.video]: {
    width: 260,
    height: 96,
    shape: "roundRect",
    radius: 40,
    fill: { type: "linear", stops: [[0, "#ffd34d"], [1, "#f59a16"]] },
    stroke: "#a35d06",
    strokeWidth: 5,
    layers: [{ shape: "polygon", x: 22, y: 30, width: 30, height: 36, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffffff" }],
  },
  [KitFrames.grey]: { width: 260, height: 96, shape: "roundRect", radius: 40, fill: "#a7a7a7", stroke: "#6d6d6d", strokeWidth: 5 },
  [KitFrames.hasGet]: { width: 260, height: 96, shape: "roundRect", radius: 40, fill: "#c9c1b1", stroke: "#8c8270", strokeWidth: 5, layers: [{ glyph: "已领取", glyphColor: "#ffffff", glyphBold: true, glyphSize: 40 }] },
  [KitFrames.switchOn]: { width: 150, height: 70, shape: "roundRect", radius: 35, fill: "#45c04a", stroke: "#2a7d2e", strokeWidth: 4, layers: [{ shape: "circle", x: 86, y: 6, width: 58, height: 58, fill: "#ffffff" }, { x: 10, width: 76, glyph: "开", glyphColor: "#ffffff", glyphBold: true }] },
  [KitFrames.switchOff]: { width: 150, height: 70, shape: "roundRect", radius: 35, fill: "#9a9a9a", stroke: "#676767", strokeWidth: 4, layers: [{ shape: "circle", x: 6, y: 6, width: 58, height: 58, fill: "#ffffff" }, { x: 64, width: 76, glyph: "关", glyphColor: "#ffffff", glyphBold: true }] },
  [KitFrames.dayTile]: { width: 130, height: 170, shape: "roundRect", radius: 18, fill: "#ffffff", stroke: "#e0a24a", strokeWidth: 5 },
  [KitFrames.coin]: { width: 48, height: 48, shape: "circle", fill: { type: "radial", stops: [[0, "#fff3a0"], [1, "#f2b705"]] }, stroke: "#b07d00", strokeWidth: 4, layers: [{ glyph: "¥", glyphColor: "#b07d00", glyphBold: true }] },
  [KitFrames.coinBig]: { width: 120, height: 120, shape: "circle", fill: { type: "radial", stops: [[0, "#fff3a0"], [1, "#f2b705"]] }, stroke: "#b07d00", strokeWidth: 8, layers: [{ glyph: "¥", glyphColor: "#b07d00", glyphBold: true }] },
  [KitFrames.coinTip]: { width: 460, height: 140, shape: "roundRect", radius: 30, fill: "#3b2a1a", stroke: "#f2b705", strokeWidth: 5, layers: [{ glyph: "金币不足", glyphColor: "#ffe08a", glyphBold: true, glyphSize: 52 }] },
  [KitFrames.gift]: { width: 110, height: 110, shape: "roundRect", radius: 20, fill: "#e2483d", stroke: "#8e1c14", strokeWidth: 5, layers: [{ shape: "rect", x: 47, width: 16, fill: "#ffd34d" }, { shape: "rect", y: 47, height: 16, fill: "#ffd34d" }] },
  [KitFrames.levelPassed]: { width: 190, height: 190, shape: "roundRect", radius: 30, fill: "#66c2ff", stroke: "#1d6fa8", strokeWidth: 6 },
  [KitFrames.levelCurrent]: { width: 190, height: 190, shape: "roundRect", radius: 30, fill: "#ffcc33", stroke: "#b07d00", strokeWidth: 8 },
  [KitFrames.levelLocked]: { width: 190, height: 190, shape: "roundRect", radius: 30, fill: "#9a9a9a", stroke: "#5e5e5e", strokeWidth: 6, layers: lockLayers(95, 95, 100, "#f2c94c", "#5e5e5e") },
  [KitFrames.levelGrey]: { width: 190, height: 190, shape: "roundRect", radius: 30, fill: "#b0b0b0", stroke: "#707070", strokeWidth: 6 },
  [KitFrames.levelNormal]: { width: 190, height: 190, shape: "roundRect", radius: 30, fill: "#7bd16b", stroke: "#2f7d22", strokeWidth: 6 },
});

/**
 * The values are what `registerAudio` returns, not the paths, so play a sound through this table
 * and leave the path strings to the registration. No audio file is named: each sound is described
 * by a kind, a frequency and a length, and `pop` also has an end frequency, rising from 520 to
 * 780. Registration happens once, when the module first loads.
 */
export const KitSounds = {
  click: assets.registerAudio("Kit/Audios/click", 0.12, { kind: "tone", freq: 880 }),
  pop: assets.registerAudio("Kit/Audios/pop", 0.25, { kind: "tone", freq: 520, freqEnd: 780 }),
  moneyOut: assets.registerAudio("Kit/Audios/moneyOut", 0.6, { kind: "chord", freq: 660 }),
  money: assets.registerAudio("Kit/Audios/money", 0.15, { kind: "tone", freq: 1320 }),
};
