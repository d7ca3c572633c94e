/*
 * Importing this module fills the shared picture and audio registries: the fixed pictures, the
 * atlas of box faces and the sound clips are all registered while it is evaluated. Other code then
 * asks for a picture by name, as ScrewBox does with BOX_ATLAS and BOX_FRAMES. Small builders
 * return picture descriptions, and where a plain shape is not enough the description carries a
 * draw callback that paints on the canvas context it is handed. Plate glass is the exception to
 * registration at load, because glassFrame adds a picture for a shape on demand. ColorManager has
 * to be usable during the import, since the box faces read their colours from it there.
 */
import { assets, pictures, type AudioClip } from "../../engine";
import { ColorManager } from "./ColorManager";
import { ScrewColor } from "./ScrewColor";
import { plateOutline, plateSize, type PlateShape } from "./plateShapes";

/**
 * The screw game's pictures and clips, drawn and synthesised by code. Screw heads, box
 * faces and the glass are drawn in white and light greys so a node tint gives their colour.
 */
export const ScrewFrame = {
  background: "screw_bg",
  head: "screw_head",
  plateHole: "screw_plate_hole",
  hole: "hole",
  cover: "screw_box_cover",
  lock: "screw_lock",
  propAddHole: "screw_prop_add_hole",
  propDelGlass: "screw_prop_del_glass",
  propClearHoles: "screw_prop_clear_holes",
  back: "screw_btn_back",
  setting: "screw_btn_setting",
  topBar: "screw_top_bar",
  levelPlate: "screw_level_plate",
  coinBar: "screw_coin_bar",
  progressBg: "screw_progress_bg",
  progressBar: "screw_progress_bar",
  progressStar: "screw_progress_star",
  hand: "screw_hand",
  banner: "screw_banner",
  btnCoin100: "screw_btn_coin_100",
  btnCoin200: "screw_btn_coin_200",
  btnVideo: "screw_btn_video",
  btnCancel: "screw_btn_cancel",
  btnRetry: "screw_btn_retry",
  btnHome: "screw_btn_home",
  btnNext: "screw_btn_next",
  titleWin: "screw_title_win",
  titleFail: "screw_title_fail",
  tipAddHole: "screw_tip_add_hole",
  tipDelGlass: "screw_tip_del_glass",
  tipClearHoles: "screw_tip_clear_holes",
  reliveBox: "screw_relive_box",
  reliveClear: "screw_relive_clear",
  confetti: "screw_confetti",
} as const;

/** The frames of the head as it turns: the slot at 0, 30, 60 and 90 degrees. */
export const HEAD_TURN_FRAMES = [0, 1, 2, 3].map((i) => `screw_head_${i}`);

/** Box faces by colour member, in the box atlas. */
export const BOX_ATLAS = "ScrewRes/textures/box";
/**
 * The Record type makes the compiler demand a face for each ScrewColor member. The names become
 * keys of the atlas registered below, so two colours must not share one, or the later face would
 * replace the earlier.
 */
export const BOX_FRAMES: Record<ScrewColor, string> = {
  [ScrewColor.Orange]: "orangeBox",
  [ScrewColor.Yellow]: "yellowBox",
  [ScrewColor.Purple]: "purpleBox",
  [ScrewColor.Red]: "redBox",
  [ScrewColor.Cyan]: "cyanBox",
  [ScrewColor.Green]: "greenBox",
  [ScrewColor.Grass]: "grassBox",
  [ScrewColor.Pink]: "pinkBox",
  [ScrewColor.Greenish]: "greenishBox",
  [ScrewColor.Blue]: "blueBox",
};

/** One short mark per colour, drawn on the box face, so colours read apart without relying on hue alone. */
const COLOR_MARKS = ["●", "▲", "◆", "■", "★", "✚", "♣", "♥", "⬟", "☾"];

/**
 * Builds one head picture with its slot turned by the given degrees. The slot is a cross on a
 * square picture, so a quarter turn maps it onto itself: the frame at 90 degrees looks like the
 * one at 0, and a turn can end on it without a visible jump.
 */
function head(turn: number) {
  // The const assertions and the tuple cast keep the literal types. Without them shape would widen
  // to string and the stops to mixed arrays once they leave this function.
  return {
    width: 44,
    height: 44,
    shape: "circle" as const,
    fill: { type: "radial" as const, stops: [[0, "#ffffff"], [1, "#d6d6d6"]] as [number, string][] },
    stroke: "#3b3b3b",
    strokeWidth: 3,
    draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => {
      // The translation, rotation and fill style below change the context itself, so they are
      // saved here and undone by restore; otherwise they would carry over into whatever is drawn
      // next on it.
      ctx.save();
      // With the origin at the centre, the rotation spins the cross in place, and both bars can be
      // given as offsets of equal size either side of zero.
      ctx.translate(w / 2, h / 2);
      // Canvas angles are in radians: a turn of 30 gives about 0.524.
      ctx.rotate((turn * Math.PI) / 180);
      ctx.fillStyle = "#2b2b2b";
      // For a width and height of 44 this bar runs from -13.2 to 13.2 and is 5.28 thick; the next
      // one is the same bar upright.
      ctx.fillRect(-w * 0.3, -h * 0.06, w * 0.6, h * 0.12);
      ctx.fillRect(-w * 0.06, -h * 0.3, w * 0.12, h * 0.6);
      ctx.restore();
    },
  };
}

/**
 * Only the box follows w and h: the label stays at size 38 and the corner radius at 36, so a much
 * smaller button needs those changed too. At the default height of 90 the two corners take 72,
 * leaving 18 of straight side.
 */
function button(fill: string, edge: string, text: string, w = 240, h = 90) {
  return { width: w, height: h, shape: "roundRect" as const, radius: 36, fill, stroke: edge, strokeWidth: 5, layers: [{ glyph: text, glyphColor: "#ffffff", glyphBold: true, glyphSize: 38 }] };
}

function textPlate(text: string, w = 460, h = 110, color = "#5a3210") {
  // The text takes half the height but at most 48: a plate 90 high gets 45, while one 120 high
  // would get 60 and is held at 48.
  return { width: w, height: h, shape: "none" as const, layers: [{ glyph: text, glyphColor: color, glyphBold: true, glyphSize: Math.min(48, h * 0.5) }] };
}

// Keys are the names that sprites ask for, taken from ScrewFrame and HEAD_TURN_FRAMES so both
// sides stay in step. The exception is screw_tip_limit, written as a literal, so its users must
// spell the same string.
pictures.registerAll({
  [ScrewFrame.background]: { width: 720, height: 1280, shape: "rect", fill: { type: "linear", stops: [[0, "#3c5a7a"], [0.5, "#5f86a8"], [1, "#2d4460"]] } },
  [ScrewFrame.head]: head(0),
  ...Object.fromEntries(HEAD_TURN_FRAMES.map((n, i) => [n, head(i * 30)])),
  [ScrewFrame.plateHole]: { width: 40, height: 40, shape: "circle", fill: "#1d2733", stroke: "#0b1016", strokeWidth: 3, alpha: 0.75 },
  [ScrewFrame.hole]: { width: 70, height: 70, shape: "circle", fill: { type: "radial", stops: [[0, "#0f1620"], [1, "#34475c"]] }, stroke: "#c9d6e3", strokeWidth: 4 },
  [ScrewFrame.cover]: { width: 150, height: 34, shape: "roundRect", radius: 12, fill: "#f4f4f4", stroke: "#6b6b6b", strokeWidth: 4 },
  [ScrewFrame.lock]: {
    width: 150,
    height: 96,
    shape: "roundRect",
    radius: 18,
    fill: "#8a97a6",
    stroke: "#4b5560",
    strokeWidth: 5,
    layers: [
      { shape: "roundRect", x: 60, y: 10, width: 30, height: 32, radius: 14, stroke: "#ffffff", strokeWidth: 6 },
      { shape: "roundRect", x: 52, y: 28, width: 46, height: 30, radius: 6, fill: "#ffd54f", stroke: "#8d6e00", strokeWidth: 3 },
      { y: 60, height: 32, glyph: "▶ 解锁", glyphColor: "#ffffff", glyphBold: true, glyphSize: 24 },
    ],
  },
  [ScrewFrame.propAddHole]: { width: 130, height: 130, shape: "roundRect", radius: 28, fill: "#42a5f5", stroke: "#1565c0", strokeWidth: 6, layers: [{ y: 10, height: 70, glyph: "⊕", glyphColor: "#ffffff", glyphSize: 60 }, { y: 82, height: 40, glyph: "加孔", glyphColor: "#ffffff", glyphBold: true, glyphSize: 28 }] },
  [ScrewFrame.propDelGlass]: { width: 130, height: 130, shape: "roundRect", radius: 28, fill: "#ef5350", stroke: "#b71c1c", strokeWidth: 6, layers: [{ y: 10, height: 70, glyph: "✂", glyphColor: "#ffffff", glyphSize: 56 }, { y: 82, height: 40, glyph: "删玻璃", glyphColor: "#ffffff", glyphBold: true, glyphSize: 26 }] },
  [ScrewFrame.propClearHoles]: { width: 130, height: 130, shape: "roundRect", radius: 28, fill: "#66bb6a", stroke: "#2e7d32", strokeWidth: 6, layers: [{ y: 10, height: 70, glyph: "⟲", glyphColor: "#ffffff", glyphSize: 60 }, { y: 82, height: 40, glyph: "清孔", glyphColor: "#ffffff", glyphBold: true, glyphSize: 28 }] },
  [ScrewFrame.back]: { width: 90, height: 90, shape: "circle", fill: "#ffb74d", stroke: "#e65100", strokeWidth: 5, layers: [{ glyph: "◀", glyphColor: "#ffffff", glyphSize: 44 }] },
  [ScrewFrame.setting]: { width: 90, height: 90, shape: "circle", fill: "#90a4ae", stroke: "#455a64", strokeWidth: 5, layers: [{ glyph: "⚙", glyphColor: "#ffffff", glyphSize: 50 }] },
  [ScrewFrame.topBar]: { width: 720, height: 130, shape: "rect", fill: "#22354a", alpha: 0.8 },
  [ScrewFrame.levelPlate]: { width: 230, height: 70, shape: "roundRect", radius: 35, fill: "#ffca28", stroke: "#ff8f00", strokeWidth: 5 },
  [ScrewFrame.coinBar]: { width: 190, height: 60, shape: "roundRect", radius: 30, fill: "#1b2a3a", stroke: "#ffd54f", strokeWidth: 4 },
  [ScrewFrame.progressBg]: { width: 270, height: 26, shape: "roundRect", radius: 13, fill: "#1b2a3a", stroke: "#ffffff", strokeWidth: 3 },
  [ScrewFrame.progressBar]: { width: 258, height: 16, shape: "roundRect", radius: 8, fill: { type: "linear", angle: 0, stops: [[0, "#ffe082"], [1, "#ffb300"]] } },
  [ScrewFrame.progressStar]: { width: 56, height: 56, shape: "star", spikes: 5, innerRatio: 0.45, fill: "#ffd54f", stroke: "#ff8f00", strokeWidth: 3 },
  [ScrewFrame.hand]: {
    width: 80,
    height: 90,
    shape: "none",
    layers: [
      { shape: "roundRect", x: 30, y: 2, width: 20, height: 52, radius: 10, fill: "#ffe0c2", stroke: "#8d5a3b", strokeWidth: 3 },
      { shape: "roundRect", x: 12, y: 38, width: 56, height: 48, radius: 18, fill: "#ffe0c2", stroke: "#8d5a3b", strokeWidth: 3 },
    ],
  },
  [ScrewFrame.banner]: { width: 640, height: 100, shape: "roundRect", radius: 30, fill: "#263238", stroke: "#ffca28", strokeWidth: 4, alpha: 0.92, layers: [{ glyph: "请点击想要消除的玻璃...", glyphColor: "#ffffff", glyphBold: true, glyphSize: 34 }] },
  [ScrewFrame.btnCoin100]: { ...button("#43a047", "#1b5e20", "◎ 100") },
  [ScrewFrame.btnCoin200]: { ...button("#43a047", "#1b5e20", "◎ 200") },
  [ScrewFrame.btnVideo]: { ...button("#fb8c00", "#e65100", "▶ 看视频") },
  [ScrewFrame.btnCancel]: { ...button("#9e9e9e", "#616161", "放弃") },
  [ScrewFrame.btnRetry]: { ...button("#43a047", "#1b5e20", "重新开始") },
  [ScrewFrame.btnHome]: { ...button("#1e88e5", "#0d47a1", "返回") },
  [ScrewFrame.btnNext]: { ...button("#fb8c00", "#e65100", "下一关") },
  [ScrewFrame.titleWin]: textPlate("恭喜过关", 460, 120, "#ff8f00"),
  [ScrewFrame.titleFail]: textPlate("挑战失败", 460, 120, "#757575"),
  [ScrewFrame.tipAddHole]: textPlate("增加一个孔位", 460, 90),
  [ScrewFrame.tipDelGlass]: textPlate("消除一块玻璃", 460, 90),
  [ScrewFrame.tipClearHoles]: textPlate("清空所有孔位", 460, 90),
  [ScrewFrame.reliveBox]: textPlate("再来一个盒子", 460, 90),
  [ScrewFrame.reliveClear]: textPlate("清空所有孔位", 460, 90),
  [ScrewFrame.confetti]: { width: 16, height: 10, shape: "rect", fill: "#ffffff" },
  screw_tip_limit: { width: 520, height: 110, shape: "roundRect", radius: 30, fill: "#263238", stroke: "#ef5350", strokeWidth: 4, layers: [{ glyph: "孔位数量已经达到上限", glyphColor: "#ffffff", glyphBold: true, glyphSize: 34 }] },
});

/**
 * Binding keeps ColorManager as the receiver; a static method pulled off its class and called bare
 * would lose its this.
 */
const colors = ColorManager.getInstance.bind(ColorManager);
// Object.entries yields the enum keys as strings, hence Number(c). That number indexes both
// screwColors and COLOR_MARKS, so a new colour needs an entry in each at the same index, which the
// compiler does not check.
pictures.registerAtlas(
  BOX_ATLAS,
  Object.fromEntries(
    (Object.entries(BOX_FRAMES) as [string, string][]).map(([c, name]) => {
      // The colour goes straight into the face's fill, and ScrewBox.initBox picks the face by name
      // without tinting the sprite. The value is read once here, at load.
      const hex = colors().screwColors[Number(c)];
      return [
        name,
        {
          width: 150,
          height: 96,
          shape: "roundRect" as const,
          radius: 16,
          fill: hex,
          stroke: "#263238",
          strokeWidth: 5,
          layers: [{ x: 8, y: 6, width: 30, height: 30, glyph: COLOR_MARKS[Number(c)], glyphColor: "#ffffff", glyphSize: 22 }],
        },
      ];
    }),
  ),
);

/** The glass picture of a plate shape, registered the first time a plate needs it. */
export function glassFrame(shape: PlateShape): string {
  // The name is derived from the shape's contents, so equal shapes share one picture. Each run of
  // other characters becomes a single underscore: {"a":40} gives screw_glass__a_40_. Property
  // order counts, so the same values in another order get a picture of their own.
  const name = `screw_glass_${JSON.stringify(shape).replace(/[^a-zA-Z0-9]+/g, "_")}`;
  if (pictures.has(name)) return name;
  const { w, h } = plateSize(shape);
  const outline = plateOutline(shape);
  pictures.register(name, {
    width: w,
    height: h,
    shape: "none",
    // The canvas size passed in may differ from the plate's own size, so every point is scaled by
    // sx and sy. With w = 200 and cw = 400, sx is 2, and the outline's x from -100 to 100 lands on
    // 0 to 400. With h = 100, a point at y = 50 lands on 0, the top edge.
    draw: (ctx, cw, ch) => {
      const sx = cw / w,
        sy = ch / h;
      // Drops any path left on the context, which would otherwise be filled and stroked along with
      // this one.
      ctx.beginPath();
      // Picture space runs y down; the outline runs y up.
      outline.forEach((p, i) => (i === 0 ? ctx.moveTo((p.x + w / 2) * sx, (h / 2 - p.y) * sy) : ctx.lineTo((p.x + w / 2) * sx, (h / 2 - p.y) * sy)));
      // A fill closes itself, but the stroke needs this to draw the edge from the last point back
      // to the first.
      ctx.closePath();
      ctx.fillStyle = "#f2f2f2";
      ctx.fill();
      // The smaller scale keeps the rim from thickening when the picture is stretched along one
      // axis. Canvas centres a stroke on its path, so half the width falls inside the outline;
      // stroking after the fill keeps that half visible.
      ctx.lineWidth = 5 * Math.min(sx, sy);
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    },
  });
  return name;
}

/**
 * A new clip needs its key in the union as well as an entry below. Each entry pairs an asset path
 * with a description of a synthesised sound; the screw tone, for example, rises from 620 to 980,
 * while the cover tone falls from 300 to 240.
 */
export const ScrewClips: Record<"screw" | "cover" | "leave" | "win" | "click", AudioClip> = {
  screw: assets.registerAudio("ScrewRes/audios/screw", 0.18, { kind: "tone", freq: 620, freqEnd: 980 }),
  cover: assets.registerAudio("ScrewRes/audios/cover", 0.2, { kind: "tone", freq: 300, freqEnd: 240 }),
  leave: assets.registerAudio("ScrewRes/audios/leave", 0.3, { kind: "tone", freq: 500, freqEnd: 1100 }),
  win: assets.registerAudio("ScrewRes/audios/sound_win", 1.2, { kind: "chord", freq: 523 }),
  click: assets.registerAudio("ScrewRes/audios/sound_click", 0.12, { kind: "tone", freq: 880 }),
};
