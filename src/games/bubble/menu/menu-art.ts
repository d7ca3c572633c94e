/*
 * Describes the menu's pictures and sounds as recipes and registers them under fixed paths, so no
 * image or sound file of the menu's own is needed. Other code names a picture through MenuFrames;
 * the recipe tables map those paths to shapes, gradients, glyphs or a canvas drawing function.
 * registerMenuArt puts the tables into the shared picture and asset registries. It lets the ball
 * and bubble art register first and then fills only the shared paths that are still free. The
 * flying heart is a prefab built on one of these pictures.
 */
import { assets, pictures, type PictureRecipe, type Prefab } from "../../../engine";
import { spriteNode } from "../framework/build";
import { BubbleFrames, registerBubbleArt } from "../art";
import { registerBallPictures } from "../ball-pictures";
import { Consts } from "../model/Consts";

/** Pictures of the home menu, its dialogs, the wheel and the level list, drawn by code. */
export const MenuFrames = {
  bg: "Halvewisp/images/menu/bg.png",
  panel: "Halvewisp/images/menu/panel.png",
  panelSmall: "Halvewisp/images/menu/panelSmall.png",
  title: "Halvewisp/images/menu/title.png",
  btnOrange: "Halvewisp/images/menu/btnOrange.png",
  btnGreen: "Halvewisp/images/menu/btnGreen.png",
  btnBlue: "Halvewisp/images/menu/btnBlue.png",
  btnUsed: "Halvewisp/images/menu/btnUsed.png",
  btnRound: "Halvewisp/images/menu/btnRound.png",
  close: "Halvewisp/images/menu/close.png",
  back: "Halvewisp/images/menu/back.png",
  cell: "Halvewisp/images/menu/cell.png",
  cellSelected: "Halvewisp/images/menu/cellSelected.png",
  signed: "Halvewisp/images/menu/signed.png",
  hot: "Halvewisp/images/menu/hot.png",
  wheel: "Halvewisp/images/menu/wheel.png",
  pointer: "Halvewisp/images/menu/pointer.png",
  star: BubbleFrames.star,
  starGray: BubbleFrames.starGray,
  lock: "Halvewisp/images/menu/lock.png",
  boss: "Halvewisp/images/menu/boss.png",
  heart: "Halvewisp/images/menu/heart.png",
  coinBar: "Halvewisp/images/menu/coinBar.png",
  gift: "Halvewisp/images/menu/gift.png",
  redPacket: "Halvewisp/images/menu/redPacket.png",
  levelNormal: "Halvewisp/images/menu/levelbtn_normal.png",
  levelCurrent: "Halvewisp/images/menu/levelbtn_current.png",
  levelLocked: "Halvewisp/images/menu/levelbtn_locked.png",
  sfxOn: "Halvewisp/images/menu/sfxOn.png",
  sfxOff: "Halvewisp/images/menu/sfxOff.png",
} as const;

/** Item pictures of the ball folder that are not balls. */
const ITEM_PICTURES = {
  jb: `${Consts.path.pp}jb.png`,
  heart: `${Consts.path.pp}heart.png`,
  longline: `${Consts.path.pp}longline.png`,
} as const;

/**
 * Stop 0 is the top colour and stop 1 the bottom one. Without the cast the pairs would widen to
 * plain arrays of mixed type and lose their tuple form.
 */
const grad = (top: string, bottom: string) => ({ type: "linear" as const, angle: 90, stops: [[0, top], [1, bottom]] as [number, string][] });
/**
 * The corner radius follows the height, about 33 at the default 86, so a button of another height
 * keeps its rounded look.
 */
const button = (top: string, bottom: string, w = 220, h = 86): PictureRecipe => ({
  width: w,
  height: h,
  shape: "roundRect",
  radius: h / 2.6,
  fill: grad(top, bottom),
  stroke: "#ffffff",
  strokeWidth: 4,
});
/**
 * The fill is radial, so top is the colour of the middle and bottom that of the rim.
 */
const levelButton = (top: string, bottom: string): PictureRecipe => ({
  width: 120,
  height: 120,
  shape: "circle",
  fill: { type: "radial", stops: [[0, top], [1, bottom]] },
  stroke: "#ffffff",
  strokeWidth: 5,
});

/** Eight sectors in two alternating colours, slot 0 at the top, slots counted clockwise. */
function drawWheel(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Leaves 10 pixels at the edge: at 520 wide the radius is 250, and the 12 wide rim drawn last
  // reaches 256, within the 260 available.
  const r = w / 2 - 10;
  for (let i = 0; i < 8; i++) {
    // Canvas angles grow clockwise from the right, so -90 degrees is the top. Half a sector, 22.5
    // degrees, is taken off so that sector 0 runs from -112.5 to -67.5 and is centred there;
    // sector 2 runs from -22.5 to 22.5, at the right.
    const a0 = -Math.PI / 2 - Math.PI / 8 + (i * Math.PI) / 4;
    ctx.beginPath();
    // Starting at the centre makes the closed path a pie slice; without it closePath would join
    // the arc's two ends by a straight chord.
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a0, a0 + Math.PI / 4);
    ctx.closePath();
    // Eight is even, so the colours also differ where sector 7 meets sector 0.
    ctx.fillStyle = i % 2 ? "#ffe066" : "#ff8787";
    ctx.fill();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4;
    ctx.stroke();
  }
  // A new path keeps the rim's stroke off the last sector's straight edges, and drawing it after
  // the loop covers the outer ends of all the spokes.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#e8590c";
  ctx.stroke();
}

/** A padlock: a shackle over a body with a keyhole. */
function drawLock(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // Positions and the shackle's width are shares of w and h, so the lock scales with its recipe;
  // at 44 x 52 the shackle is about 6 wide.
  ctx.lineWidth = w * 0.14;
  ctx.strokeStyle = "#f8f9fa";
  ctx.beginPath();
  // From pi to 0 in the default clockwise direction is the upper half circle. Its ends stop at 0.4
  // of the height, where the body starts and covers them.
  ctx.arc(w / 2, h * 0.4, w * 0.26, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = "#f59f00";
  ctx.strokeStyle = "#7a4a00";
  // The canvas keeps its last stroke settings, so the thick shackle line has to be reset before
  // the body is outlined.
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.roundRect(w * 0.1, h * 0.4, w * 0.8, h * 0.56, 6);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#7a4a00";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.62, w * 0.08, 0, Math.PI * 2);
  ctx.fill();
  // The slot is centred by half its width, 0.035 of w, and starts at the hole's centre, so no gap
  // shows between the two shapes.
  ctx.fillRect(w / 2 - w * 0.035, h * 0.62, w * 0.07, h * 0.2);
}

/**
 * Recipes for the menu's own paths; star and starGray have none, because they are BubbleFrames
 * paths. Where the fill is fully transparent, as for the lock and the heart, only the glyph,
 * outline or drawing function is seen.
 */
const recipes: Record<string, PictureRecipe> = {
  [MenuFrames.bg]: { width: 720, height: 1280, shape: "rect", fill: grad("#4dabf7", "#1864ab") },
  [MenuFrames.panel]: { width: 600, height: 800, shape: "roundRect", radius: 36, fill: grad("#fff9db", "#ffe8a1"), stroke: "#e8590c", strokeWidth: 8 },
  [MenuFrames.panelSmall]: { width: 560, height: 420, shape: "roundRect", radius: 32, fill: grad("#fff9db", "#ffe8a1"), stroke: "#e8590c", strokeWidth: 8 },
  [MenuFrames.title]: { width: 560, height: 150, shape: "roundRect", radius: 60, fill: grad("#ffd43b", "#f76707"), stroke: "#ffffff", strokeWidth: 6 },
  [MenuFrames.btnOrange]: button("#ffa94d", "#e8590c"),
  [MenuFrames.btnGreen]: button("#8ce99a", "#2b8a3e"),
  [MenuFrames.btnBlue]: button("#74c0fc", "#1971c2"),
  [MenuFrames.btnUsed]: button("#ced4da", "#868e96"),
  [MenuFrames.btnRound]: { width: 110, height: 110, shape: "circle", fill: grad("#ffa94d", "#e8590c"), stroke: "#ffffff", strokeWidth: 5 },
  [MenuFrames.close]: { width: 70, height: 70, shape: "circle", fill: "#e03131", stroke: "#ffffff", strokeWidth: 5, layers: [{ glyph: "✕", glyphColor: "#ffffff", glyphSize: 38, glyphBold: true }] },
  [MenuFrames.back]: { width: 90, height: 90, shape: "circle", fill: "#e8590c", stroke: "#ffffff", strokeWidth: 5, layers: [{ glyph: "←", glyphColor: "#ffffff", glyphSize: 54, glyphBold: true }] },
  [MenuFrames.cell]: { width: 140, height: 160, shape: "roundRect", radius: 18, fill: grad("#ffffff", "#ffe8cc"), stroke: "#f08c00", strokeWidth: 4 },
  [MenuFrames.cellSelected]: { width: 140, height: 160, shape: "roundRect", radius: 18, fill: "rgba(0,0,0,0)", stroke: "#2f9e44", strokeWidth: 8, layers: [{ glyph: "✔", glyphColor: "#2f9e44", glyphSize: 40, glyphBold: true, x: 40, y: -50 }] },
  [MenuFrames.signed]: { width: 90, height: 90, shape: "circle", fill: "rgba(43,138,62,0.85)", stroke: "#ffffff", strokeWidth: 4, layers: [{ glyph: "✔", glyphColor: "#ffffff", glyphSize: 56, glyphBold: true }] },
  [MenuFrames.hot]: { width: 64, height: 36, shape: "roundRect", radius: 10, fill: "#e03131", stroke: "#ffffff", strokeWidth: 2, layers: [{ glyph: "热", glyphColor: "#ffffff", glyphSize: 24, glyphBold: true }] },
  [MenuFrames.wheel]: { width: 520, height: 520, shape: "circle", fill: "#fff3bf", draw: drawWheel },
  [MenuFrames.pointer]: { width: 60, height: 90, shape: "polygon", points: [[0.5, 1], [1, 0.2], [0.5, 0], [0, 0.2]], fill: "#c92a2a", stroke: "#ffffff", strokeWidth: 4 },
  [MenuFrames.lock]: { width: 44, height: 52, shape: "circle", fill: "rgba(0,0,0,0)", draw: drawLock },
  [MenuFrames.boss]: { width: 48, height: 48, shape: "circle", fill: "#c92a2a", stroke: "#ffffff", strokeWidth: 3, layers: [{ glyph: "☠", glyphColor: "#ffffff", glyphSize: 28 }] },
  [MenuFrames.heart]: { width: 60, height: 60, shape: "circle", fill: "rgba(0,0,0,0)", layers: [{ glyph: "❤", glyphColor: "#e03131", glyphSize: 52 }] },
  [MenuFrames.coinBar]: { width: 220, height: 60, shape: "roundRect", radius: 30, fill: "rgba(0,0,0,0.45)", stroke: "#ffffff", strokeWidth: 3 },
  [MenuFrames.gift]: { width: 110, height: 110, shape: "circle", fill: { type: "radial", stops: [[0, "rgba(255,255,255,0.9)"], [1, "rgba(151,117,250,0.5)"]] }, stroke: "#ffffff", strokeWidth: 4, layers: [{ glyph: "礼", glyphColor: "#5f3dc4", glyphSize: 54, glyphBold: true }] },
  [MenuFrames.redPacket]: { width: 360, height: 480, shape: "roundRect", radius: 30, fill: grad("#ff6b6b", "#c92a2a"), stroke: "#ffd43b", strokeWidth: 8, layers: [{ glyph: "福", glyphColor: "#ffd43b", glyphSize: 120, glyphBold: true }] },
  [MenuFrames.levelNormal]: levelButton("#8ce99a", "#2b8a3e"),
  [MenuFrames.levelCurrent]: levelButton("#ffe066", "#f08c00"),
  [MenuFrames.levelLocked]: levelButton("#dee2e6", "#495057"),
  [MenuFrames.sfxOn]: { width: 90, height: 90, shape: "circle", fill: "#1971c2", stroke: "#ffffff", strokeWidth: 4, layers: [{ glyph: "♪", glyphColor: "#ffffff", glyphSize: 50, glyphBold: true }] },
  [MenuFrames.sfxOff]: { width: 90, height: 90, shape: "circle", fill: "#868e96", stroke: "#ffffff", strokeWidth: 4, layers: [{ glyph: "✕", glyphColor: "#ffffff", glyphSize: 44, glyphBold: true }] },
};

/**
 * Kept apart from the recipes above because these paths lie in the shared ball folder and are
 * filled only where nothing is registered yet.
 */
const itemRecipes: Record<string, PictureRecipe> = {
  [ITEM_PICTURES.jb]: { width: 40, height: 40, shape: "circle", fill: { type: "radial", stops: [[0, "#fff3bf"], [1, "#f59f00"]] }, stroke: "#a66a00", strokeWidth: 3, layers: [{ glyph: "¥", glyphColor: "#7a4a00", glyphSize: 22, glyphBold: true }] },
  [ITEM_PICTURES.heart]: { width: 50, height: 50, shape: "circle", fill: "rgba(0,0,0,0)", layers: [{ glyph: "❤", glyphColor: "#e03131", glyphSize: 44 }] },
  [ITEM_PICTURES.longline]: { width: 50, height: 50, shape: "circle", fill: "#e7f5ff", stroke: "#1971c2", strokeWidth: 3, layers: [{ glyph: "┆", glyphColor: "#1971c2", glyphSize: 38, glyphBold: true }] },
};

/** The clips of the menu holder, synthesised by name under the shooter's sound folder. */
export const MENU_CLIPS = {
  audio_buy: { duration: 0.3, synth: { kind: "chord" as const, freq: 784 } },
  audio_invalid: { duration: 0.25, synth: { kind: "tone" as const, freq: 300, freqEnd: 180 } },
  audio_draw: { duration: 0.6, synth: { kind: "tone" as const, freq: 500, freqEnd: 1200 } },
  audio_heart_start: { duration: 0.3, synth: { kind: "tone" as const, freq: 660, freqEnd: 880 } },
  audio_heart_end: { duration: 0.35, synth: { kind: "chord" as const, freq: 880 } },
  audio_menu_bgm: { duration: 8, synth: { kind: "loop" as const, freq: 294 } },
  audio_button: { duration: 0.08, synth: { kind: "tone" as const, freq: 880 } },
  audio_get_diamond: { duration: 0.3, synth: { kind: "tone" as const, freq: 1300, freqEnd: 1700 } },
};

let registered = false;
/** Registers the menu's pictures and clips once; the play side's own registrations of shared names win. */
export function registerMenuArt(): void {
  if (registered) return;
  // Set before the work, so a call made from within it returns at once.
  registered = true;
  // These two must come first: the has check below can only leave a path to them if they have
  // already registered it.
  registerBallPictures();
  registerBubbleArt();
  // Needs no check, since each key lies in the menu's own picture folder.
  pictures.registerAll(recipes);
  for (const [path, r] of Object.entries(itemRecipes)) if (!pictures.has(path)) pictures.register(path, r);
  // Gathers the clips whose path is still free and registers them in one call. The path is the
  // sound folder followed by the clip's name, so an audio_button that is already there keeps its
  // own sound.
  const clips: Record<string, { duration: number; synth: (typeof MENU_CLIPS)[keyof typeof MENU_CLIPS]["synth"] }> = {};
  for (const [name, c] of Object.entries(MENU_CLIPS)) {
    const path = Consts.path.sound + name;
    if (!assets.get(path, "audio")) clips[path] = c;
  }
  assets.registerAudioClips(clips);
}

/** The heart that flies from the level list to the start dialog. */
export const HeartPrefab: Prefab = assets.registerPrefab("Halvewisp/gamePrefab/fx_heart", () => spriteNode("fx_heart", MenuFrames.heart, 60, 60));
