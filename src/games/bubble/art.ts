/*
 * Defines the shooter's drawn pictures in two tables that share their keys: `BubbleFrames` maps
 * short names to picture paths, and `recipes` maps each of those paths to a drawing recipe. Code
 * that shows a picture refers to its path, and `registerBubbleArt` hands the recipes to the
 * engine's `pictures` registry. The recipes are plain data built at import, with small builders
 * for shapes that differ in colour alone. A new picture needs an entry in both tables, because the
 * `Record<string, PictureRecipe>` type does not make the compiler report a missing recipe.
 */
import { pictures, type PictureRecipe } from "../../engine";
import { lockLayers } from "../../kit/ui/art";

/** Pictures of the shooter's effects, scene furniture and dialogs, drawn by code. */
export const BubbleFrames = {
  dot: "Halvewisp/images/fx/dot.png",
  ring: "Halvewisp/images/fx/ring.png",
  blast: "Halvewisp/images/fx/blast.png",
  ice: "Halvewisp/images/fx/ice.png",
  iceScreen: "Halvewisp/images/fx/iceScreen.png",
  beam: "Halvewisp/images/fx/beam.png",
  coin: "Halvewisp/images/pp/jb.png",
  spark: "Halvewisp/images/fx/spark.png",
  hpFrame: "Halvewisp/images/ui/hpFrame.png",
  hpPip: "Halvewisp/images/ui/hpPip.png",
  playBg: "Halvewisp/images/ui/playBg.png",
  selectBg: "Halvewisp/images/ui/selectBg.png",
  cannon: "Halvewisp/images/ui/cannon.png",
  light: "Halvewisp/images/ui/dirlight.png",
  panel: "Halvewisp/images/ui/panel.png",
  button: "Halvewisp/images/ui/button.png",
  buttonGreen: "Halvewisp/images/ui/buttonGreen.png",
  back: "Halvewisp/images/ui/back.png",
  lvCleared: "Halvewisp/images/ui/lvCleared.png",
  lvCurrent: "Halvewisp/images/ui/lvCurrent.png",
  lvLocked: "Halvewisp/images/ui/lvLocked.png",
  lock: "Halvewisp/images/ui/lock.png",
  bossBadge: "Halvewisp/images/ui/bossBadge.png",
  bossBadgeDone: "Halvewisp/images/ui/bossBadgeDone.png",
  gate: "Halvewisp/images/ui/gate.png",
  star: "Halvewisp/images/ui/star.png",
  starGray: "Halvewisp/images/ui/starGray.png",
  barBack: "Halvewisp/images/ui/barBack.png",
  barFill: "Halvewisp/images/ui/barFill.png",
  video: "Halvewisp/images/ui/video.png",
  topBar: "Halvewisp/images/ui/topBar.png",
} as const;

/**
 * The ten points alternate between outer tips and inner notches, starting at the top centre, and
 * mirror around x = 0.5: the notch at 0.62 pairs with the one at 0.38. They run from 0 to 1 as
 * shares of the box, so in this 80 by 80 picture the point [0.5, 0.76] lies at 40, 60.8. Keep
 * their order when editing, since the outline follows it.
 */
const star = (fill: string): PictureRecipe => ({
  width: 80,
  height: 80,
  shape: "polygon",
  points: [[0.5, 0], [0.62, 0.36], [1, 0.38], [0.7, 0.6], [0.8, 1], [0.5, 0.76], [0.2, 1], [0.3, 0.6], [0, 0.38], [0.38, 0.36]],
  fill,
  stroke: "#7a5800",
  strokeWidth: 3,
});

/**
 * Shared look of the three level states. Only the gradient varies, so a button can change state
 * without a change in size, corners or border. The angle of 90 runs the gradient downward:
 * `lvCleared` begins with #69db7c at the top and ends with #2b8a3e at the bottom.
 */
const levelButton = (top: string, bottom: string): PictureRecipe => ({
  width: 120,
  height: 120,
  shape: "roundRect",
  radius: 26,
  fill: { type: "linear", angle: 90, stops: [[0, top], [1, bottom]] },
  stroke: "#ffffff",
  strokeWidth: 4,
});

/**
 * Computed keys tie each recipe to its path, so changing a path in `BubbleFrames` carries over
 * here by itself. Some sizes belong together: `barFill` repeats the 300 by 24 box and radius 12 of
 * `barBack`, so the two outlines match when one lies over the other, and `playBg`, `selectBg` and
 * `iceScreen` share 720 by 1280. Linear fills at angle 90 shade from top to bottom, while
 * `barFill` uses 0 to shade along its length. `lock` passes 25 and 30 to `lockLayers`, the middle
 * of its 50 by 60 box.
 */
const recipes: Record<string, PictureRecipe> = {
  [BubbleFrames.dot]: { width: 14, height: 14, shape: "circle", fill: "#ffffff", stroke: "rgba(0,0,0,0.35)", strokeWidth: 2 },
  [BubbleFrames.ring]: { width: 90, height: 90, shape: "circle", x: 4, y: 4, fill: "rgba(255,255,255,0.2)", stroke: "#ffffff", strokeWidth: 6 },
  [BubbleFrames.blast]: { width: 200, height: 200, shape: "polygon", points: [[0.5, 0], [0.6, 0.35], [1, 0.2], [0.7, 0.5], [1, 0.8], [0.6, 0.65], [0.5, 1], [0.4, 0.65], [0, 0.8], [0.3, 0.5], [0, 0.2], [0.4, 0.35]], fill: { type: "radial", stops: [[0, "#fff3bf"], [0.5, "#ff922b"], [1, "#e03131"]] } },
  [BubbleFrames.ice]: { width: 160, height: 160, shape: "circle", fill: { type: "radial", stops: [[0, "rgba(255,255,255,0.9)"], [1, "rgba(116,192,252,0.2)"]] }, layers: [{ glyph: "❄", glyphColor: "#1864ab", glyphSize: 90 }] },
  [BubbleFrames.iceScreen]: { width: 720, height: 1280, shape: "rect", fill: { type: "radial", stops: [[0, "rgba(208,235,255,0.05)"], [1, "rgba(116,192,252,0.55)"]] }, stroke: "#a5d8ff", strokeWidth: 18 },
  [BubbleFrames.beam]: { width: 30, height: 30, shape: "circle", fill: { type: "radial", stops: [[0, "#ffffff"], [0.5, "#b197fc"], [1, "rgba(112,72,232,0)"]] } },
  [BubbleFrames.coin]: { width: 40, height: 40, shape: "circle", fill: { type: "radial", stops: [[0, "#fff3bf"], [1, "#f59f00"]] }, stroke: "#a66a00", strokeWidth: 3, layers: [{ glyph: "¥", glyphColor: "#7a4a00", glyphSize: 22, glyphBold: true }] },
  [BubbleFrames.spark]: { width: 120, height: 120, shape: "polygon", points: [[0.5, 0], [0.58, 0.42], [1, 0.5], [0.58, 0.58], [0.5, 1], [0.42, 0.58], [0, 0.5], [0.42, 0.42]], fill: "#fff3bf" },
  [BubbleFrames.hpFrame]: { width: 220, height: 34, shape: "roundRect", radius: 16, fill: "rgba(0,0,0,0.55)", stroke: "#ffffff", strokeWidth: 3 },
  [BubbleFrames.hpPip]: { width: 40, height: 22, shape: "roundRect", radius: 8, fill: { type: "linear", angle: 90, stops: [[0, "#ff8787"], [1, "#c92a2a"]] } },
  [BubbleFrames.playBg]: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", angle: 90, stops: [[0, "#1b2b5a"], [0.6, "#27487a"], [1, "#3b6ea5"]] } },
  [BubbleFrames.selectBg]: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", angle: 90, stops: [[0, "#2b1b5a"], [1, "#5a3ba5"]] } },
  [BubbleFrames.cannon]: { width: 150, height: 150, shape: "circle", fill: { type: "radial", stops: [[0, "#495057"], [1, "#212529"]] }, stroke: "#ced4da", strokeWidth: 6 },
  [BubbleFrames.light]: { width: 40, height: 160, shape: "polygon", points: [[0.5, 0], [1, 1], [0, 1]], fill: { type: "linear", angle: 90, stops: [[0, "rgba(255,255,255,0.95)"], [1, "rgba(255,255,255,0.1)"]] } },
  [BubbleFrames.panel]: { width: 560, height: 720, shape: "roundRect", radius: 36, fill: { type: "linear", angle: 90, stops: [[0, "#fff9db"], [1, "#ffe8a1"]] }, stroke: "#e8590c", strokeWidth: 8 },
  [BubbleFrames.button]: { width: 200, height: 84, shape: "roundRect", radius: 30, fill: { type: "linear", angle: 90, stops: [[0, "#ffa94d"], [1, "#e8590c"]] }, stroke: "#ffffff", strokeWidth: 4 },
  [BubbleFrames.buttonGreen]: { width: 200, height: 84, shape: "roundRect", radius: 30, fill: { type: "linear", angle: 90, stops: [[0, "#8ce99a"], [1, "#2b8a3e"]] }, stroke: "#ffffff", strokeWidth: 4 },
  [BubbleFrames.back]: { width: 90, height: 90, shape: "circle", fill: "#e8590c", stroke: "#ffffff", strokeWidth: 5, layers: [{ glyph: "←", glyphColor: "#ffffff", glyphSize: 54, glyphBold: true }] },
  [BubbleFrames.lvCleared]: levelButton("#69db7c", "#2b8a3e"),
  [BubbleFrames.lvCurrent]: levelButton("#ffd43b", "#f08c00"),
  [BubbleFrames.lvLocked]: levelButton("#adb5bd", "#495057"),
  [BubbleFrames.lock]: { width: 50, height: 60, shape: "roundRect", radius: 8, fill: "#343a40", stroke: "#f8f9fa", strokeWidth: 3, layers: lockLayers(25, 30, 34, "#f8f9fa", "#343a40") },
  [BubbleFrames.bossBadge]: { width: 56, height: 56, shape: "circle", fill: "#c92a2a", stroke: "#ffffff", strokeWidth: 3, layers: [{ glyph: "☠", glyphColor: "#ffffff", glyphSize: 32 }] },
  [BubbleFrames.bossBadgeDone]: { width: 56, height: 56, shape: "circle", fill: "#2b8a3e", stroke: "#ffffff", strokeWidth: 3, layers: [{ glyph: "☠", glyphColor: "#ffffff", glyphSize: 32 }] },
  [BubbleFrames.gate]: { width: 110, height: 44, shape: "roundRect", radius: 18, fill: "#1c7ed6", stroke: "#ffffff", strokeWidth: 3 },
  [BubbleFrames.star]: star("#ffd43b"),
  [BubbleFrames.starGray]: star("#868e96"),
  [BubbleFrames.barBack]: { width: 300, height: 24, shape: "roundRect", radius: 12, fill: "rgba(0,0,0,0.5)", stroke: "#ffffff", strokeWidth: 2 },
  [BubbleFrames.barFill]: { width: 300, height: 24, shape: "roundRect", radius: 12, fill: { type: "linear", angle: 0, stops: [[0, "#ffd43b"], [1, "#f76707"]] } },
  [BubbleFrames.video]: { width: 44, height: 32, shape: "roundRect", radius: 8, fill: "#e03131", stroke: "#ffffff", strokeWidth: 2, layers: [{ glyph: "▶", glyphColor: "#ffffff", glyphSize: 20 }] },
  [BubbleFrames.topBar]: { width: 720, height: 150, shape: "rect", fill: "rgba(0,0,0,0.45)" },
};

/**
 * Kept at module level, so it outlives scene changes and a later scene can call the function below
 * again at no cost.
 */
let registered = false;
export function registerBubbleArt(): void {
  if (registered) return;
  registered = true;
  pictures.registerAll(recipes);
}
