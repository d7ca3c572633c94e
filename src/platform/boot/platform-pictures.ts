/*
 * Gives the platform's pictures their paths and, when imported, registers a drawing recipe for
 * each path, so these pictures are drawn from shapes and glyphs and need no image files. Scenes
 * ask for a picture through PIC, and the same entries serve as the keys of the registration, which
 * keeps both sides on one spelling.
 */
import { pictures, type PictureRecipe } from "../../engine";

/** Paths of the platform's own pictures. */
export const PIC = {
  loadingBg: "Platform/Textures/loading/loading_bg",
  spinner: "Platform/Textures/loading/loading_spin",
  barBg: "Platform/Textures/loading/bar_bg",
  bar: "Platform/Textures/loading/bar",
  dim: "Platform/Textures/common/dim",
  panel: "Platform/Textures/common/panel",
  btnGreen: "Platform/Textures/common/btn_green",
  btnGrey: "Platform/Textures/common/btn_grey",
  btnClose: "Platform/Textures/common/btn_close",
  // Puts the rating into the path, so flag(12) ends in flag-12. Recipes exist for 0, 8, 12, 16 and
  // 18 only; another number still gives a path, but one with no picture behind it.
  flag: (n: number | string) => `Platform/Textures/common/flag/flag-${n}`,
} as const;

/**
 * The two text layers stack without a gap: the rating fills 8 to 84 and the caption 84 to 116,
 * which leaves 8 free at the bottom of the 124.
 */
const badge = (text: string, fill: string): PictureRecipe => ({
  width: 96,
  height: 124,
  shape: "roundRect",
  radius: 12,
  fill,
  stroke: "#ffffff",
  strokeWidth: 4,
  layers: [
    { y: 8, height: 76, glyph: text, glyphColor: "#ffffff", glyphBold: true, glyphSize: 44 },
    { y: 84, height: 32, glyph: "适龄提示", glyphColor: "#ffffff", glyphSize: 18 },
  ],
});

pictures.registerAll({
  [PIC.loadingBg]: {
    width: 720,
    height: 1280,
    shape: "rect",
    // The background scrolls as two copies end to end, so its gradient starts and ends on one colour.
    fill: { type: "linear", stops: [[0, "#ffd27a"], [0.5, "#ff8e5e"], [1, "#ffd27a"]] },
  },
  [PIC.spinner]: {
    width: 120,
    height: 120,
    shape: "circle",
    fill: "#ffffff",
    stroke: "#ff8e5e",
    strokeWidth: 8,
    layers: [{ shape: "star", x: 20, y: 20, width: 80, height: 80, spikes: 5, innerRatio: 0.45, fill: "#ffb43c" }],
  },
  [PIC.barBg]: { width: 420, height: 34, shape: "roundRect", radius: 17, fill: "#7a3b1d" },
  [PIC.bar]: { width: 404, height: 22, shape: "roundRect", radius: 11, fill: { type: "linear", angle: 0, stops: [[0, "#7cf06a"], [1, "#2fbf4a"]] } },
  [PIC.dim]: { width: 4, height: 4, shape: "rect", fill: "#000000", alpha: 0.6 },
  [PIC.panel]: { width: 600, height: 800, shape: "roundRect", radius: 28, fill: "#fff8ec", stroke: "#e0a458", strokeWidth: 6 },
  [PIC.btnGreen]: { width: 220, height: 84, shape: "roundRect", radius: 42, fill: "#34b85a", stroke: "#1f8a3e", strokeWidth: 4 },
  [PIC.btnGrey]: { width: 220, height: 84, shape: "roundRect", radius: 42, fill: "#a9a9a9", stroke: "#7d7d7d", strokeWidth: 4 },
  [PIC.btnClose]: { width: 64, height: 64, shape: "circle", fill: "#e06050", glyph: "×", glyphColor: "#ffffff", glyphBold: true },
  [PIC.flag(0)]: badge("0+", "#2e9e4f"),
  [PIC.flag(8)]: badge("8+", "#2e7fd0"),
  [PIC.flag(12)]: badge("12+", "#e0a020"),
  [PIC.flag(16)]: badge("16+", "#e06a20"),
  [PIC.flag(18)]: badge("18+", "#d02e2e"),
});
