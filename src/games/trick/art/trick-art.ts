/*
 * Declares the trick engine's shared pictures, sounds and font in code and registers them with the
 * engine as the module loads. TrickFrame gives the frame names, and the table passed to
 * pictures.registerAll holds a recipe under each of them, partly built by two button helpers. The
 * clips and the font are registered while their constants are being set, so importing the module
 * is enough to make them available. voiceClip is the exception: it registers a clip when it is
 * called, with a length worked out from the text.
 */
import { assets, pictures, type AudioClip, type PictureRecipe } from "../../../engine";

/** Resource folders of the trick engine. */
export const ZEMBRIK_UI = "ZembrikOstravelle2/main/prefabs/ui/";
/**
 * Ends with a slash because clip names are appended directly: "right" becomes
 * "ZembrikOstravelle2/main/audios/right". The constant has to stand above TrickClips, which reads
 * it while the module loads.
 */
export const ZEMBRIK_AUDIO = "ZembrikOstravelle2/main/audios/";

/**
 * The engine's own pictures (tokens, circles, narrator boxes, heads-up buttons, dialog
 * parts). There are no image files: every frame is drawn from these recipes.
 */
export const TrickFrame = {
  circleSmall: "zembrik_circle_small",
  circleBig: "zembrik_circle_big",
  magnifier: "zembrik_magnifier",
  money: "zembrik_money",
  teachHand: "zembrik_teach_hand",
  subtitleBar: "zembrik_subtitle_bar",
  speechBubble: "zembrik_speech_bubble",
  btnBack: "zembrik_btn_back",
  btnTip: "zembrik_btn_tip",
  panel: "zembrik_panel",
  titleBar: "zembrik_title_bar",
  btnVideo: "zembrik_btn_video",
  btnPlain: "zembrik_btn_plain",
  btnLeave: "zembrik_btn_leave",
  btnClose: "zembrik_btn_close",
  tipPanel: "zembrik_tip_panel",
  answerBox: "zembrik_answer_box",
  light: "zembrik_light",
  winTitle: "zembrik_win_title",
  failTitle: "zembrik_fail_title",
  dim: "zembrik_dim",
  countBadge: "zembrik_count_badge",
  optionBtn: "zembrik_option_btn",
  pictureBtn: "zembrik_picture_btn",
  loadingBar: "zembrik_loading_bar",
} as const;

/**
 * The glyph is an ordinary text character drawn in white over the coloured disc, so a button needs
 * no icon of its own. Size, rim and glyph size are fixed here, which keeps the back and tip
 * buttons alike apart from colour and sign.
 */
const roundButton = (fill: string, glyph: string): PictureRecipe => ({
  width: 110,
  height: 110,
  shape: "circle",
  fill,
  stroke: "#ffffff",
  strokeWidth: 6,
  layers: [{ glyph, glyphColor: "#ffffff", glyphBold: true, glyphSize: 50 }],
});

/**
 * The radius of 44 is just under half the height of 100, so the ends are almost full half circles.
 * A new object is returned at each call, so a caller can spread it and add layers, as the video
 * button does, without changing the other wide buttons.
 */
const wideButton = (top: string, bottom: string, edge: string): PictureRecipe => ({
  width: 300,
  height: 100,
  shape: "roundRect",
  radius: 44,
  fill: { type: "linear", stops: [[0, top], [1, bottom]] },
  stroke: edge,
  strokeWidth: 5,
});

// A name added to TrickFrame needs its own recipe here. Layer positions are in picture pixels,
// while polygon points are fractions of their layer's box: the video button's triangle, in a 30 x
// 36 box at (24, 32), has corners at (24, 32), (54, 50) and (24, 68), centred on the button's
// height of 100. Order within layers matters: the speech bubble's tail starts at y = 140 and the
// body, listed after it, reaches to 154, which hides the joint. The two circle frames have a fully
// transparent fill, so what they ring stays visible.
pictures.registerAll({
  [TrickFrame.circleSmall]: { width: 150, height: 150, shape: "circle", fill: "#00000000", stroke: "#ff2d2d", strokeWidth: 9 },
  [TrickFrame.circleBig]: { width: 260, height: 260, shape: "circle", fill: "#00000000", stroke: "#ff2d2d", strokeWidth: 11 },
  [TrickFrame.magnifier]: {
    width: 130,
    height: 130,
    shape: "none",
    layers: [
      { shape: "polygon", x: 72, y: 72, width: 54, height: 54, points: [[0.1, 0], [1, 0.85], [0.85, 1], [0, 0.1]], fill: "#6d4c41", stroke: "#3e2723", strokeWidth: 3 },
      { shape: "circle", x: 6, y: 6, width: 86, height: 86, fill: { type: "radial", stops: [[0, "#e3f6ff"], [1, "#8fd3ff"]] }, stroke: "#37474f", strokeWidth: 10 },
      { shape: "ellipse", x: 26, y: 22, width: 22, height: 14, fill: "#ffffff", alpha: 0.8 },
    ],
  },
  [TrickFrame.money]: {
    width: 150,
    height: 84,
    shape: "roundRect",
    radius: 8,
    fill: { type: "linear", stops: [[0, "#ff8a80"], [1, "#e53935"]], angle: 0 },
    stroke: "#8e0000",
    strokeWidth: 4,
    layers: [
      { shape: "circle", x: 52, y: 14, width: 56, height: 56, fill: "#ffcdd2", stroke: "#8e0000", strokeWidth: 3 },
      { x: 52, y: 14, width: 56, height: 56, glyph: "¥", glyphColor: "#8e0000", glyphBold: true, glyphSize: 40 },
      { x: 6, y: 4, width: 40, height: 30, glyph: "100", glyphColor: "#fff3e0", glyphBold: true, glyphSize: 20 },
      { x: 104, y: 50, width: 40, height: 30, glyph: "100", glyphColor: "#fff3e0", glyphBold: true, glyphSize: 20 },
    ],
  },
  [TrickFrame.teachHand]: {
    width: 110,
    height: 130,
    shape: "none",
    layers: [
      { shape: "roundRect", x: 36, y: 0, width: 28, height: 70, radius: 14, fill: "#ffe0b2", stroke: "#5d4037", strokeWidth: 4 },
      { shape: "roundRect", x: 14, y: 50, width: 86, height: 76, radius: 30, fill: "#ffe0b2", stroke: "#5d4037", strokeWidth: 4 },
    ],
  },
  [TrickFrame.subtitleBar]: { width: 680, height: 150, shape: "roundRect", radius: 26, fill: "#000000b8", stroke: "#ffd54f", strokeWidth: 4 },
  [TrickFrame.speechBubble]: {
    width: 420,
    height: 200,
    shape: "none",
    layers: [
      { shape: "polygon", x: 60, y: 140, width: 70, height: 60, points: [[0, 0], [1, 0], [0.1, 1]], fill: "#ffffff", stroke: "#37474f", strokeWidth: 4 },
      { shape: "roundRect", x: 4, y: 4, width: 412, height: 150, radius: 40, fill: "#ffffff", stroke: "#37474f", strokeWidth: 4 },
    ],
  },
  [TrickFrame.btnBack]: roundButton("#78909c", "←"),
  [TrickFrame.btnTip]: roundButton("#ffb300", "?"),
  [TrickFrame.panel]: {
    width: 620,
    height: 820,
    shape: "roundRect",
    radius: 40,
    fill: { type: "linear", stops: [[0, "#fff8e1"], [1, "#ffe0a3"]] },
    stroke: "#a1622a",
    strokeWidth: 8,
  },
  [TrickFrame.titleBar]: { width: 440, height: 96, shape: "roundRect", radius: 48, fill: "#ef7d22", stroke: "#9c4a08", strokeWidth: 6 },
  [TrickFrame.btnVideo]: {
    ...wideButton("#ffd54f", "#f59a16", "#a35d06"),
    layers: [{ shape: "polygon", x: 24, y: 32, width: 30, height: 36, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffffff" }],
  },
  [TrickFrame.btnPlain]: wideButton("#81e05d", "#35a52a", "#1f6e17"),
  [TrickFrame.btnLeave]: wideButton("#64b5f6", "#1e88e5", "#0d47a1"),
  [TrickFrame.btnClose]: { width: 84, height: 84, shape: "circle", fill: "#e2483d", stroke: "#ffffff", strokeWidth: 6, layers: [{ glyph: "✕", glyphColor: "#ffffff", glyphBold: true }] },
  [TrickFrame.tipPanel]: { width: 540, height: 200, shape: "roundRect", radius: 24, fill: "#fffdf6", stroke: "#e0a24a", strokeWidth: 4 },
  [TrickFrame.answerBox]: { width: 540, height: 480, shape: "roundRect", radius: 24, fill: "#fffdf6", stroke: "#e0a24a", strokeWidth: 4 },
  [TrickFrame.light]: {
    width: 600,
    height: 600,
    shape: "star",
    spikes: 12,
    innerRatio: 0.35,
    fill: { type: "radial", stops: [[0, "#fff59dcc"], [1, "#fff59d00"]] },
  },
  [TrickFrame.winTitle]: { width: 460, height: 130, shape: "roundRect", radius: 60, fill: { type: "linear", stops: [[0, "#ffd54f"], [1, "#ff8f00"]] }, stroke: "#ffffff", strokeWidth: 6 },
  [TrickFrame.failTitle]: { width: 460, height: 130, shape: "roundRect", radius: 60, fill: { type: "linear", stops: [[0, "#90a4ae"], [1, "#455a64"]] }, stroke: "#ffffff", strokeWidth: 6 },
  [TrickFrame.dim]: { width: 8, height: 8, shape: "rect", fill: "#000000" },
  [TrickFrame.countBadge]: { width: 64, height: 64, shape: "circle", fill: "#e53935", stroke: "#ffffff", strokeWidth: 4 },
  [TrickFrame.optionBtn]: wideButton("#ffffff", "#e3f2fd", "#1e88e5"),
  [TrickFrame.pictureBtn]: { width: 200, height: 200, shape: "roundRect", radius: 24, fill: "#ffffff", stroke: "#1e88e5", strokeWidth: 6 },
  [TrickFrame.loadingBar]: { width: 651, height: 30, shape: "roundRect", radius: 15, fill: "#66bb6a" },
});

/** The engine's clips, declared by resource path and length (sounds are synthesised). */
export const TrickClips: { readonly right: AudioClip; readonly click: AudioClip; readonly pop: AudioClip; readonly money: AudioClip; readonly bgm: AudioClip } = {
  right: assets.registerAudio(ZEMBRIK_AUDIO + "right", 0.5, { kind: "chord", freq: 660 }),
  click: assets.registerAudio(ZEMBRIK_AUDIO + "click", 0.08, { kind: "tone", freq: 880 }),
  pop: assets.registerAudio(ZEMBRIK_AUDIO + "pop", 0.15, { kind: "tone", freq: 520, freqEnd: 780 }),
  money: assets.registerAudio(ZEMBRIK_AUDIO + "money", 0.4, { kind: "chord", freq: 990 }),
  bgm: assets.registerAudio(ZEMBRIK_AUDIO + "bgm", 24, { kind: "loop", freq: 330 }),
};

/** A spoken line's clip: a voice of about the time it takes to read the line. */
export function voiceClip(path: string, text: string): AudioClip {
  // Each character adds 0.17, held between 1.6 and 6. A line of 5 characters would give 0.85 and
  // is raised to 1.6, one of 20 gives 3.4, and one of 40 would give 6.8 and is cut to 6. The lower
  // limit applies up to 9 characters, an empty text included, and the upper one from 36 on. The
  // text affects just the length; it is not stored in the clip's sound description.
  return assets.registerAudio(path, Math.min(6, Math.max(1.6, text.length * 0.17)), { kind: "tone" });
}

/** Font of the narrator boxes and of the tip and answer texts. */
export const TrickFont = assets.registerFont("ZembrikOstravelle2/main/fonts/dialog", '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif');
