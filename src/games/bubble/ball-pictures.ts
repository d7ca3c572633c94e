/*
 * Builds one picture recipe per ball id and registers them all under paths made by
 * `ballPicturePath`, the same function `Ball` uses to choose its frame, so drawing and lookup
 * agree. Ids 1 to 8 are the base colours; 9 to 16 and 17 to 24 repeat them in the same order with
 * an added mark. Higher ids are drawn one by one, and the boss-sized faces use theme times 100
 * plus 1. The recipes are built when registration is first asked for, not at import.
 */
import { pictures, type PictureRecipe, type ShapeLayer } from "../../engine";
import { Consts } from "./model/Consts";

/**
 * Every ball the shooter shows, drawn by code under "Halvewisp/images/pp/<id>.png". Base colours differ in
 * hue and also carry a symbol, so a player who cannot tell two hues apart still can tell the balls apart;
 * special kinds keep their colour's look and add a mark of their own.
 */
const SIZE = 50;

interface BaseLook {
  fill: string;
  light: string;
  /**
   * Serves both as the outline and as the outermost gradient stop, so the shading runs into the
   * rim without a visible step.
   */
  edge: string;
  symbol: string;
}

/** Base colour ids 1 to 8. */
export const BASE_LOOKS: Readonly<Record<number, BaseLook>> = {
  1: { fill: "#1c6ed6", light: "#74b5ff", edge: "#0b3a78", symbol: "●" },
  2: { fill: "#fd7e14", light: "#ffc078", edge: "#9a4700", symbol: "▲" },
  3: { fill: "#e03131", light: "#ff8787", edge: "#7d1414", symbol: "■" },
  4: { fill: "#2f9e44", light: "#8ce99a", edge: "#164d22", symbol: "◆" },
  5: { fill: "#ae3ec9", light: "#e599f7", edge: "#5a1a6b", symbol: "★" },
  6: { fill: "#15aabf", light: "#99e9f2", edge: "#0a5560", symbol: "✚" },
  7: { fill: "#e64980", light: "#faa2c1", edge: "#7a1a3e", symbol: "♥" },
  8: { fill: "#fab005", light: "#ffec99", edge: "#8a6000", symbol: "✦" },
};

/**
 * Round ball shaded from `light` at the centre through `fill` at 55 percent to `edge` at the rim.
 * The pale ellipse is the gloss; it comes first in the list, so the caller's symbols and marks lie
 * over it and stay readable.
 */
function ball(fill: string, light: string, edge: string, layers: ShapeLayer[] = []): PictureRecipe {
  return {
    width: SIZE,
    height: SIZE,
    shape: "circle",
    x: 1,
    y: 1,
    fill: { type: "radial", stops: [[0, light], [0.55, fill], [1, edge]] },
    stroke: edge,
    strokeWidth: 2,
    layers: [{ shape: "ellipse", x: 12, y: 7, width: 14, height: 9, fill: "rgba(255,255,255,0.55)" }, ...layers],
  } as PictureRecipe;
}

const symbolLayer = (symbol: string, color = "rgba(255,255,255,0.9)", size = 20): ShapeLayer => ({
  glyph: symbol,
  glyphColor: color,
  glyphSize: size,
  glyphBold: true,
});

/**
 * Expects a base id from 1 to 8. Any other id has no entry in BASE_LOOKS and fails on `look.fill`,
 * which is why the derived kinds subtract their offset first: split ball 12 uses look 4, and so
 * does dye ball 20.
 */
function baseBall(id: number, extra: ShapeLayer[] = []): PictureRecipe {
  const look = BASE_LOOKS[id];
  return ball(look.fill, look.light, look.edge, [symbolLayer(look.symbol), ...extra]);
}

/**
 * Makes a path for any number, whether or not a recipe exists for it.
 */
export function ballPicturePath(id: number): string {
  return `${Consts.path.pp}${id}.png`;
}

function recipes(): Record<string, PictureRecipe> {
  const out: Record<string, PictureRecipe> = {};
  // Writes by path, so a second `put` with the same id would silently replace the first.
  const put = (id: number, r: PictureRecipe) => (out[ballPicturePath(id)] = r);
  for (let id = 1; id <= 8; id++) put(id, baseBall(id));
  // Split balls: the colour with a white cross-cut ring.
  for (let id = 9; id <= 16; id++)
    put(id, baseBall(id - 8, [{ shape: "circle", x: 5, y: 5, width: 40, height: 40, stroke: "#ffffff", strokeWidth: 3, fill: "rgba(0,0,0,0)" }, { glyph: "✂", glyphColor: "#ffffff", glyphSize: 14, x: 30, y: 30, width: 18, height: 18 }]));
  // Dye balls: the colour with a paint drop.
  for (let id = 17; id <= 24; id++)
    put(id, baseBall(id - 16, [{ shape: "circle", x: 30, y: 30, width: 18, height: 18, fill: "#ffffff", stroke: BASE_LOOKS[id - 16].edge, strokeWidth: 2 }, { shape: "polygon", x: 33, y: 32, width: 12, height: 14, points: [[0.5, 0], [1, 0.65], [0.5, 1], [0, 0.65]], fill: BASE_LOOKS[id - 16].fill }]));
  // The six stops reuse the fills of base colours 3, 2, 8, 4, 1 and 5, from left to right. A
  // change to those looks has to be repeated here by hand.
  put(25, { width: SIZE, height: SIZE, shape: "circle", x: 1, y: 1, fill: { type: "linear", angle: 0, stops: [[0, "#e03131"], [0.2, "#fd7e14"], [0.4, "#fab005"], [0.6, "#2f9e44"], [0.8, "#1c6ed6"], [1, "#ae3ec9"]] }, stroke: "#ffffff", strokeWidth: 3, layers: [symbolLayer("✺", "#ffffff", 22)] } as PictureRecipe);
  put(26, ball("#7048e8", "#d0bfff", "#2b1a73", [symbolLayer("✧", "#fff3bf", 26)]));
  put(27, { width: SIZE, height: SIZE, shape: "roundRect", radius: 10, x: 2, y: 2, fill: { type: "linear", angle: 90, stops: [[0, "#c08a52"], [1, "#7a4a1e"]] }, stroke: "#4a2a0a", strokeWidth: 3, layers: [{ shape: "rect", x: 8, y: 16, width: 34, height: 3, fill: "#5a3410" }, { shape: "rect", x: 8, y: 30, width: 34, height: 3, fill: "#5a3410" }] } as PictureRecipe);
  put(28, { width: SIZE, height: SIZE, shape: "polygon", points: [[0.2, 0.05], [0.8, 0.05], [1, 0.5], [0.8, 0.95], [0.2, 0.95], [0, 0.5]], fill: { type: "radial", stops: [[0, "#ced4da"], [1, "#495057"]] }, stroke: "#212529", strokeWidth: 3, layers: [symbolLayer("▨", "#343a40", 18)] } as PictureRecipe);
  put(29, ball("#a5d8ff", "#e7f5ff", "#4dabf7", [symbolLayer("❄", "#1864ab", 26)]));
  put(30, ball("#868e96", "#f1f3f5", "#343a40", [symbolLayer("⬢", "#212529", 22)]));
  // The small bar on top is centred: it starts at 22 and is 6 wide, so its middle is 25, half of
  // SIZE.
  put(31, ball("#343a40", "#868e96", "#000000", [{ shape: "rect", x: 22, y: 0, width: 6, height: 8, fill: "#fab005" }, symbolLayer("✹", "#ff6b6b", 22)]));
  put(32, ball("#dee2e6", "#ffffff", "#868e96", [symbolLayer("?", "#495057", 28)]));
  put(33, { width: SIZE, height: SIZE, shape: "circle", x: 2, y: 2, fill: "rgba(200,230,255,0.25)", stroke: "#74c0fc", strokeWidth: 3, layers: [{ shape: "ellipse", x: 12, y: 8, width: 12, height: 8, fill: "rgba(255,255,255,0.8)" }] } as PictureRecipe);
  put(34, ball("#fcc419", "#fff9db", "#a67c00", [symbolLayer("¥", "#7a5800", 24)]));
  // The ids have gaps: 35 and 37 to 39 get no picture.
  put(36, ball("#40c057", "#d3f9d8", "#1b5e29", [symbolLayer("⚡", "#fff3bf", 24)]));
  // Circle and widening foot form a keyhole. Both span x 19 to 31, and the foot starts at y 20,
  // inside the circle's end at 24, so no gap shows.
  put(40, ball("#ffd43b", "#fff9db", "#b08900", [{ shape: "circle", x: 19, y: 12, width: 12, height: 12, fill: "#5c4000" }, { shape: "polygon", x: 19, y: 20, width: 12, height: 18, points: [[0.3, 0], [0.7, 0], [1, 1], [0, 1]], fill: "#5c4000" }]));
  put(41, ball("#5c7cfa", "#dbe4ff", "#2b3f9e", [symbolLayer("⬇", "#ffffff", 26)]));
  for (let theme = 1; theme <= 12; theme++) {
    // Steps of 29 degrees give the twelve themes distinct hues, from 29 up to 348. The remainder
    // would first matter at theme 13, where 377 becomes 17.
    const hue = (theme * 29) % 360;
    put(theme * 100 + 1, {
      width: 90,
      height: 90,
      shape: "circle",
      x: 2,
      y: 2,
      fill: { type: "radial", stops: [[0, `hsl(${hue},80%,70%)`], [1, `hsl(${hue},70%,30%)`]] },
      stroke: "#1a1a1a",
      strokeWidth: 4,
      layers: [
        { shape: "circle", x: 22, y: 26, width: 16, height: 16, fill: "#ffffff", stroke: "#000000", strokeWidth: 2 },
        { shape: "circle", x: 52, y: 26, width: 16, height: 16, fill: "#ffffff", stroke: "#000000", strokeWidth: 2 },
        { shape: "circle", x: 27, y: 31, width: 6, height: 6, fill: "#000000" },
        { shape: "circle", x: 57, y: 31, width: 6, height: 6, fill: "#000000" },
        { shape: "roundRect", x: 28, y: 56, width: 34, height: 10, radius: 4, fill: "#7a0000" },
        { glyph: String(theme), glyphColor: "#ffffff", glyphBold: true, glyphSize: 16, x: 35, y: 68, width: 20, height: 18 },
      ],
    });
  }
  // Stored directly because `put` takes only numeric ids. The dark strip starts at 11 and is 3
  // high, ending flush with the bottom at 14.
  out[`${Consts.path.pp}topLine.png`] = { width: 720, height: 14, shape: "rect", fill: { type: "linear", angle: 90, stops: [[0, "#fff3bf"], [1, "#f08c00"]] }, layers: [{ shape: "rect", y: 11, height: 3, fill: "#7a4a00" }] };
  return out;
}

let registered = false;
/** Registers the ball pictures once per process. */
export function registerBallPictures(): void {
  if (registered) return;
  registered = true;
  pictures.registerAll(recipes());
}
