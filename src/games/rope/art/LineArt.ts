/*
 * Registers the rope game's picture recipes and synthesised sounds as the module loads, so
 * importing it is what makes their paths and frame names usable. Small builders turn colours and
 * glyphs into recipes, loops expand them into atlases keyed by frame name, and loose frames go in
 * through one call at the end. The exported name tables are what other code shares with these
 * registrations. Order matters: the tables and builders are constants read while the module runs,
 * so each must stand above its first use.
 */
import { assets, pictures, type PictureRecipe, type ShapeLayer } from "../../../engine";

/** Atlas paths of the rope game's pictures (drawn by code). */
export const LineAtlas = {
  roles: "Tethermoor/atlas/roles",
  expressions: "Tethermoor/atlas/expressions",
  props: "Tethermoor/atlas/props",
  balls: "Tethermoor/atlas/skills",
  ropes: "Tethermoor/atlas/ropes",
  spikes: "Tethermoor/atlas/spikes",
  walls: "Tethermoor/atlas/walls",
  tips: "Tethermoor/atlas/tips",
  skins: "Tethermoor/atlas/skins",
  bgs: "Tethermoor/atlas/bgs",
} as const;

/** Loose frames of the level scene, its obstacles and dialogs. */
export const LineFrame = {
  point: "line_point",
  box: "box",
  glue: "glue",
  nuclear: "nuclear",
  saw: "saw",
  spikeWall: "spikeWall",
  spikeWood: "spikeWood",
  tnt: "tnt",
  wood: "wood",
  timeBomb: "line_timeBomb",
  bomb: "line_bomb",
  bumps: "line_bumps",
  hudBar: "line_hud_bar",
  timeBg: "line_time_bg",
  timeFill: "line_time_fill",
  btnBack: "line_btn_back",
  btnRetry: "line_btn_retry",
  btnMenu: "line_btn_menu",
  btnAddCoin: "line_btn_addcoin",
  btnTip: "line_btn_tip",
  btnTime: "line_btn_time",
  btnSkip: "line_btn_skip",
  btnNext: "line_btn_next",
  btnHome: "line_btn_home",
  btnVideo: "line_btn_video",
  btnGreen: "line_btn_green",
  btnSkin: "line_btn_skin",
  btnShare: "line_btn_share",
  panel: "line_panel",
  dim: "line_dim",
  x100: "line_x100",
  tab: "line_tab",
  itemBg: "line_item_bg",
  stateUse: "line_state_use",
  stateOwned: "line_state_owned",
  stateSale: "line_state_sale",
  lock: "line_lock",
  coinSmall: "line_coin_small",
  hand: "line_teach_hand",
  title: "line_title",
  menuBg: "line_menu_bg",
} as const;

/** The part suffixes of a role skin, in the order of the ten parts. */
export const PART_SUFFIX = {
  head: "-tou",
  body: "-st",
  leftArm: "-zb2",
  leftHand: "-zb1",
  rightArm: "-yb2",
  rightHand: "-yb1",
  leftLeg: "-zt2",
  leftFoot: "-zt1",
  rightLeg: "-yt2",
  rightFoot: "-yt1",
} as const;
export type PartName = keyof typeof PART_SUFFIX;
/**
 * Comes from the table, so a part added there reaches both the type and this list. Object.keys
 * keeps the order of writing for names like these, which gives head first and rightFoot last, the
 * same order as ROLE_PARTS. The cast is needed because Object.keys is typed as string[].
 */
export const PART_NAMES = Object.keys(PART_SUFFIX) as PartName[];

// ---- role skins: 1-20 people (four themes of five), 21-24 monsters ----
const SKIN_COLOURS: [string, string, string][] = [
  // [skin, shirt, trousers]
  ["#f5c9a0", "#e94f4f", "#3a4f8c"],
  ["#e8b48a", "#3fa34d", "#5b3a1e"],
  ["#f2d0b0", "#3b7dd8", "#2f2f2f"],
  ["#c98d62", "#f0b323", "#6b3f9e"],
  ["#f7d9c4", "#ff7fb2", "#2a6f6f"],
];
/**
 * Indexed by theme number, 1 to 4, so entry 0 just shifts the others into place. Theme 3, for
 * example, gives "#ffe6a8" for the hats of skins 11 to 15 and for the shirt in its shop picture.
 */
const THEME_TINT = ["", "#ffffff", "#d7ecff", "#ffe6a8", "#e5d4ff"];
/**
 * One colour for each monster skin, 21 to 24 in order.
 */
const MONSTER_COLOURS = ["#7cc242", "#5aa0a0", "#a066c8", "#d05a3a"];

/**
 * Builds the recipe of one body part. The corner radius follows the shorter side, so thin limbs
 * and the wide body look equally rounded: a 36 by 58 body gets 36 / 2.4 = 15, and a 14 by 28 arm
 * about 5.8.
 */
function part(fill: string, stroke: string, round: boolean, w: number, h: number, extra: ShapeLayer[] = []): PictureRecipe {
  return { width: w, height: h, shape: round ? "circle" : "roundRect", radius: Math.min(w, h) / 2.4, fill, stroke, strokeWidth: 2, layers: extra };
}

/**
 * Builds the ten part frames of one skin, keyed by its number and the part's suffix: skin 7 gives
 * "7-tou" to "7-yt1". The number must be at least 1, because for 0 the remainder below would be
 * -1, which has no colour entry.
 */
function roleFrames(skin: number): Record<string, PictureRecipe> {
  const monster = skin > 20;
  let skinC: string, shirt: string, pants: string, stroke: string;
  if (monster) {
    // Skin 21 takes index 0 and skin 24 index 3. The shirt repeats the same colour, so a monster's
    // head, body, arms and hands match and its legs and feet stand out.
    skinC = MONSTER_COLOURS[(skin - 21) % 4];
    shirt = skinC;
    pants = "#3d2a1c";
    stroke = "#1f3310";
  } else {
    // The five colour sets repeat in every theme: skins 2, 7, 12 and 17 all use index 1, so the
    // hat is what tells these four apart.
    const [s, t, p] = SKIN_COLOURS[(skin - 1) % 5];
    skinC = s;
    shirt = t;
    pants = p;
    stroke = "#4a2a12";
  }
  // For people, skins 1 to 5 give theme 1 and 6 to 10 theme 2; skin 20 gives floor(19 / 5) + 1 =
  // 4.
  const theme = monster ? skin - 20 : Math.floor((skin - 1) / 5) + 1;
  // A band across the top of the head for themes 2 to 4. It is 36 wide from x 4, which leaves 4 on
  // each side of the 44 wide head.
  const hat: ShapeLayer[] = theme > 1 && !monster ? [{ shape: "rect", x: 4, y: 0, width: 36, height: 10, fill: THEME_TINT[theme] === "#ffffff" ? "#333" : THEME_TINT[theme] }] : [];
  // Polygon points are fractions of the layer's own box. The two horns mirror each other: the tips
  // lie at 2 + 0.3 * 12 = 5.6 and 30 + 0.7 * 12 = 38.4, both 16.4 from the head's middle at 22.
  const horns: ShapeLayer[] = monster
    ? [
        { shape: "polygon", x: 2, y: 0, width: 12, height: 14, points: [[0, 1], [0.3, 0], [1, 1]], fill: "#fff4c0" },
        { shape: "polygon", x: 30, y: 0, width: 12, height: 14, points: [[0, 1], [0.7, 0], [1, 1]], fill: "#fff4c0" },
      ]
    : [];
  const n = String(skin);
  // Left and right limbs look the same but need separate entries, because the suffix names the
  // side. The shoe on a foot starts at 20 and is 8 high, so it ends flush with the 28 high frame.
  // The monster's belly mark is black at alpha 0x22, about 13%, so it darkens whichever body
  // colour lies under it.
  return {
    [n + PART_SUFFIX.head]: part(skinC, stroke, true, 44, 44, [...hat, ...horns]),
    [n + PART_SUFFIX.body]: part(shirt, stroke, false, 36, 58, monster ? [{ shape: "ellipse", x: 8, y: 14, width: 20, height: 28, fill: "#00000022" }] : []),
    [n + PART_SUFFIX.leftArm]: part(shirt, stroke, false, 14, 28),
    [n + PART_SUFFIX.rightArm]: part(shirt, stroke, false, 14, 28),
    [n + PART_SUFFIX.leftHand]: part(skinC, stroke, false, 14, 24),
    [n + PART_SUFFIX.rightHand]: part(skinC, stroke, false, 14, 24),
    [n + PART_SUFFIX.leftLeg]: part(pants, stroke, false, 16, 30),
    [n + PART_SUFFIX.rightLeg]: part(pants, stroke, false, 16, 30),
    [n + PART_SUFFIX.leftFoot]: part(pants, stroke, false, 16, 28, [{ shape: "rect", x: 0, y: 20, width: 16, height: 8, fill: "#222222" }]),
    [n + PART_SUFFIX.rightFoot]: part(pants, stroke, false, 16, 28, [{ shape: "rect", x: 0, y: 20, width: 16, height: 8, fill: "#222222" }]),
  };
}
const roleAtlas: Record<string, PictureRecipe> = {};
// All skins share one flat atlas of 24 * 10 = 240 frames; the number in front of each suffix keeps
// them from overwriting one another.
for (let s = 1; s <= 24; s++) Object.assign(roleAtlas, roleFrames(s));
pictures.registerAtlas(LineAtlas.roles, roleAtlas);

/**
 * A face has no base shape, only two eyes and a mouth glyph, so whatever lies beneath shows
 * between them. The eyes span 8 to 15 and 25 to 32, which leaves the same margin of 8 on both
 * sides of the 40 wide picture.
 */
const face = (mouth: string, eyes = "#222"): PictureRecipe => ({
  width: 40,
  height: 40,
  shape: "none",
  layers: [
    { shape: "circle", x: 8, y: 10, width: 7, height: 7, fill: eyes },
    { shape: "circle", x: 25, y: 10, width: 7, height: 7, fill: eyes },
    { x: 4, y: 20, width: 32, height: 16, glyph: mouth, glyphColor: "#5a1010", glyphBold: true },
  ],
});
// The two monster sets are drawn alike but registered under separate names, so a lookup by either
// finds its picture and one set can be redrawn without touching the other.
pictures.registerAtlas(LineAtlas.expressions, {
  "role-bq1": face("◡"),
  "role-bq2": face("o"),
  "role-bq3": face("︵", "#444"),
  "ren1_monster-bq1": face("▼", "#c00"),
  "ren1_monster-bq2": face("✕", "#600"),
  "ren2_monster-bq1": face("▼", "#c00"),
  "ren2_monster-bq2": face("✕", "#600"),
});

pictures.registerAtlas(LineAtlas.props, {
  "prop-1": { width: 30, height: 30, shape: "circle", fill: "#ff4f7b", stroke: "#7a1030", strokeWidth: 2 },
  "prop-2": { width: 20, height: 40, shape: "roundRect", radius: 6, fill: "#f7e07a", stroke: "#7a5c10", strokeWidth: 2 },
  "prop-3": { width: 32, height: 32, shape: "star", spikes: 5, innerRatio: 0.5, fill: "#ffd34d", stroke: "#a06a00", strokeWidth: 2 },
  "prop-4": { width: 28, height: 36, shape: "roundRect", radius: 4, fill: "#5aa9e6", stroke: "#1d4f7a", strokeWidth: 2 },
  "prop-5": { width: 30, height: 30, shape: "ellipse", fill: "#9be38a", stroke: "#2f6e22", strokeWidth: 2 },
});

/**
 * The fill runs from white at the first stop to the given colour at the last, so one colour is
 * enough to describe a ball. The outline is black at alpha 0x55, one third, and therefore suits
 * any of them.
 */
const ball = (fill: string): PictureRecipe => ({ width: 36, height: 20, shape: "ellipse", fill: { type: "radial", stops: [[0, "#ffffff"], [1, fill]] }, stroke: "#00000055", strokeWidth: 2 });
pictures.registerAtlas(LineAtlas.balls, { skill0: ball("#b040ff"), skill1: ball("#ff6a00"), skill2: ball("#00c0ff") });

// Rope skins: the strip colours (the preview and the strip take the frame of the skin).
export const ROPE_COLOURS: Record<string, [string, string]> = {
  sheng1: ["#c8893f", "#7a4a16"],
  sheng2: ["#e04848", "#7a1010"],
  sheng3: ["#3fa0e0", "#10447a"],
  sheng4: ["#46c25a", "#136a20"],
  sheng5: ["#f0c020", "#8a6200"],
};
/**
 * The first colour fills the strip; the second draws its edge and the bands. The four bands start
 * at 6, 22, 38 and 54, and the 16 between them is a quarter of the width, so the spacing stays
 * even where one strip follows another: the next band would be at 64 + 6 = 70.
 */
const ropeFrame = ([a, b]: [string, string]): PictureRecipe => ({
  width: 64,
  height: 12,
  shape: "roundRect",
  radius: 6,
  fill: a,
  stroke: b,
  strokeWidth: 2,
  layers: [0, 1, 2, 3].map((i) => ({ shape: "rect" as const, x: 6 + i * 16, y: 2, width: 5, height: 8, fill: b, alpha: 0.6 })),
});
// The keys of ROPE_COLOURS become the frame names, so a skin added there gets both its strip here
// and its shop picture below. They have to match the names in LineData's rope lists.
pictures.registerAtlas(LineAtlas.ropes, Object.fromEntries(Object.entries(ROPE_COLOURS).map(([k, c]) => [k, ropeFrame(c)])));

const SPIKE_COLOURS: Record<string, string> = { dc1: "#9aa3ad", dc2: "#d4a017", dc3: "#c0392b", dc4: "#7d3cbf" };
/**
 * A strip of 24 spikes, each 30 wide, fills the 720 exactly; a change to the width, the count or
 * the step needs the other two changed with it. The spikes reach down to 44 and the base begins at
 * 40, so the overlap of 4 leaves no gap between them.
 */
const spikeFloor = (c: string): PictureRecipe => ({
  width: 720,
  height: 70,
  shape: "none",
  layers: [
    { shape: "rect", x: 0, y: 40, width: 720, height: 30, fill: "#3a3a44" },
    ...Array.from({ length: 24 }, (_, i) => ({ shape: "polygon" as const, x: i * 30, y: 0, width: 30, height: 44, points: [[0, 1], [0.5, 0], [1, 1]] as [number, number][], fill: c, stroke: "#222", strokeWidth: 1 })),
  ],
});
// The names dc1 to dc4 are used again in the shop atlas for different pictures. The atlas path
// keeps the two apart.
pictures.registerAtlas(LineAtlas.spikes, Object.fromEntries(Object.entries(SPIKE_COLOURS).map(([k, c]) => [k, spikeFloor(c)])));

// All three walls are 64 square, so one can replace another without a change of size. The dark
// bands sit in the middle: 28 + 8 + 28 across wall1, and 30 + 4 + 30 along wall2.
pictures.registerAtlas(LineAtlas.walls, {
  wall0: { width: 64, height: 64, shape: "roundRect", radius: 10, fill: "#7d8590", stroke: "#3d434a", strokeWidth: 4 },
  wall1: { width: 64, height: 64, shape: "roundRect", radius: 10, fill: "#8a939e", stroke: "#3d434a", strokeWidth: 4, layers: [{ shape: "rect", x: 0, y: 28, width: 64, height: 8, fill: "#3d434a" }] },
  wall2: { width: 64, height: 64, shape: "rect", fill: "#8a939e", stroke: "#3d434a", strokeWidth: 3, layers: [{ shape: "rect", x: 30, y: 0, width: 4, height: 64, fill: "#5d646c" }] },
});

const tip = (glyph: string, fill: string): PictureRecipe => ({ width: 60, height: 60, shape: "circle", fill, stroke: "#ffffff", strokeWidth: 3, layers: [{ glyph, glyphColor: "#ffffff", glyphBold: true }] });
// The two arrows share one outline and differ in fill alone. "Character" and "Monster" after
// `tips_` are also the role node names that roleOfPart() tests for, so the spelling and capitals
// should stay in step.
pictures.registerAtlas(LineAtlas.tips, {
  arrow0: { width: 50, height: 40, shape: "polygon", points: [[0, 0], [1, 0], [0.5, 1]], fill: "#3fc35a", stroke: "#ffffff", strokeWidth: 3 },
  arrow1: { width: 50, height: 40, shape: "polygon", points: [[0, 0], [1, 0], [0.5, 1]], fill: "#e94f4f", stroke: "#ffffff", strokeWidth: 3 },
  tips_Character: tip("人", "#3b7dd8"),
  tips_Monster: tip("怪", "#7cc242"),
  tips_ObstacleTNT: tip("TNT", "#d03b2a"),
  tips_ObstacleSaw: tip("锯", "#8a8a8a"),
  tips_ObstacleTimeBomb: tip("⏱", "#333333"),
});

// Shop pictures: one per item, named like the item.
const skinItems: Record<string, PictureRecipe> = {};
for (let k = 1; k <= 4; k++) {
  // The first skin number of theme k: 1, 6, 11 and 16. Taking (s - 1) % 5 then gives 0 each time,
  // so all four shop pictures show the same face colour.
  const s = (k - 1) * 5 + 1;
  // Head and torso are centred on the card: 36 + 48 + 36 and 38 + 44 + 38 both make 120. Theme 1
  // shows the shirt of the first colour set, while the later themes show their tint. The caption
  // starts at 92, over the lower part of the torso, which reaches down to 110.
  skinItems[`ren${k}`] = { width: 120, height: 120, shape: "roundRect", radius: 20, fill: "#fff8e8", stroke: "#c08040", strokeWidth: 3, layers: [{ shape: "circle", x: 36, y: 14, width: 48, height: 48, fill: SKIN_COLOURS[(s - 1) % 5][0], stroke: "#4a2a12", strokeWidth: 2 }, { shape: "roundRect", x: 38, y: 62, width: 44, height: 48, radius: 10, fill: k === 1 ? SKIN_COLOURS[0][1] : THEME_TINT[k] === "#ffffff" ? "#555" : THEME_TINT[k], stroke: "#4a2a12", strokeWidth: 2 }, { x: 0, y: 92, width: 120, height: 26, glyph: `主题${k}`, glyphColor: "#5a3210", glyphBold: true }] };
}
// Three large spikes stand for the whole floor. They start at 14, 46 and 78, so the last one ends
// at 108, inside the 120 wide card.
for (const [k, c] of Object.entries(SPIKE_COLOURS))
  skinItems[k] = { width: 120, height: 120, shape: "roundRect", radius: 20, fill: "#fff8e8", stroke: "#c08040", strokeWidth: 3, layers: [0, 1, 2].map((i) => ({ shape: "polygon" as const, x: 14 + i * 32, y: 30, width: 30, height: 56, points: [[0, 1], [0.5, 0], [1, 1]] as [number, number][], fill: c, stroke: "#222", strokeWidth: 2 })) };
// A plain strip without the bands, centred on the card: 10 + 100 + 10 across and 52 + 16 + 52
// down.
for (const [k, [a, b]] of Object.entries(ROPE_COLOURS))
  skinItems[k] = { width: 120, height: 120, shape: "roundRect", radius: 20, fill: "#fff8e8", stroke: "#c08040", strokeWidth: 3, layers: [{ shape: "roundRect", x: 10, y: 52, width: 100, height: 16, radius: 8, fill: a, stroke: b, strokeWidth: 3 }] };
// Registered after the three loops have filled the table with 4 + 4 + 5 = 13 pictures. All kinds
// share this one atlas, so an item's name must be unique across themes, spikes and ropes, and it
// must equal the name LineData stores.
pictures.registerAtlas(LineAtlas.skins, skinItems);

// Each background is 720 by 1280, the same size as the menu background, and the spike floor is
// made 720 wide to span it.
pictures.registerAtlas(LineAtlas.bgs, {
  bj1: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#8fd3ff"], [1, "#e6f6ff"]] } },
  bj2: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#ffc58f"], [1, "#fff0d9"]] } },
  bj3: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#b9a3ff"], [1, "#efe9ff"]] } },
});

/**
 * The glyph size follows the shorter side, so a wide button does not get oversized text: 90 by 90
 * gives 37.8, 240 by 96 gives 40.32 and the small 56 by 56 gives 23.52. The length of the label
 * plays no part, so a longer text needs a wider button.
 */
const btn = (glyph: string, fill: string, w = 90, h = 90): PictureRecipe => ({
  width: w,
  height: h,
  shape: "roundRect",
  radius: 22,
  fill: { type: "linear", stops: [[0, "#ffffff"], [1, fill]] },
  stroke: "#5a3210",
  strokeWidth: 4,
  layers: [{ glyph, glyphColor: "#5a3210", glyphBold: true, glyphSize: Math.min(w, h) * 0.42 }],
});
pictures.registerAll({
  [LineFrame.point]: { width: 30, height: 30, shape: "circle", fill: { type: "radial", stops: [[0, "#ffffff"], [1, "#ffb300"]] }, stroke: "#8a5a00", strokeWidth: 4 },
  [LineFrame.box]: { width: 80, height: 80, shape: "rect", fill: "#c8904a", stroke: "#6b4420", strokeWidth: 5, layers: [{ shape: "polygon", points: [[0, 0], [0.1, 0], [1, 0.9], [1, 1], [0.9, 1], [0, 0.1]], fill: "#8a5a2a" }] },
  [LineFrame.glue]: { width: 120, height: 40, shape: "roundRect", radius: 16, fill: "#b5e04a", stroke: "#5a7a10", strokeWidth: 3, layers: [{ glyph: "胶", glyphColor: "#3a5000", glyphBold: true }] },
  [LineFrame.nuclear]: { width: 70, height: 90, shape: "roundRect", radius: 10, fill: "#f2d21b", stroke: "#5a4a00", strokeWidth: 4, layers: [{ glyph: "☢", glyphColor: "#222", glyphBold: true }] },
  [LineFrame.saw]: { width: 100, height: 100, shape: "star", spikes: 12, innerRatio: 0.8, fill: "#c0c6cc", stroke: "#4a5058", strokeWidth: 3, layers: [{ shape: "circle", x: 40, y: 40, width: 20, height: 20, fill: "#4a5058" }] },
  [LineFrame.spikeWall]: { width: 64, height: 64, shape: "rect", fill: "#7d8590", stroke: "#3d434a", strokeWidth: 3, layers: [0, 1, 2, 3].map((i) => ({ shape: "polygon" as const, x: i * 16, y: 0, width: 16, height: 20, points: [[0, 1], [0.5, 0], [1, 1]] as [number, number][], fill: "#dfe3e8", stroke: "#333", strokeWidth: 1 })) },
  [LineFrame.spikeWood]: { width: 200, height: 200, shape: "none", layers: [{ shape: "roundRect", x: 0, y: 120, width: 200, height: 30, radius: 8, fill: "#b07a3e", stroke: "#5a3a14", strokeWidth: 3 }, ...[0, 1, 2, 3, 4].map((i) => ({ shape: "polygon" as const, x: 10 + i * 36, y: 90, width: 30, height: 30, points: [[0, 1], [0.5, 0], [1, 1]] as [number, number][], fill: "#dfe3e8", stroke: "#333", strokeWidth: 1 }))] },
  [LineFrame.tnt]: { width: 80, height: 80, shape: "rect", fill: "#d03b2a", stroke: "#6a140c", strokeWidth: 5, layers: [{ shape: "rect", x: 0, y: 28, width: 80, height: 24, fill: "#f4f0e0" }, { x: 0, y: 28, width: 80, height: 24, glyph: "TNT", glyphColor: "#6a140c", glyphBold: true }] },
  [LineFrame.wood]: { width: 200, height: 30, shape: "roundRect", radius: 8, fill: "#c08a4a", stroke: "#5a3a14", strokeWidth: 3, layers: [{ shape: "rect", x: 20, y: 13, width: 160, height: 3, fill: "#8a5a2a" }] },
  [LineFrame.timeBomb]: { width: 130, height: 90, shape: "roundRect", radius: 20, fill: "#2d2d2d", stroke: "#000", strokeWidth: 4, layers: [{ shape: "circle", x: 70, y: 15, width: 54, height: 60, fill: "#444", stroke: "#e94f4f", strokeWidth: 3 }] },
  [LineFrame.bomb]: { width: 240, height: 240, shape: "star", spikes: 14, innerRatio: 0.62, fill: { type: "radial", stops: [[0, "#fff6a0"], [0.5, "#ffa200"], [1, "#e03000"]] } },
  [LineFrame.bumps]: { width: 120, height: 30, shape: "roundRect", radius: 14, fill: "#f0d030", stroke: "#222", strokeWidth: 3, layers: [0, 1, 2].map((i) => ({ shape: "rect" as const, x: 14 + i * 36, y: 0, width: 18, height: 30, fill: "#222", alpha: 0.8 })) },
  [LineFrame.hudBar]: { width: 720, height: 150, shape: "rect", fill: "#00000033" },
  [LineFrame.timeBg]: { width: 261, height: 34, shape: "roundRect", radius: 16, fill: "#3a2a1a", stroke: "#ffffff", strokeWidth: 3 },
  [LineFrame.timeFill]: { width: 251, height: 24, shape: "roundRect", radius: 12, fill: { type: "linear", angle: 0, stops: [[0, "#ff6a3a"], [1, "#ffd34d"]] } },
  [LineFrame.btnBack]: btn("←", "#ffd34d"),
  [LineFrame.btnRetry]: btn("↻", "#ffd34d"),
  [LineFrame.btnMenu]: btn("☰", "#ffd34d"),
  [LineFrame.btnAddCoin]: btn("+", "#7ee35a", 56, 56),
  [LineFrame.btnTip]: btn("提示", "#ffb347", 120, 90),
  [LineFrame.btnTime]: btn("+30秒", "#7fd3ff", 120, 90),
  [LineFrame.btnSkip]: btn("跳过", "#ff9bd0", 120, 90),
  [LineFrame.btnNext]: btn("下一关", "#7ee35a", 240, 96),
  [LineFrame.btnHome]: btn("回主页", "#7fd3ff", 240, 96),
  [LineFrame.btnVideo]: btn("▶ 视频", "#ffd34d", 240, 96),
  [LineFrame.btnGreen]: btn("重试", "#7ee35a", 240, 96),
  [LineFrame.btnSkin]: btn("皮肤", "#ff9bd0", 160, 80),
  [LineFrame.btnShare]: btn("分享", "#7fd3ff", 160, 80),
  [LineFrame.panel]: { width: 600, height: 700, shape: "roundRect", radius: 36, fill: { type: "linear", stops: [[0, "#fff6df"], [1, "#ffe3a8"]] }, stroke: "#b86b1f", strokeWidth: 8 },
  [LineFrame.dim]: { width: 8, height: 8, shape: "rect", fill: "#000000" },
  [LineFrame.x100]: { width: 200, height: 80, shape: "roundRect", radius: 30, fill: "#3b2a1a", layers: [{ shape: "circle", x: 14, y: 14, width: 52, height: 52, fill: "#f2b705", stroke: "#b07d00", strokeWidth: 3 }, { x: 70, width: 130, glyph: "x100", glyphColor: "#ffe08a", glyphBold: true }] },
  [LineFrame.tab]: { width: 220, height: 80, shape: "roundRect", radius: 24, fill: "#f08a24", stroke: "#a8520c", strokeWidth: 5 },
  [LineFrame.itemBg]: { width: 160, height: 220, shape: "roundRect", radius: 20, fill: "#ffffff", stroke: "#e0a24a", strokeWidth: 5 },
  [LineFrame.stateUse]: { width: 140, height: 40, shape: "roundRect", radius: 18, fill: "#34a82a", layers: [{ glyph: "使用中", glyphColor: "#ffffff", glyphBold: true }] },
  [LineFrame.stateOwned]: { width: 140, height: 40, shape: "roundRect", radius: 18, fill: "#3b7dd8", layers: [{ glyph: "已拥有", glyphColor: "#ffffff", glyphBold: true }] },
  [LineFrame.stateSale]: { width: 140, height: 40, shape: "roundRect", radius: 18, fill: "#9a9a9a", layers: [{ glyph: "未拥有", glyphColor: "#ffffff", glyphBold: true }] },
  [LineFrame.lock]: {
    width: 44,
    height: 44,
    shape: "circle",
    fill: "#00000088",
    layers: [
      { shape: "circle", x: 14, y: 8, width: 16, height: 18, stroke: "#ffd34d", strokeWidth: 4 },
      { shape: "roundRect", x: 11, y: 18, width: 22, height: 17, radius: 4, fill: "#ffd34d" },
    ],
  },
  [LineFrame.coinSmall]: { width: 140, height: 50, shape: "roundRect", radius: 22, fill: "#f2b705", stroke: "#b07d00", strokeWidth: 3 },
  [LineFrame.hand]: { width: 70, height: 90, shape: "none", layers: [{ shape: "roundRect", x: 20, y: 0, width: 22, height: 60, radius: 10, fill: "#ffe0c0", stroke: "#8a5a2a", strokeWidth: 3 }, { shape: "roundRect", x: 8, y: 40, width: 54, height: 48, radius: 18, fill: "#ffe0c0", stroke: "#8a5a2a", strokeWidth: 3 }] },
  [LineFrame.title]: { width: 520, height: 120, shape: "roundRect", radius: 50, fill: "#f08a24", stroke: "#a8520c", strokeWidth: 6, layers: [{ glyph: "画线救人", glyphColor: "#ffffff", glyphBold: true, glyphSize: 64 }] },
  [LineFrame.menuBg]: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#6ec6ff"], [1, "#d8f1ff"]] } },
});

/** The rope game's sounds, synthesised by clip name. */
export const LineSound = {
  click: assets.registerAudio("Tethermoor/audio/click", 0.1, { kind: "tone", freq: 900 }),
  pop: assets.registerAudio("Tethermoor/audio/pop", 0.22, { kind: "tone", freq: 500, freqEnd: 760 }),
  ropeStart: assets.registerAudio("Tethermoor/audio/ropeStart", 0.12, { kind: "tone", freq: 600, freqEnd: 900 }),
  ropeEnd: assets.registerAudio("Tethermoor/audio/ropeEnd", 0.15, { kind: "tone", freq: 900, freqEnd: 1300 }),
  ropeCancel: assets.registerAudio("Tethermoor/audio/ropeCancel", 0.18, { kind: "tone", freq: 400, freqEnd: 200 }),
  cut: assets.registerAudio("Tethermoor/audio/cut", 0.12, { kind: "noise", freq: 2000 }),
  bomb: assets.registerAudio("Tethermoor/audio/bomb", 0.6, { kind: "noise", freq: 120 }),
  impale: assets.registerAudio("Tethermoor/audio/impale", 0.25, { kind: "noise", freq: 800 }),
  impaleHuman: assets.registerAudio("Tethermoor/audio/impaleHuman", 0.35, { kind: "tone", freq: 300, freqEnd: 120 }),
  ouch: assets.registerAudio("Tethermoor/audio/ouch", 0.25, { kind: "tone", freq: 700, freqEnd: 350 }),
  attack: assets.registerAudio("Tethermoor/audio/attack", 0.3, { kind: "tone", freq: 200, freqEnd: 500, wave: "sawtooth" }),
  win: assets.registerAudio("Tethermoor/audio/win", 0.8, { kind: "chord", freq: 660 }),
  fail: assets.registerAudio("Tethermoor/audio/fail", 0.6, { kind: "chord", freq: 220 }),
};
