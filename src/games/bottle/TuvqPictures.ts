/*
 * Describes the game's pictures as drawing recipes and registers them under fixed names while the
 * module loads. Code that imports TuvqFrame therefore has the pictures registered before it looks
 * one up. The fixed pictures are listed in one table, the coloured ones are added to it by a loop,
 * and the colourless box parts follow; registerAll then takes the whole table at once. The level
 * pictures are registered separately, under resource paths instead of frame names.
 */
import { pictures, type PictureRecipe } from "../../engine";

/**
 * The bottle game's pictures, drawn by code. The ten drink colours differ in hue and in the
 * symbol printed on the can, so no two can be mistaken at phone size.
 */
const COLOURS: readonly { fill: string; edge: string; mark: string }[] = [
  { fill: "#e03131", edge: "#8f1d1d", mark: "●" },
  { fill: "#fd7e14", edge: "#a84d00", mark: "▲" },
  { fill: "#fcc419", edge: "#a67c00", mark: "■" },
  { fill: "#2f9e44", edge: "#1b5e29", mark: "◆" },
  { fill: "#22b8cf", edge: "#0b7285", mark: "★" },
  { fill: "#1c5fd6", edge: "#0b3a8a", mark: "✚" },
  { fill: "#8e44ad", edge: "#4a1d63", mark: "♥" },
  { fill: "#f783ac", edge: "#a61e4d", mark: "♣" },
  { fill: "#8d5524", edge: "#4e2c0e", mark: "♠" },
  { fill: "#dee2e6", edge: "#495057", mark: "☾" },
];

/**
 * The names shared by the recipes below and the components that look pictures up. Using these keys
 * on both sides keeps a name from drifting apart between the two.
 */
export const TuvqFrame = {
  bg: "tuvq_bg",
  topPanel: "tuvq_top_panel",
  bottleBase: "tuvq_bottle_base",
  bottleMask: "tuvq_bottle_mask",
  trail: "tuvq_trail",
  slot: "tuvq_slot",
  boxSlot: "tuvq_box_slot",
  lock: "tuvq_lock",
  tape: "tuvq_tape",
  star: "tuvq_star",
  hand: "tuvq_hand",
  luck: "tuvq_luck",
  light: "tuvq_light",
  videoSlot: "tuvq_video_slot",
  back: "tuvq_btn_back",
  vacancy: "tuvq_btn_vacancy",
  clear: "tuvq_btn_clear",
  remove: "tuvq_btn_remove",
  dim: "tuvq_dim",
  panel: "tuvq_panel",
  btnGreen: "tuvq_btn_green",
  btnVideo: "tuvq_btn_video",
  btnGrey: "tuvq_btn_grey",
  close: "tuvq_btn_close",
  win: "tuvq_win",
  message: "tuvq_message",
  propVacancy: "tuvq_prop_vacancy",
  propClear: "tuvq_prop_clear",
  propRemove: "tuvq_prop_remove",
  // Cans exist for colours 1 to 10; there is no can of colour 0.
  bottle: (c: number) => `tuvq_bottle_${c}`,
  parked: (c: number) => `tuvq_bottle_parked_${c}`,
  // The number must stay last: TuvqBox.changeName reads the colour from what follows the final
  // underscore, so "tuvq_box_7" gives 7. Box, front, flank and flap also accept 0, for the
  // colourless box.
  box: (c: number) => `tuvq_box_${c}`,
  front: (c: number) => `tuvq_box_front_${c}`,
  flank: (c: number) => `tuvq_flank_${c}`,
  flap: (c: number) => `tuvq_flap_${c}`,
} as const;

/** Resource path of a level's picture (1 to 30, and 31 for the award's fallback). */
export const CAR_IMG_PATH = "Velmoranth/homeLoardImg/carImg/";

/**
 * Turns a colour counted from 1 into a table entry and wraps past the end: 1 gives index 0, 10
 * gives 9, 11 gives 0 again. Adding the length before the remainder keeps 0 from producing a
 * negative index; it lands on 9. The wrap serves the level pictures, whose numbers run to 31.
 */
const colourOf = (c: number) => COLOURS[(c - 1 + COLOURS.length) % COLOURS.length];

/**
 * Draws one can. The parked look differs from the ordinary one just in its outline, white and 4
 * wide instead of the dark edge colour at 3, so the can stays recognisable after it moves. The
 * symbol sits on a pale disc centred across the can, 9 + 30 + 9 = 48, and the disc comes before it
 * in the layers so that it lies underneath.
 */
function can(c: number, parked: boolean): PictureRecipe {
  const k = colourOf(c);
  return {
    width: 48,
    height: 54,
    shape: "roundRect",
    radius: 10,
    fill: { type: "linear", angle: 0, stops: [[0, k.edge], [0.35, k.fill], [0.7, k.fill], [1, k.edge]] },
    stroke: parked ? "#ffffff" : k.edge,
    strokeWidth: parked ? 4 : 3,
    layers: [
      { shape: "rect", x: 6, y: 3, width: 36, height: 6, fill: "#ced4da" },
      { shape: "circle", x: 9, y: 15, width: 30, height: 30, fill: "#ffffffdd" },
      { shape: "none", x: 9, y: 15, width: 30, height: 30, glyph: k.mark, glyphColor: k.edge, glyphSize: 22, glyphBold: true },
    ],
  };
}

/**
 * The table is keyed by the computed frame names, so renaming a frame above carries over here.
 * Eight-digit colours end in their opacity: a fill of "#00000000" is fully clear, which leaves the
 * can mask and the light as mere outlines. The open slot and the locked one share the size 100 by
 * 90, so one can stand in the other's place. The box slot has no shape and no symbol, just a size.
 */
const recipes: Record<string, PictureRecipe> = {
  [TuvqFrame.bg]: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#3b2a63"], [1, "#6b4fa0"]] } },
  [TuvqFrame.topPanel]: { width: 720, height: 660, shape: "rect", fill: { type: "linear", stops: [[0, "#27407a"], [1, "#3f62b5"]] }, layers: [{ shape: "rect", y: 648, height: 12, fill: "#f0c24d" }] },
  [TuvqFrame.bottleBase]: { width: 70, height: 60, shape: "roundRect", radius: 12, fill: "#ffffff55" },
  [TuvqFrame.bottleMask]: { width: 70, height: 60, shape: "roundRect", radius: 12, fill: "#00000000", stroke: "#fff3a0", strokeWidth: 4 },
  [TuvqFrame.trail]: { width: 30, height: 80, shape: "ellipse", fill: { type: "linear", stops: [[0, "#ffffff00"], [1, "#ffffffaa"]] } },
  [TuvqFrame.slot]: { width: 100, height: 90, shape: "roundRect", radius: 16, fill: "#00000055", stroke: "#9fb7ff", strokeWidth: 3 },
  [TuvqFrame.boxSlot]: { width: 56, height: 50, shape: "none" },
  [TuvqFrame.lock]: { width: 100, height: 90, shape: "roundRect", radius: 16, fill: "#5c5f66", stroke: "#ffffff", strokeWidth: 3, layers: [{ glyph: "锁", glyphColor: "#ffd43b", glyphBold: true, glyphSize: 34 }, { shape: "none", y: 62, height: 24, glyph: "视频解锁", glyphColor: "#ffffff", glyphSize: 16 }] },
  [TuvqFrame.tape]: { width: 180, height: 18, shape: "rect", fill: "#c8a165" },
  [TuvqFrame.star]: { width: 40, height: 40, shape: "star", spikes: 5, innerRatio: 0.45, fill: "#ffe066", stroke: "#e67700", strokeWidth: 2 },
  [TuvqFrame.hand]: { width: 80, height: 80, shape: "none", glyph: "👆", glyphSize: 64 },
  [TuvqFrame.luck]: { width: 360, height: 140, shape: "roundRect", radius: 40, fill: "#ff922b", stroke: "#ffffff", strokeWidth: 6, glyph: "好运连连!", glyphColor: "#ffffff", glyphBold: true, glyphSize: 54 },
  [TuvqFrame.light]: { width: 220, height: 110, shape: "roundRect", radius: 20, fill: "#00000000", stroke: "#ffe066", strokeWidth: 6 },
  [TuvqFrame.videoSlot]: { width: 190, height: 150, shape: "roundRect", radius: 18, fill: "#ffffff22", stroke: "#ffd43b", strokeWidth: 4, layers: [{ shape: "polygon", x: 75, y: 30, width: 40, height: 46, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffd43b" }, { shape: "none", y: 92, height: 40, glyph: "看视频+箱子", glyphColor: "#ffffff", glyphSize: 24, glyphBold: true }] },
  [TuvqFrame.back]: { width: 90, height: 70, shape: "roundRect", radius: 20, fill: "#f08a24", stroke: "#ffffff", strokeWidth: 4, glyph: "◀", glyphColor: "#ffffff", glyphSize: 36 },
  [TuvqFrame.vacancy]: { width: 180, height: 70, shape: "roundRect", radius: 30, fill: "#4dabf7", stroke: "#ffffff", strokeWidth: 4, glyph: "解锁空位", glyphColor: "#ffffff", glyphBold: true, glyphSize: 28 },
  [TuvqFrame.clear]: { width: 180, height: 70, shape: "roundRect", radius: 30, fill: "#51cf66", stroke: "#ffffff", strokeWidth: 4, glyph: "清空暂存", glyphColor: "#ffffff", glyphBold: true, glyphSize: 28 },
  [TuvqFrame.remove]: { width: 180, height: 70, shape: "roundRect", radius: 30, fill: "#ff6b6b", stroke: "#ffffff", strokeWidth: 4, glyph: "移走同色", glyphColor: "#ffffff", glyphBold: true, glyphSize: 28 },
  [TuvqFrame.dim]: { width: 8, height: 8, shape: "rect", fill: "#000000aa" },
  [TuvqFrame.panel]: { width: 560, height: 560, shape: "roundRect", radius: 36, fill: { type: "linear", stops: [[0, "#fff6df"], [1, "#ffe3a8"]] }, stroke: "#b86b1f", strokeWidth: 8 },
  [TuvqFrame.btnGreen]: { width: 220, height: 86, shape: "roundRect", radius: 36, fill: "#40c057", stroke: "#2b8a3e", strokeWidth: 5 },
  [TuvqFrame.btnVideo]: { width: 220, height: 86, shape: "roundRect", radius: 36, fill: "#fab005", stroke: "#e67700", strokeWidth: 5, layers: [{ shape: "polygon", x: 18, y: 26, width: 28, height: 34, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffffff" }] },
  [TuvqFrame.btnGrey]: { width: 220, height: 86, shape: "roundRect", radius: 36, fill: "#adb5bd", stroke: "#495057", strokeWidth: 5 },
  [TuvqFrame.close]: { width: 70, height: 70, shape: "circle", fill: "#e2483d", stroke: "#ffffff", strokeWidth: 5, glyph: "✕", glyphColor: "#ffffff", glyphBold: true },
  [TuvqFrame.win]: { width: 360, height: 120, shape: "roundRect", radius: 30, fill: "#ffd43b", stroke: "#e67700", strokeWidth: 6, glyph: "过关啦!", glyphColor: "#c92a2a", glyphBold: true, glyphSize: 60 },
  [TuvqFrame.message]: { width: 520, height: 90, shape: "roundRect", radius: 40, fill: "#000000bb" },
  [TuvqFrame.propVacancy]: { width: 200, height: 160, shape: "roundRect", radius: 24, fill: "#4dabf7", glyph: "🔓", glyphSize: 80 },
  [TuvqFrame.propClear]: { width: 200, height: 160, shape: "roundRect", radius: 24, fill: "#51cf66", glyph: "🧹", glyphSize: 80 },
  [TuvqFrame.propRemove]: { width: 200, height: 160, shape: "roundRect", radius: 24, fill: "#ff6b6b", glyph: "📦", glyphSize: 80 },
};

// Six pictures for each of the ten colours: two cans, the box, its front, its flank and its flap.
// A new coloured part belongs here, and if the colourless box needs it too, also among the entries
// for 0 below.
for (let c = 1; c <= 10; c++) {
  const k = colourOf(c);
  recipes[TuvqFrame.bottle(c)] = can(c, false);
  recipes[TuvqFrame.parked(c)] = can(c, true);
  // The box body takes the dark edge colour and the front the bright fill, so the front stands out
  // against the body.
  recipes[TuvqFrame.box(c)] = { width: 200, height: 150, shape: "roundRect", radius: 12, fill: k.edge, stroke: "#00000066", strokeWidth: 3 };
  // The symbol repeats the one on the cans, so a box can be matched by shape as well as by hue.
  // Its disc is centred: 80 + 40 + 80 = 200 across and 15 + 40 + 15 = 70 down.
  recipes[TuvqFrame.front(c)] = {
    width: 200,
    height: 70,
    shape: "roundRect",
    radius: 10,
    fill: k.fill,
    stroke: k.edge,
    strokeWidth: 4,
    layers: [{ shape: "circle", x: 80, y: 15, width: 40, height: 40, fill: "#ffffff" }, { shape: "none", x: 80, y: 15, width: 40, height: 40, glyph: k.mark, glyphColor: k.edge, glyphSize: 28, glyphBold: true }],
  };
  recipes[TuvqFrame.flank(c)] = { width: 14, height: 120, shape: "rect", fill: k.fill, stroke: k.edge, strokeWidth: 2 };
  // Half a box wide: the two flaps of a lid, 100 each, together span the 200 of the box.
  recipes[TuvqFrame.flap(c)] = { width: 100, height: 40, shape: "rect", fill: k.fill, stroke: k.edge, strokeWidth: 3 };
}
// The colourless final box: grey, no symbol.
recipes[TuvqFrame.box(0)] = { width: 200, height: 150, shape: "roundRect", radius: 12, fill: "#495057", stroke: "#00000066", strokeWidth: 3 };
// Without layers this front carries no symbol, which marks the box as belonging to no colour.
recipes[TuvqFrame.front(0)] = { width: 200, height: 70, shape: "roundRect", radius: 10, fill: "#868e96", stroke: "#343a40", strokeWidth: 4 };
recipes[TuvqFrame.flank(0)] = { width: 14, height: 120, shape: "rect", fill: "#868e96" };
recipes[TuvqFrame.flap(0)] = { width: 100, height: 40, shape: "rect", fill: "#868e96" };
// Has to come after the loop and the colour 0 entries, because it hands over the table as filled
// so far.
pictures.registerAll(recipes);

// A picture per level for the progress display: a drink crate with the level number.
for (let n = 1; n <= 31; n++) {
  // Thirty-one pictures share ten colours through the wrap: levels 1, 11 and 21 look alike apart
  // from their number, and 31 takes the first colour again.
  const k = colourOf(n);
  // TuvqGetAward builds the same string from CAR_IMG_PATH and a number when it loads a picture, so
  // the two must keep the same form.
  pictures.register(`${CAR_IMG_PATH}${n}`, {
    width: 200,
    height: 90,
    shape: "roundRect",
    radius: 18,
    fill: { type: "linear", stops: [[0, k.fill], [1, k.edge]] },
    stroke: "#ffffff",
    strokeWidth: 4,
    glyph: n === 31 ? "★" : `第${n}关`,
    glyphColor: "#ffffff",
    glyphBold: true,
    glyphSize: 34,
  });
}
