/*
 * Importing this module registers the hub's picture recipes and audio clips; there is no function
 * to call, so it has to be loaded before anything looks them up. HubFrame holds the names, which
 * double as the keys of the recipe table, so a picture is renamed in one place. HubClips keeps the
 * handles that registerAudio returns, and code compares and plays clips through those. The back
 * and loadingBg entries borrow their names from KitFrames and therefore have no recipe in the
 * table here.
 */
import { assets, pictures, type AudioClip } from "../engine";
import { KitFrames, lockLayers } from "../kit/ui/art";

/**
 * The hub's pictures and clips. There are no art or sound files: pictures are drawn from
 * these recipes and clips are synthesised by name.
 */
export const HubFrame = {
  background: "hub_bg",
  title: "hub_title",
  menuTitle: "hub_menu_title",
  start: "hub_btn_start",
  coinBar: "hub_coin_bar",
  coin: "hub_coin",
  plus: "hub_plus",
  signIn: "hub_btn_signin",
  setting: "hub_btn_setting",
  sideBar: "hub_btn_sidebar",
  desktop: "hub_btn_desktop",
  more: "hub_btn_more",
  back: KitFrames.back,
  modeCard: "hub_mode_card",
  lock: "hub_mode_lock",
  videoMark: "hub_video_mark",
  loadingBg: KitFrames.screenBg,
  loadingText: "hub_loading_text",
  spinner: "hub_spinner",
  mascot: "hub_mascot",
} as const;

/** One colour per mode, so each card reads apart at a glance. */
export const MODE_COLORS = ["#f2994a", "#56ccf2", "#eb5757", "#6fcf97", "#bb6bd9", "#2d9cdb", "#f2c94c", "#9b51e0"] as const;

// A layer's x is its left edge within the picture, not its centre: the spinner's dot has x 58 and
// width 24, so its middle is at 58 + 12 = 70, half of the 140 width. Changing a picture's size
// therefore means moving its layers too. Radii of half the height give pill shapes, as with 140
// and 70 on the start button. Colours with eight digits end in their opacity: 66 is 102 of 255, or
// 0.4, so the coin bar lets the background through. The loading text has shape "none" and consists
// of its glyph layer alone.
pictures.registerAll({
  [HubFrame.background]: {
    width: 720,
    height: 1280,
    shape: "rect",
    // The scenes scroll it as two copies end to end, so the gradient starts and ends on one colour.
    fill: { type: "linear", stops: [[0, "#7ec8ff"], [0.35, "#b9e4ff"], [0.7, "#ffe9b8"], [1, "#7ec8ff"]] },
    layers: [
      { shape: "circle", x: 40, y: 120, width: 180, height: 180, fill: "#ffffff", alpha: 0.35 },
      { shape: "circle", x: 480, y: 420, width: 240, height: 240, fill: "#ffffff", alpha: 0.25 },
      { shape: "circle", x: 120, y: 860, width: 140, height: 140, fill: "#ffffff", alpha: 0.3 },
      { shape: "star", x: 560, y: 1040, width: 90, height: 90, spikes: 5, innerRatio: 0.45, fill: "#fff3b0", alpha: 0.6 },
    ],
  },
  [HubFrame.title]: {
    width: 560,
    height: 200,
    shape: "roundRect",
    radius: 40,
    fill: { type: "linear", stops: [[0, "#ff8a65"], [1, "#ff5252"]] },
    stroke: "#ffffff",
    strokeWidth: 8,
  },
  [HubFrame.menuTitle]: {
    width: 400,
    height: 120,
    shape: "roundRect",
    radius: 60,
    fill: { type: "linear", stops: [[0, "#ffb74d"], [1, "#ff7043"]] },
    stroke: "#ffffff",
    strokeWidth: 6,
  },
  [HubFrame.start]: {
    width: 400,
    height: 140,
    shape: "roundRect",
    radius: 70,
    fill: { type: "linear", stops: [[0, "#7ed957"], [1, "#2fa84f"]] },
    stroke: "#ffffff",
    strokeWidth: 8,
  },
  [HubFrame.coinBar]: { width: 240, height: 70, shape: "roundRect", radius: 35, fill: "#00000066" },
  [HubFrame.coin]: {
    width: 64,
    height: 64,
    shape: "circle",
    fill: { type: "radial", stops: [[0, "#fff59d"], [1, "#f9a825"]] },
    stroke: "#e65100",
    strokeWidth: 4,
    layers: [{ glyph: "¥", glyphColor: "#e65100", glyphBold: true }],
  },
  [HubFrame.plus]: { width: 50, height: 50, shape: "circle", fill: "#43a047", layers: [{ glyph: "+", glyphColor: "#ffffff", glyphBold: true }] },
  [HubFrame.signIn]: roundIcon("#ff7043", "签"),
  [HubFrame.setting]: roundIcon("#607d8b", "⚙"),
  [HubFrame.sideBar]: roundIcon("#26a69a", "侧"),
  [HubFrame.desktop]: roundIcon("#5c6bc0", "桌"),
  [HubFrame.more]: roundIcon("#ab47bc", "更"),
  [HubFrame.modeCard]: {
    width: 300,
    height: 200,
    shape: "roundRect",
    radius: 28,
    fill: "#ffffff",
    stroke: "#ffffff",
    strokeWidth: 6,
  },
  [HubFrame.lock]: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: "#000000aa",
    layers: lockLayers(55, 55, 60, "#ffd54f", "#000000"),
  },
  [HubFrame.videoMark]: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: "#000000aa",
    layers: [{ shape: "polygon", x: 38, y: 30, width: 44, height: 50, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffffff" }],
  },
  [HubFrame.loadingText]: {
    width: 320,
    height: 80,
    shape: "none",
    layers: [{ glyph: "加载中…", glyphColor: "#ffffff", glyphBold: true, glyphSize: 48 }],
  },
  [HubFrame.spinner]: {
    width: 140,
    height: 140,
    shape: "circle",
    fill: "#ffffff22",
    stroke: "#ffd54f",
    strokeWidth: 10,
    layers: [{ shape: "circle", x: 58, y: 0, width: 24, height: 24, fill: "#ffd54f" }],
  },
  [HubFrame.mascot]: {
    width: 220,
    height: 220,
    shape: "circle",
    fill: { type: "radial", stops: [[0, "#fffde7"], [1, "#ffca28"]] },
    stroke: "#f57f17",
    strokeWidth: 6,
    layers: [
      { shape: "circle", x: 62, y: 70, width: 26, height: 34, fill: "#3e2723" },
      { shape: "circle", x: 132, y: 70, width: 26, height: 34, fill: "#3e2723" },
      { shape: "ellipse", x: 80, y: 140, width: 60, height: 30, fill: "#d84315" },
    ],
  },
});

/**
 * Gives the five round home buttons one size, rim and glyph size, so they differ only in colour
 * and character. It must stay a function declaration: the table above calls it while the module is
 * still loading, and a const arrow function down here would not be initialised yet and would
 * throw.
 */
function roundIcon(fill: string, glyph: string) {
  // The const assertion on shape keeps the literal type "circle". In an object returned from a
  // function without a declared type it would widen to string, which a parameter expecting
  // particular shape names does not accept.
  return {
    width: 110,
    height: 110,
    shape: "circle" as const,
    fill,
    stroke: "#ffffff",
    strokeWidth: 6,
    layers: [{ glyph, glyphColor: "#ffffff", glyphBold: true, glyphSize: 52 }],
  };
}

/** The hub clips, declared by resource path and length. */
export const HubClips: { readonly homeBgm: AudioClip; readonly menuBgm: AudioClip; readonly click: AudioClip } = {
  homeBgm: assets.registerAudio("Collection/audio/bgm_home", 32, { kind: "loop", freq: 262 }),
  menuBgm: assets.registerAudio("Collection/audio/bgm_menu", 28, { kind: "loop", freq: 294 }),
  click: assets.registerAudio("Collection/audio/click", 0.08, { kind: "tone", freq: 880 }),
};
