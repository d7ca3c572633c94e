/*
 * Registers the mahjong game's pictures with the engine as drawing instructions, so no image files
 * are needed for them. The registering happens once, as a side effect of loading the module, and a
 * picture can be found by name only after that. Tile faces are named by a path ending in the type
 * number, which is how TileBlock asks for them; all other pictures take their names from
 * RavnFrame, so the code that draws and the code that registers share one spelling.
 */
import { pictures } from "../../engine";

/** The tile game's pictures, drawn by code: sixteen faces told apart by sign and colour. */
export const ICON_PATH = "Orbellique/img/iconImg/";
/**
 * The position in this list is the tile type, so reordering it changes the face of every type
 * moved. Sixteen entries serve types 0 to 15; a type of 16 or more would have no picture
 * registered here.
 */
const FACES: readonly [string, string][] = [
  ["中", "#d6336c"], ["發", "#2b8a3e"], ["東", "#1864ab"], ["南", "#e8590c"],
  ["西", "#5f3dc4"], ["北", "#212529"], ["春", "#f06595"], ["夏", "#0c8599"],
  ["秋", "#b5651d"], ["冬", "#4dabf7"], ["梅", "#c2255c"], ["兰", "#7048e8"],
  ["竹", "#5c940d"], ["菊", "#f59f00"], ["福", "#e03131"], ["喜", "#9c36b5"],
];

/**
 * The names double as the keys of the table registered below. A new entry needs a picture there as
 * well, or its name leads to nothing.
 */
export const RavnFrame = {
  bg: "ravn_bg",
  tileBg: "ravn_tile_bg",
  bar: "ravn_bar",
  top: "ravn_top",
  back: "ravn_btn_back",
  // Takes any string, but pictures are registered for four names only: undo, tips, shuffles and
  // moveup. For example, prop("undo") gives "ravn_prop_undo".
  prop: (name: string) => `ravn_prop_${name}`,
  badge: "ravn_badge",
  ad: "ravn_ad",
  warning: "ravn_warning",
  progressBg: "ravn_progress_bg",
  progressBar: "ravn_progress_bar",
  star: "ravn_star",
  dim: "ravn_dim",
  panel: "ravn_panel",
  btnGreen: "ravn_btn_green",
  btnOrange: "ravn_btn_orange",
  close: "ravn_close",
  level: "ravn_level",
  lock: "ravn_lock",
  unavailable: "ravn_unavailable",
  arrow: "ravn_arrow",
  hand: "ravn_hand",
} as const;

// Index 0 becomes "Orbellique/img/iconImg/0" with the sign 中. The circle's fill has an alpha of
// 00, so only the sign itself is visible and the tile's background shows around it. At 72 units
// the face is smaller than the 88 of the background, which leaves a rim.
FACES.forEach(([sign, colour], i) => {
  pictures.register(`${ICON_PATH}${i}`, {
    width: 72,
    height: 72,
    shape: "circle",
    fill: "#ffffff00",
    glyph: sign,
    glyphColor: colour,
    glyphBold: true,
    glyphSize: 58,
  });
});

// Colours with eight digits end in their alpha: 44 is 68 of 255, about 27 percent, and aa is about
// 67 percent, so whatever lies beneath shines through. Some sizes belong together and should
// change together: the progress bar matches its background at 500 by 28, and level, lock and
// unavailable are all 120 by 120, so one can cover another exactly. In a gradient each stop is a
// position from 0 to 1 with its colour; the tile's background stays light down to 0.85 and darkens
// over the rest.
pictures.registerAll({
  [RavnFrame.bg]: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#0b6e4f"], [1, "#08415c"]] } },
  [RavnFrame.tileBg]: {
    width: 88,
    height: 88,
    shape: "roundRect",
    radius: 12,
    fill: { type: "linear", stops: [[0, "#fffdf3"], [0.85, "#f1e6c8"], [1, "#c9b98a"]] },
    stroke: "#7a6a3a",
    strokeWidth: 3,
  },
  [RavnFrame.bar]: { width: 660, height: 100, shape: "roundRect", radius: 20, fill: "#3b2412", stroke: "#e0b15a", strokeWidth: 5 },
  [RavnFrame.top]: { width: 720, height: 110, shape: "rect", fill: "#00000044" },
  [RavnFrame.back]: { width: 90, height: 70, shape: "roundRect", radius: 20, fill: "#f08a24", stroke: "#ffffff", strokeWidth: 4, glyph: "◀", glyphColor: "#ffffff", glyphSize: 36 },
  [RavnFrame.prop("undo")]: { width: 130, height: 110, shape: "roundRect", radius: 24, fill: "#4dabf7", stroke: "#ffffff", strokeWidth: 4, glyph: "撤回", glyphColor: "#ffffff", glyphBold: true, glyphSize: 32 },
  [RavnFrame.prop("tips")]: { width: 130, height: 110, shape: "roundRect", radius: 24, fill: "#fab005", stroke: "#ffffff", strokeWidth: 4, glyph: "提示", glyphColor: "#ffffff", glyphBold: true, glyphSize: 32 },
  [RavnFrame.prop("shuffles")]: { width: 130, height: 110, shape: "roundRect", radius: 24, fill: "#51cf66", stroke: "#ffffff", strokeWidth: 4, glyph: "洗牌", glyphColor: "#ffffff", glyphBold: true, glyphSize: 32 },
  [RavnFrame.prop("moveup")]: { width: 130, height: 110, shape: "roundRect", radius: 24, fill: "#ff6b6b", stroke: "#ffffff", strokeWidth: 4, glyph: "移出", glyphColor: "#ffffff", glyphBold: true, glyphSize: 32 },
  [RavnFrame.badge]: { width: 44, height: 44, shape: "circle", fill: "#e03131", stroke: "#ffffff", strokeWidth: 3 },
  [RavnFrame.ad]: { width: 52, height: 40, shape: "roundRect", radius: 10, fill: "#f59f00", stroke: "#ffffff", strokeWidth: 3, layers: [{ shape: "polygon", x: 18, y: 10, width: 18, height: 20, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffffff" }] },
  [RavnFrame.warning]: { width: 240, height: 56, shape: "roundRect", radius: 28, fill: "#e03131", stroke: "#ffffff", strokeWidth: 3, glyph: "槽位快满了!", glyphColor: "#ffffff", glyphBold: true, glyphSize: 30 },
  [RavnFrame.progressBg]: { width: 500, height: 28, shape: "roundRect", radius: 14, fill: "#00000066" },
  [RavnFrame.progressBar]: { width: 500, height: 28, shape: "roundRect", radius: 14, fill: "#69db7c" },
  [RavnFrame.star]: { width: 44, height: 44, shape: "star", spikes: 5, innerRatio: 0.45, fill: "#ffd43b", stroke: "#e67700", strokeWidth: 2 },
  [RavnFrame.dim]: { width: 8, height: 8, shape: "rect", fill: "#000000aa" },
  [RavnFrame.panel]: { width: 560, height: 520, shape: "roundRect", radius: 36, fill: { type: "linear", stops: [[0, "#fff6df"], [1, "#ffe3a8"]] }, stroke: "#b86b1f", strokeWidth: 8 },
  [RavnFrame.btnGreen]: { width: 220, height: 86, shape: "roundRect", radius: 36, fill: "#40c057", stroke: "#2b8a3e", strokeWidth: 5 },
  [RavnFrame.btnOrange]: { width: 220, height: 86, shape: "roundRect", radius: 36, fill: "#fd7e14", stroke: "#c05600", strokeWidth: 5 },
  [RavnFrame.close]: { width: 70, height: 70, shape: "circle", fill: "#e2483d", stroke: "#ffffff", strokeWidth: 5, glyph: "✕", glyphColor: "#ffffff", glyphBold: true },
  [RavnFrame.level]: { width: 120, height: 120, shape: "roundRect", radius: 24, fill: "#ffe066", stroke: "#e67700", strokeWidth: 5 },
  [RavnFrame.lock]: { width: 120, height: 120, shape: "roundRect", radius: 24, fill: "#495057dd", glyph: "锁", glyphColor: "#ffffff", glyphBold: true, glyphSize: 44 },
  [RavnFrame.unavailable]: { width: 120, height: 120, shape: "roundRect", radius: 24, fill: "#868e96ee", stroke: "#495057", strokeWidth: 5, glyph: "暂无", glyphColor: "#f1f3f5", glyphBold: true, glyphSize: 36 },
  [RavnFrame.arrow]: { width: 80, height: 80, shape: "circle", fill: "#ffffff55", glyph: "▶", glyphColor: "#ffffff", glyphSize: 40 },
  [RavnFrame.hand]: { width: 80, height: 80, shape: "none", glyph: "☝", glyphColor: "#ffffff", glyphSize: 64 },
});
