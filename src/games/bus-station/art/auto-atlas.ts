/*
 * Draws the car frames in code and registers them as one atlas under the path the launcher loads.
 * carRecipe() first reduces a car to a parallelogram on the ground, taken from the collider
 * outline or from a plain box. It then stacks shadow, wheels, body, roof and windows on it through
 * at(), which turns fractions of the car into points. One drawing routine therefore serves all
 * kinds, colours and headings.
 */
import { paletteColor, pictures, type PictureRecipe } from "../../../engine";
import { AUTO_COLOR_WORDS, AutoType } from "../auto-enums";
import { AUTO_KINDS, HEADINGS, type AutoKind } from "../auto-tables";
import { rotate, type Pt } from "../model/geometry";
import { StationResourceType } from "../StationResourceType";

/** Half the side of each kind's square picture, in scene units around the car's origin. */
export const AUTO_PICTURE_HALF: Readonly<Record<AutoType, number>> = { sedan: 56, minibus: 72, bus: 96 };
/** A car parked in its spot: centre, length and width of its top view, heading up and to the left. */
const PARKED: Readonly<Record<AutoType, { c: Pt; l: number; w: number }>> = {
  sedan: { c: { x: 2, y: 16 }, l: 74, w: 42 },
  minibus: { c: { x: -1, y: 19 }, l: 104, w: 46 },
  bus: { c: { x: 0, y: 19 }, l: 140, w: 48 },
};
/**
 * Degrees counter-clockwise from the x axis, with y up.
 */
const PARKED_HEADING = 123;

/** A parallelogram: corner q0, the vector along the car (rear to front) and the vector across it. */
interface Quad {
  /**
   * The rear right corner as the car drives: t runs from rear to front, s from right to left.
   */
  q0: Pt;
  along: Pt;
  across: Pt;
}

/**
 * Takes the longest edge that points along the heading as the car's right side. For the sedan
 * heading right-up, edge 0 (length 36.9) and edge 1 (length 72.6) both point forward; edge 1 wins,
 * so q0 is (-14, -23), along is (57.8, 43.9) and across is (-29.5, 22.1). This relies on outlines
 * of four corners listed counter-clockwise.
 */
function quadFromOutline(outline: readonly Pt[], heading: Pt): Quad {
  let best = 0,
    bestLen = -1;
  for (let i = 0; i < 4; i++) {
    const a = outline[i],
      b = outline[(i + 1) % 4];
    const e = { x: b.x - a.x, y: b.y - a.y };
    const len = Math.hypot(e.x, e.y);
    if (e.x * heading.x + e.y * heading.y > 0 && len > bestLen) {
      best = i;
      bestLen = len;
    }
  }
  const q0 = outline[best],
    q1 = outline[(best + 1) % 4],
    q3 = outline[(best + 3) % 4];
  return { q0, along: { x: q1.x - q0.x, y: q1.y - q0.y }, across: { x: q3.x - q0.x, y: q3.y - q0.y } };
}

function quadFromBox(c: Pt, headingDeg: number, l: number, w: number): Quad {
  const u = rotate({ x: 1, y: 0 }, headingDeg);
  // The heading turned a quarter counter-clockwise, so across points left here as in
  // quadFromOutline().
  const v = { x: -u.y, y: u.x };
  return {
    q0: { x: c.x - (u.x * l) / 2 - (v.x * w) / 2, y: c.y - (u.y * l) / 2 - (v.y * w) / 2 },
    along: { x: u.x * l, y: u.y * l },
    across: { x: v.x * w, y: v.y * w },
  };
}

/** The point at fraction t along the car and s across it, lifted by h. */
function at(q: Quad, t: number, s: number, h = 0): Pt {
  return { x: q.q0.x + q.along.x * t + q.across.x * s, y: q.q0.y + q.along.y * t + q.across.y * s + h };
}

function carRecipe(kind: AutoKind, color: string, digit: number): PictureRecipe {
  const half = AUTO_PICTURE_HALF[kind.type];
  let quad: Quad;
  // Digits 1 to 4 follow the body outline of that heading, so picture and collider agree. On the
  // road the car faces left, at 92% of the node width: 88 gives about 81 for a sedan.
  if (digit <= 4) quad = quadFromOutline(kind.body[digit - 1], HEADINGS[digit as 1 | 2 | 3 | 4]);
  else if (digit === 5) quad = quadFromBox({ x: 0, y: 8 }, 180, kind.width * 0.92, kind.type === AutoType.bus ? 40 : 36);
  else quad = quadFromBox(PARKED[kind.type].c, PARKED_HEADING, PARKED[kind.type].l, PARKED[kind.type].w);
  const pal = paletteColor(color);
  const lift = kind.type === AutoType.bus ? 14 : kind.type === AutoType.minibus ? 11 : 8;
  return {
    width: half * 2,
    height: half * 2,
    draw(ctx) {
      const X = (p: Pt) => p.x + half;
      // Scene y grows upwards and canvas y downwards, hence the flip. With half 56, the point
      // (-14, -23) lands at (42, 79).
      const Y = (p: Pt) => half - p.y;
      const poly = (list: Pt[], fill: string, stroke?: string, lw = 2) => {
        ctx.beginPath();
        list.forEach((p, i) => (i ? ctx.lineTo(X(p), Y(p)) : ctx.moveTo(X(p), Y(p))));
        ctx.closePath();
        ctx.fillStyle = fill;
        ctx.fill();
        if (stroke) {
          ctx.strokeStyle = stroke;
          ctx.lineWidth = lw;
          ctx.lineJoin = "round";
          ctx.stroke();
        }
      };
      // The corners go round the edge in order, so the polygon never crosses itself.
      const box = (t0: number, t1: number, s0: number, s1: number, h: number) => [at(quad, t0, s0, h), at(quad, t1, s0, h), at(quad, t1, s1, h), at(quad, t0, s1, h)];
      poly(box(0.02, 1.02, -0.04, 1.04, -4), "rgba(0,0,0,0.28)");
      // Wheels peep out under the body.
      for (const t of [0.18, 0.8]) for (const s of [-0.02, 1.02]) {
        const p = at(quad, t, s, -1);
        ctx.beginPath();
        ctx.ellipse(X(p), Y(p), 6, 4, 0, 0, Math.PI * 2);
        ctx.fillStyle = "#222";
        ctx.fill();
      }
      // Painted from the ground up, each part over the last: footprint, then body at 55% of the
      // lift, then roof at the full lift. The strips left showing between them read as the car's
      // sides.
      poly(box(0, 1, 0, 1, 0), pal.edge, "#1b1b1b", 2);
      poly(box(0.03, 0.97, 0.05, 0.95, lift * 0.55), pal.fill, pal.edge, 2);
      if (kind.type === AutoType.bus) {
        poly(box(0.1, 0.93, 0.12, 0.88, lift), pal.fill, "rgba(0,0,0,0.35)", 1.5);
        // Five side windows, 0.1 long with gaps of 0.04, from 0.16 to 0.82 along the car.
        for (let k = 0; k < 5; k++) poly(box(0.16 + k * 0.14, 0.26 + k * 0.14, 0.06, 0.14, lift * 0.7), "#bfe6ff");
        poly(box(0.86, 0.95, 0.12, 0.88, lift * 0.9), "#9fd4ff", "#2c3e50", 1);
      } else {
        const roof0 = kind.type === AutoType.sedan ? 0.3 : 0.18;
        poly(box(roof0, 0.78, 0.14, 0.86, lift), pal.fill, "rgba(0,0,0,0.35)", 1.5);
        poly(box(0.66, 0.78, 0.16, 0.84, lift * 0.95), "#9fd4ff", "#2c3e50", 1);
        poly(box(roof0, roof0 + 0.08, 0.18, 0.82, lift * 0.95), "#9fd4ff", "#2c3e50", 1);
      }
      // Headlights at the front corners.
      for (const s of [0.15, 0.85]) {
        const p = at(quad, 0.99, s, lift * 0.4);
        ctx.beginPath();
        ctx.arc(X(p), Y(p), 2.6, 0, Math.PI * 2);
        ctx.fillStyle = "#fff7b0";
        ctx.fill();
      }
    },
  };
}

/** Every car frame: kind, "_", colour word, digit (1 to 4 headings, 5 on the road, 6 parked). */
export function autoAtlasFrames(): Record<string, PictureRecipe> {
  const frames: Record<string, PictureRecipe> = {};
  for (const kind of Object.values(AUTO_KINDS))
    for (const color of AUTO_COLOR_WORDS) for (let d = 1; d <= 6; d++) frames[`${kind.type}_${color}${d}`] = carRecipe(kind, color, d);
  return frames;
}

// Runs on import, so the atlas is known once this module has been loaded.
pictures.registerAtlas(StationResourceType.AtlasAuto.path, autoAtlasFrames());
