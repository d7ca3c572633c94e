/*
 * Draws the game's remaining pictures in code and registers them on import: passengers, emoji and
 * arrows as atlases, the rest as loose pictures by frame name. Small builder functions return
 * recipes; those with a draw function paint on a canvas whose y axis points down, the others
 * describe shapes and layers as data. The atlas names come from the components that own them and
 * the garage shapes from GARAGE_KINDS, so those modules have to be ready before the registrations
 * at the bottom run.
 */
import { paletteColor, pictures, type Paint, type PictureRecipe } from "../../../engine";
import { AUTO_COLOR_WORDS } from "../auto-enums";
import { HEADINGS } from "../auto-tables";
import { GARAGE_KINDS } from "../StationAutoCreator";
import { PEOPLE_ATLAS } from "../StationPerson";
import { EMOJI_ATLAS } from "../StationDialogEmoji";
import { ARROW_ATLAS } from "../StationArrow";
import type { Pt } from "../model/geometry";

/** Loose pictures of the bus-station scenes, by frame name. */
export const StationFrame = {
  ground: "station_ground",
  road: "station_road",
  fence: "station_fence",
  spot: "station_spot",
  spotVip: "station_spot_vip",
  lock: "station_lock",
  lockVideo: "station_lock_video",
  smoke: "station_smoke",
  hand: "station_hand",
  ufo: "station_ufo",
  beam: "station_beam",
  hud: "station_hud",
  coinBtn: "station_btn_coin",
  back: "station_btn_back",
  skillRefresh: "station_btn_refresh",
  skillClean: "station_btn_clean",
  skillSort: "station_btn_sort",
  peopleBadge: "station_people_badge",
  bubble: "station_bubble",
  menuBg: "station_menu_bg",
  title: "station_title",
  logoWin: "logoWin",
  logoFail: "logoFail",
  paper: "particle_paper",
  btnNext: "station_btn_next",
  btnDouble: "station_btn_double",
  btnBackMenu: "station_btn_back_menu",
  btnRetry: "station_btn_retry",
  btnCancel: "station_btn_cancel",
  btnVideo: "station_btn_video",
  tipOne: "tip_oneParking",
  tipNo: "tip_noParking",
  tipSelect: "tip_selectAuto",
  dot: "station_dot",
} as const;

/**
 * Runs in the same order as SKILL_TEXTS, so one index picks both: index 1 gives the VIP panel and
 * the line about lifting a car to the VIP spot. A reordering has to touch both lists.
 */
export const SKILL_BG_FRAMES = ["dialogRefresh_bg", "dialogVIP_bg", "dialogSort_bg", "dialogRelive_bg"] as const;
/**
 * Same order as the first three panels; the fourth has no coin button. The prices 200, 400 and 300
 * are painted into these pictures, so a new price needs new button text below.
 */
export const SKILL_COIN_FRAMES = ["btnCoin_refresh", "btnCoin_clean", "btnCoin_sort"] as const;

const SKIN = "#f1c27d";

/**
 * One passenger in one of four poses: 0 stands, 1 stands with a narrower body and the head shifted
 * to the right, 2 has its legs apart in a stride, and 3 is a lower figure without legs. The colour
 * only affects the body; skin, hair and legs are fixed.
 */
function person(color: string, pose: number): PictureRecipe {
  const pal = paletteColor(color);
  return {
    width: 30,
    height: 46,
    draw(ctx) {
      ctx.lineJoin = "round";
      const body = (x: number, y: number, w: number, h: number) => {
        ctx.beginPath();
        ctx.roundRect(x, y, w, h, 6);
        ctx.fillStyle = pal.fill;
        ctx.fill();
        ctx.strokeStyle = pal.edge;
        ctx.lineWidth = 2;
        ctx.stroke();
      };
      // The face is a full circle; the hair is a half disc of the same radius set 2 higher, so the
      // lower face stays free.
      const head = (x: number, y: number) => {
        ctx.beginPath();
        ctx.arc(x, y, 7, 0, Math.PI * 2);
        ctx.fillStyle = SKIN;
        ctx.fill();
        ctx.strokeStyle = "#7a5230";
        ctx.lineWidth = 1.5;
        ctx.stroke();
        ctx.beginPath();
        // From PI to 0 the arc runs clockwise over the top, which gives the upper half.
        ctx.arc(x, y - 2, 7, Math.PI, 0);
        ctx.fillStyle = "#3b2a1a";
        ctx.fill();
      };
      // Returns before the legs are drawn. Body and head sit 4 and 5 units lower than in the other
      // poses.
      if (pose === 3) {
        body(4, 18, 22, 20);
        head(15, 14);
        return;
      }
      // Legs go first: they start at y 34 and the body reaches down to 36, so it hides their upper
      // ends.
      ctx.strokeStyle = "#2b2b2b";
      ctx.lineWidth = 4;
      ctx.beginPath();
      if (pose === 2) {
        ctx.moveTo(12, 34);
        ctx.lineTo(6, 45);
        ctx.moveTo(18, 34);
        ctx.lineTo(25, 43);
      } else {
        ctx.moveTo(11, 34);
        ctx.lineTo(11, 45);
        ctx.moveTo(19, 34);
        ctx.lineTo(19, 45);
      }
      // One stroke draws both legs, since moveTo() keeps them as separate lines in the same path.
      ctx.stroke();
      body(pose === 1 ? 8 : 5, 14, pose === 1 ? 15 : 20, 22);
      // The head comes last and overlaps the top of the body: it reaches down to y 16 while the
      // body starts at 14.
      head(pose === 1 ? 17 : 15, 9);
    },
  };
}

/**
 * The variant means something different per mood: a happy face smiles wider for any variant but 0,
 * while an angry face turns from orange to red at variant 2.
 */
function face(kind: "happy" | "angry", variant: number): PictureRecipe {
  return {
    width: 40,
    height: 40,
    draw(ctx) {
      ctx.beginPath();
      ctx.arc(20, 20, 17, 0, Math.PI * 2);
      ctx.fillStyle = kind === "happy" ? "#ffd43b" : variant === 2 ? "#ff6b6b" : "#ff922b";
      ctx.fill();
      ctx.strokeStyle = "#8a5a00";
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.fillStyle = "#3b2a1a";
      ctx.strokeStyle = "#3b2a1a";
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      if (kind === "happy") {
        ctx.arc(13, 16, 2.5, 0, Math.PI * 2);
        // arc() links this eye to the first with a straight line. Filling gives that line no area,
        // while a stroke would show it.
        ctx.arc(27, 16, 2.5, 0, Math.PI * 2);
        ctx.fill();
        // A fresh path keeps the eyes out of the stroke that draws the mouth.
        ctx.beginPath();
        // Canvas angles grow clockwise, so 0.15 to 0.85 PI passes through the bottom of the circle
        // and curves up at the ends as a smile.
        ctx.arc(20, 21, variant ? 9 : 7, 0.15 * Math.PI, 0.85 * Math.PI);
        ctx.stroke();
      } else {
        // Brows that slope down towards the middle, from y 11 at the outer ends to 15 at the inner
        // ones.
        ctx.moveTo(9, 11);
        ctx.lineTo(17, 15);
        ctx.moveTo(31, 11);
        ctx.lineTo(23, 15);
        ctx.stroke();
        ctx.beginPath();
        // The centre lies low, at y 32, and the arc passes over the top of its circle at y 25,
        // which makes a frown.
        ctx.arc(20, 32, 7, 1.15 * Math.PI, 1.85 * Math.PI);
        ctx.stroke();
      }
    },
  };
}

/**
 * Draws one arrow pointing right and turns it to the heading, so the four frames share their shape
 * and follow HEADINGS when the angles there change.
 */
function arrow(dir: 1 | 2 | 3 | 4): PictureRecipe {
  const h = HEADINGS[dir];
  return {
    width: 44,
    height: 44,
    draw(ctx) {
      // Moves the origin to the middle of the 44 by 44 picture, so the arrow turns about its
      // centre.
      ctx.translate(22, 22);
      // Negated because canvas angles run clockwise: a heading of 35 degrees up to the right needs
      // a turn of -35.
      ctx.rotate(-Math.atan2(h.y, h.x));
      ctx.beginPath();
      // The tip is the point farthest from the centre, at 18. With half the outline that makes
      // 19.5, inside the 22 available at any angle.
      ctx.moveTo(18, 0);
      ctx.lineTo(2, -12);
      ctx.lineTo(2, -5);
      ctx.lineTo(-16, -5);
      ctx.lineTo(-16, 5);
      ctx.lineTo(2, 5);
      ctx.lineTo(2, 12);
      ctx.closePath();
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.strokeStyle = "#1d3557";
      ctx.lineWidth = 3;
      ctx.lineJoin = "round";
      ctx.stroke();
    },
  };
}

/** Where the garage node's origin falls in its picture: the house stands up from it, walls, roof and all. */
export const GARAGE_PICTURE = { width: 110, height: 100, originX: 55, originY: 90 } as const;

/**
 * Builds the house from the garage's own body outline, painted at three heights, so the picture
 * stands on the ground its outline covers.
 */
function garage(index: 0 | 1): PictureRecipe {
  const g = GARAGE_KINDS[index];
  const { width, height, originX, originY } = GARAGE_PICTURE;
  return {
    width,
    height,
    draw(ctx) {
      // Puts the node's origin at (55, 90) in the picture and flips y: the scene point (0, 30)
      // lands at (55, 60).
      const X = (p: Pt) => p.x + originX,
        Y = (p: Pt) => originY - p.y;
      // dy lifts the whole outline up the picture without changing its shape.
      const poly = (list: readonly Pt[], dy: number, fill: string) => {
        ctx.beginPath();
        list.forEach((p, i) => (i ? ctx.lineTo(X(p), Y(p) - dy) : ctx.moveTo(X(p), Y(p) - dy)));
        ctx.closePath();
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.strokeStyle = "#3d2b1f";
        ctx.lineWidth = 2;
        ctx.stroke();
      };
      poly(g.body, 0, "#8d6e63");
      // The same outline 18 higher; the strip of footprint left showing below it reads as the
      // wall.
      poly(g.body, 18, "#d7ccc8");
      // The roof is the outline shrunk to 70% and raised by 10 + 26. A corner at (40, 20) becomes
      // (28, 24) and is painted at (83, 40).
      poly(g.body.map((p) => ({ x: p.x * 0.7, y: p.y * 0.7 + 10 })), 26, "#e53935");
      // The door faces the way the garage's cars drive out.
      const d = HEADINGS[g.direction];
      ctx.beginPath();
      // The door sits 28 above the origin and shifts towards the exit by up to 18 sideways and 14
      // up or down. The y part is subtracted because of the flip.
      ctx.arc(originX + d.x * 18, originY - 28 - d.y * 14, 8, 0, Math.PI * 2);
      ctx.fillStyle = "#263238";
      ctx.fill();
    },
  };
}

/**
 * A dialog background with its title bar centred: at width 580 the 340 wide bar runs from 120 to
 * 460. This and the two helpers below are const functions, so they have to stand above the
 * registerAll() call that uses them.
 */
const panel = (w: number, h: number, title: string, fill: string): PictureRecipe => ({
  width: w,
  height: h,
  shape: "roundRect",
  radius: 34,
  fill: { type: "linear", stops: [[0, "#fffaf0"], [1, fill]] },
  stroke: "#8a4b12",
  strokeWidth: 8,
  layers: [{ shape: "roundRect", x: w / 2 - 170, y: 18, width: 340, height: 74, radius: 37, fill: "#f08a24", stroke: "#a8520c", strokeWidth: 5, glyph: title, glyphColor: "#ffffff", glyphSize: 42 }],
});
/**
 * The radius follows the height, 96 / 2.4 = 40, which rounds the ends almost to half circles. The
 * edge colour also outlines the text; longer labels pass a smaller size than the default 38.
 */
const btn = (w: number, h: number, text: string, top: string, bottom: string, edge: string, size = 38): PictureRecipe => ({
  width: w,
  height: h,
  shape: "roundRect",
  radius: h / 2.4,
  fill: { type: "linear", stops: [[0, top], [1, bottom]] },
  stroke: edge,
  strokeWidth: 5,
  layers: [{ glyph: text, glyphColor: "#ffffff", glyphSize: size, glyphStroke: edge }],
});
/**
 * A tip banner. Its fill is slightly see-through, so the scene still shows faintly behind it.
 */
const note = (w: number, h: number, text: string): PictureRecipe => ({
  width: w,
  height: h,
  shape: "roundRect",
  radius: 24,
  fill: "rgba(30,30,40,0.86)",
  stroke: "#ffd43b",
  strokeWidth: 4,
  layers: [{ glyph: text, glyphColor: "#ffffff", glyphSize: 34 }],
});

/** A locked spot's padlock: a grey shackle over a body of the given colours with a white play mark. */
function padlock(body: Paint, edge: string): PictureRecipe {
  // Both lock pictures come from here, which keeps them the same size. The body starts at y 28 and
  // is layered after the shackle, which ends at 40, so it covers the shackle's lower end.
  return {
    width: 64,
    height: 74,
    layers: [
      { shape: "roundRect", x: 16, y: 4, width: 32, height: 36, radius: 16, stroke: "#d0d4d9", strokeWidth: 7 },
      { shape: "roundRect", x: 6, y: 28, width: 52, height: 42, radius: 9, fill: body, stroke: edge, strokeWidth: 4 },
      { shape: "polygon", x: 24, y: 38, width: 18, height: 22, points: [[0, 0], [1, 0.5], [0, 1]], fill: "#ffffff" },
    ],
  };
}

const people: Record<string, PictureRecipe> = {};
// Ten colours in four poses make 40 frames, with names such as "person_blue0".
for (const c of AUTO_COLOR_WORDS) for (let pose = 0; pose <= 3; pose++) people[`person_${c}${pose}`] = person(c, pose);
pictures.registerAtlas(PEOPLE_ATLAS, people);
// The digit in each frame name is the variant passed to face().
pictures.registerAtlas(EMOJI_ATLAS, { happy0: face("happy", 0), happy1: face("happy", 1), angry0: face("angry", 0), angry1: face("angry", 1), angry2: face("angry", 2) });
pictures.registerAtlas(ARROW_ATLAS, { arrow1: arrow(1), arrow2: arrow(2), arrow3: arrow(3), arrow4: arrow(4) });

// Keys written out plainly, such as station0 or dialogVIP_bg, are frame names outside
// StationFrame; the dialog and coin button ones have to match the two skill lists above. The
// beam's height of 349 equals BEAM_OPEN in StationUFO, which opens its mask to just that height,
// so the two change together. On the road, the 13 dashes start 58 apart, from x 10 to 706, and the
// last ends at 736 of 760.
pictures.registerAll({
  station0: garage(0),
  station1: garage(1),
  [StationFrame.ground]: { width: 64, height: 64, shape: "rect", fill: { type: "linear", stops: [[0, "#6b7079"], [1, "#585d66"]] } },
  [StationFrame.road]: {
    width: 760,
    height: 56,
    shape: "rect",
    fill: "#3b3f46",
    layers: [
      { shape: "rect", y: 0, height: 4, fill: "#f1f3f5" },
      { shape: "rect", y: 52, height: 4, fill: "#f1f3f5" },
      ...Array.from({ length: 13 }, (_, i) => ({ shape: "rect" as const, x: 10 + i * 58, y: 26, width: 30, height: 4, fill: "#ffd43b" })),
    ],
  },
  [StationFrame.fence]: { width: 720, height: 14, shape: "rect", fill: "#a5d8ff", stroke: "#1971c2", strokeWidth: 3 },
  [StationFrame.spot]: { width: 80, height: 110, shape: "polygon", points: [[0, 0], [0.7, 0], [1, 1], [0.3, 1]], fill: "#5c6370", stroke: "#ffffff", strokeWidth: 4 },
  [StationFrame.spotVip]: {
    width: 84,
    height: 110,
    shape: "polygon",
    points: [[0, 0], [0.7, 0], [1, 1], [0.3, 1]],
    fill: "#7a5c00",
    stroke: "#ffd43b",
    strokeWidth: 5,
    layers: [{ y: 70, height: 36, glyph: "VIP", glyphColor: "#ffd43b", glyphSize: 22 }],
  },
  [StationFrame.lock]: padlock("#fcc419", "#a67c00"),
  // The lock in the video mark's colours, where the platform marks video buttons: sized to the
  // spot, so the mark stays inside the spot that takes its touch.
  [StationFrame.lockVideo]: padlock({ type: "linear", stops: [[0, "#ff7a7a"], [1, "#e23b3b"]] }, "#8e1c14"),
  [StationFrame.smoke]: { width: 22, height: 16, shape: "ellipse", fill: "rgba(230,230,230,0.8)" },
  [StationFrame.hand]: {
    width: 28,
    height: 35,
    draw(ctx) {
      // The shapes below are laid out on a 56 by 70 field and halved to fit 28 by 35; the outline
      // width of 3 shrinks to 1.5 with them.
      ctx.scale(0.5, 0.5);
      ctx.fillStyle = "#ffe0bd";
      ctx.strokeStyle = "#5c3d1e";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.roundRect(20, 2, 14, 40, 7);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      // The palm is painted after the finger and covers its lower end, from y 30 to 42, so the
      // finger seems to grow out of it.
      ctx.roundRect(8, 30, 40, 36, 12);
      ctx.fill();
      ctx.stroke();
    },
  },
  [StationFrame.ufo]: {
    width: 160,
    height: 80,
    layers: [
      { shape: "ellipse", x: 45, y: 4, width: 70, height: 46, fill: "#a5f3fc", stroke: "#0e7490", strokeWidth: 4 },
      { shape: "ellipse", x: 4, y: 30, width: 152, height: 40, fill: "#adb5bd", stroke: "#495057", strokeWidth: 4 },
      ...[30, 62, 94, 126].map((x) => ({ shape: "circle" as const, x, y: 44, width: 10, height: 10, fill: "#ffd43b" })),
    ],
  },
  [StationFrame.beam]: { width: 140, height: 349, shape: "polygon", points: [[0.35, 0], [0.65, 0], [1, 1], [0, 1]], fill: { type: "linear", stops: [[0, "rgba(255,255,170,0.85)"], [1, "rgba(255,255,170,0.15)"]] } },
  [StationFrame.hud]: { width: 720, height: 130, shape: "rect", fill: "rgba(20,40,70,0.55)" },
  [StationFrame.coinBtn]: {
    width: 200,
    height: 64,
    shape: "roundRect",
    radius: 32,
    fill: "rgba(0,0,0,0.45)",
    stroke: "#ffd43b",
    strokeWidth: 3,
    layers: [{ shape: "circle", x: 6, y: 6, width: 52, height: 52, fill: "#fcc419", stroke: "#a67c00", strokeWidth: 3, glyph: "¥", glyphColor: "#a67c00" }, { shape: "circle", x: 154, y: 14, width: 36, height: 36, fill: "#51cf66", glyph: "+", glyphColor: "#ffffff" }],
  },
  [StationFrame.back]: { width: 84, height: 84, shape: "circle", fill: "#ff922b", stroke: "#ffffff", strokeWidth: 5, layers: [{ glyph: "‹", glyphColor: "#ffffff", glyphSize: 64 }] },
  [StationFrame.skillRefresh]: btn(200, 96, "换色", "#74c0fc", "#1c7ed6", "#0b4a8a"),
  [StationFrame.skillClean]: btn(200, 96, "VIP", "#ffe066", "#f59f00", "#a65f00"),
  [StationFrame.skillSort]: btn(200, 96, "排序", "#8ce99a", "#2f9e44", "#1b5e29"),
  [StationFrame.peopleBadge]: { width: 150, height: 56, shape: "roundRect", radius: 28, fill: "rgba(0,0,0,0.45)", layers: [
      { shape: "circle", x: 16, y: 8, width: 16, height: 16, fill: "#f1c27d" },
      { shape: "roundRect", x: 12, y: 26, width: 24, height: 22, radius: 8, fill: "#74c0fc" },
    ] },
  [StationFrame.bubble]: { width: 52, height: 52, shape: "roundRect", radius: 18, fill: "#ffffff", stroke: "#868e96", strokeWidth: 3 },
  [StationFrame.menuBg]: { width: 64, height: 64, shape: "rect", fill: { type: "linear", stops: [[0, "#74c0fc"], [1, "#d0ebff"]] } },
  [StationFrame.title]: { width: 400, height: 120, shape: "roundRect", radius: 46, fill: "#ff922b", stroke: "#ffffff", strokeWidth: 8, layers: [{ glyph: "巴士车站", glyphColor: "#ffffff", glyphSize: 64, glyphStroke: "#c2410c" }] },
  [StationFrame.logoWin]: { width: 480, height: 150, shape: "roundRect", radius: 60, fill: "#ffd43b", stroke: "#e67700", strokeWidth: 8, layers: [{ glyph: "过关啦!", glyphColor: "#e8590c", glyphSize: 72 }] },
  [StationFrame.logoFail]: { width: 480, height: 150, shape: "roundRect", radius: 60, fill: "#ced4da", stroke: "#495057", strokeWidth: 8, layers: [{ glyph: "车位满了", glyphColor: "#495057", glyphSize: 68 }] },
  [StationFrame.dot]: { width: 18, height: 18, shape: "circle", fill: "#ffffff", stroke: "#1c7ed6", strokeWidth: 3 },
  [StationFrame.paper]: { width: 12, height: 8, shape: "rect", fill: "#ff6b6b" },
  [StationFrame.btnNext]: btn(240, 96, "下一关", "#8ce99a", "#2f9e44", "#1b5e29"),
  [StationFrame.btnDouble]: btn(240, 96, "▶ 领双倍", "#ffe066", "#f59f00", "#a65f00", 34),
  [StationFrame.btnBackMenu]: btn(240, 96, "返回", "#74c0fc", "#1c7ed6", "#0b4a8a"),
  [StationFrame.btnRetry]: btn(240, 96, "再来一次", "#8ce99a", "#2f9e44", "#1b5e29", 34),
  [StationFrame.btnCancel]: { width: 72, height: 72, shape: "circle", fill: "#e2483d", stroke: "#ffffff", strokeWidth: 5, layers: [{ glyph: "✕", glyphColor: "#ffffff" }] },
  [StationFrame.btnVideo]: btn(300, 100, "▶ 免费使用", "#ffe066", "#f59f00", "#a65f00", 36),
  btnCoin_refresh: btn(300, 100, "¥200 使用", "#74c0fc", "#1c7ed6", "#0b4a8a", 36),
  btnCoin_clean: btn(300, 100, "¥400 使用", "#74c0fc", "#1c7ed6", "#0b4a8a", 36),
  btnCoin_sort: btn(300, 100, "¥300 使用", "#74c0fc", "#1c7ed6", "#0b4a8a", 36),
  dialogRefresh_bg: panel(580, 620, "换色", "#d0ebff"),
  dialogVIP_bg: panel(580, 620, "VIP 车位", "#fff3bf"),
  dialogSort_bg: panel(580, 620, "排序", "#d3f9d8"),
  dialogRelive_bg: panel(580, 620, "车位已满", "#ffe3e3"),
  [StationFrame.tipOne]: note(460, 96, "VIP车位已有车"),
  [StationFrame.tipNo]: note(460, 96, "没有空车位了"),
  [StationFrame.tipSelect]: note(520, 110, "点一辆车, 飞碟送它去VIP车位"),
});

/** What each skill dialog says under its title. */
export const SKILL_TEXTS = ["打乱同款车的颜色", "把任意一辆车吊到VIP车位", "重新排列排队的乘客", "看视频解锁一个车位"] as const;
