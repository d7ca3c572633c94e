/*
 * Draws stage characters with canvas calls, from a Look that gives colours, hair style, mood and
 * pose. personPicture wraps a Look in a picture recipe, whose draw callback runs drawPerson; that
 * works out the head radius and paints the figure from back to front through the small shape
 * helpers. Facial features, hair and limbs are measured in head radii, so a figure keeps its
 * proportions at different picture sizes.
 */
import type { PictureRecipe } from "../../../engine";

/** How a stage character looks in one pose. */
export interface Look {
  skin: string;
  hair: string;
  /**
   * "short" has no back part; it gets just the front cap that the other styles share.
   */
  hairStyle: "bun" | "short" | "long" | "pigtails" | "grey";
  clothes: string;
  /**
   * Sets brows, mouth and the angry arm pose; "smug" differs from "normal" by its closed eyes
   * alone.
   */
  mood: "normal" | "angry" | "happy" | "worried" | "smug";
  /** An apron over the clothes (the shopkeeper). */
  apron?: string;
  /** Arms up, throwing something (the husband's savings). */
  armsUp?: boolean;
  /** Lying back, eyes closed (the mother in the chair). */
  lying?: boolean;
}

/**
 * The outline is painted after the fill and centred on the edge, so half its width lies outside
 * the given radii. Without a stroke colour, lw has no effect.
 */
function ellipse(ctx: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, fill: string, stroke?: string, lw = 3): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, fill: string, stroke?: string): void {
  ctx.beginPath();
  // Starts past the first corner; each arcTo then adds a straight side and the rounded corner at
  // its end.
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

function line(ctx: CanvasRenderingContext2D, pts: [number, number][], color: string, lw: number): void {
  ctx.beginPath();
  // Index 0 is falsy, so the first point moves the pen and the later ones draw to it.
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.lineWidth = lw;
  // The cap stays set on the context, so the open mouth arcs stroked later in drawPerson also get
  // round ends.
  ctx.lineCap = "round";
  ctx.strokeStyle = color;
  ctx.stroke();
}

const INK = "#3e2723";

function face(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, look: Look): void {
  const ex = r * 0.38,
    ey = cy - r * 0.05;
  if (look.lying || look.mood === "smug") {
    line(ctx, [[cx - ex - r * 0.14, ey], [cx - ex + r * 0.14, ey]], INK, 4);
    line(ctx, [[cx + ex - r * 0.14, ey], [cx + ex + r * 0.14, ey]], INK, 4);
  } else {
    ellipse(ctx, cx - ex, ey, r * 0.09, r * 0.12, INK);
    ellipse(ctx, cx + ex, ey, r * 0.09, r * 0.12, INK);
  }
  // Canvas y grows downwards, so brows sit at a smaller y than the eyes. Angry brows drop towards
  // the nose, worried ones rise towards it.
  const by = ey - r * 0.24;
  if (look.mood === "angry") {
    line(ctx, [[cx - ex - r * 0.18, by - r * 0.08], [cx - ex + r * 0.16, by + r * 0.06]], INK, 5);
    line(ctx, [[cx + ex + r * 0.18, by - r * 0.08], [cx + ex - r * 0.16, by + r * 0.06]], INK, 5);
  } else if (look.mood === "worried") {
    line(ctx, [[cx - ex - r * 0.16, by + r * 0.04], [cx - ex + r * 0.16, by - r * 0.08]], INK, 4);
    line(ctx, [[cx + ex + r * 0.16, by + r * 0.04], [cx + ex - r * 0.16, by - r * 0.08]], INK, 4);
  }
  ellipse(ctx, cx - r * 0.55, cy + r * 0.25, r * 0.13, r * 0.08, "#ff8a80");
  ellipse(ctx, cx + r * 0.55, cy + r * 0.25, r * 0.13, r * 0.08, "#ff8a80");
  const my = cy + r * 0.42;
  ctx.beginPath();
  // Lying is tested before the other moods, so a lying character gets this open mouth even when
  // angry or worried. Filling the arc closes it with a straight upper edge.
  if (look.mood === "happy" || look.lying) {
    ctx.arc(cx, my - r * 0.08, r * 0.26, 0.1 * Math.PI, 0.9 * Math.PI);
    ctx.fillStyle = "#c62828";
    ctx.fill();
  } else if (look.mood === "angry") {
    ctx.ellipse(cx, my, r * 0.2, r * 0.12, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#b71c1c";
    ctx.fill();
  } else if (look.mood === "worried") {
    // The upper part of a circle centred below the mouth line, which turns the corners down.
    ctx.arc(cx, my + r * 0.14, r * 0.2, 1.15 * Math.PI, 1.85 * Math.PI);
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
  } else {
    ctx.arc(cx, my - r * 0.1, r * 0.22, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
}

/**
 * Called twice by drawPerson: with front false before the body and head, so they cover part of it,
 * and with front true after the head.
 */
function hair(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, look: Look, front: boolean): void {
  const c = look.hair;
  if (!front) {
    if (look.hairStyle === "long") roundRect(ctx, cx - r * 1.05, cy - r * 0.6, r * 2.1, r * 2.0, r * 0.5, c);
    if (look.hairStyle === "bun" || look.hairStyle === "grey") ellipse(ctx, cx, cy - r * 1.05, r * 0.42, r * 0.36, c, INK, 2);
    if (look.hairStyle === "pigtails") {
      ellipse(ctx, cx - r * 1.05, cy + r * 0.1, r * 0.3, r * 0.45, c);
      ellipse(ctx, cx + r * 1.05, cy + r * 0.1, r * 0.3, r * 0.45, c);
    }
    return;
  }
  ctx.beginPath();
  // Runs over the top of the head from left to right; the two curves then come back across the
  // forehead as an uneven fringe.
  ctx.arc(cx, cy - r * 0.05, r * 1.02, Math.PI * 1.02, Math.PI * 1.98);
  ctx.quadraticCurveTo(cx + r * 0.3, cy - r * 0.55, cx - r * 0.2, cy - r * 0.45);
  ctx.quadraticCurveTo(cx - r * 0.7, cy - r * 0.4, cx - r * 1.0, cy - r * 0.1);
  ctx.closePath();
  ctx.fillStyle = c;
  ctx.fill();
}

/** Draws a character standing (or lying back) in a box of w x h picture pixels. */
export function drawPerson(ctx: CanvasRenderingContext2D, w: number, h: number, look: Look): void {
  // The tighter of width and height decides: for 200 x 400, min(60, 68) gives r = 60. Standing,
  // that puts cy at 75, bodyTop at 126 and bodyH at 268, with 6 pixels left below for the outline.
  const r = Math.min(w * 0.3, h * 0.17);
  const cx = w / 2;
  const cy = look.lying ? h * 0.3 : r * 1.25;
  const bodyTop = cy + r * 0.85;
  const bodyH = h - bodyTop - 6;
  // Arms behind the body.
  const armY = bodyTop + r * 0.4;
  if (look.armsUp) {
    line(ctx, [[cx - r * 0.8, armY], [cx - r * 1.5, cy - r * 0.6]], look.clothes, r * 0.36);
    line(ctx, [[cx + r * 0.8, armY], [cx + r * 1.5, cy - r * 0.6]], look.clothes, r * 0.36);
    ellipse(ctx, cx - r * 1.5, cy - r * 0.6, r * 0.2, r * 0.2, look.skin, INK, 2);
    ellipse(ctx, cx + r * 1.5, cy - r * 0.6, r * 0.2, r * 0.2, look.skin, INK, 2);
  } else {
    // The first number is the distance from the centre line, used on both sides; the second is an
    // absolute y. Raised arms take precedence over the angry pose.
    const hands: [number, number] = look.mood === "angry" ? [r * 1.25, armY + r * 0.7] : [r * 1.1, armY + r * 1.5];
    line(ctx, [[cx - r * 0.8, armY], [cx - hands[0], hands[1]]], look.clothes, r * 0.34);
    line(ctx, [[cx + r * 0.8, armY], [cx + hands[0], hands[1]]], look.clothes, r * 0.34);
    ellipse(ctx, cx - hands[0], hands[1], r * 0.19, r * 0.19, look.skin, INK, 2);
    ellipse(ctx, cx + hands[0], hands[1], r * 0.19, r * 0.19, look.skin, INK, 2);
  }
  hair(ctx, cx, cy, r, look, false);
  // Painted after the arms, so the body hides their shoulder ends.
  roundRect(ctx, cx - r * 0.95, bodyTop, r * 1.9, bodyH, r * 0.5, look.clothes, INK);
  if (look.apron) roundRect(ctx, cx - r * 0.6, bodyTop + r * 0.5, r * 1.2, bodyH * 0.7, r * 0.2, look.apron, INK);
  ellipse(ctx, cx, cy, r, r * 1.02, look.skin, INK, 3);
  hair(ctx, cx, cy, r, look, true);
  face(ctx, cx, cy, r, look);
}

/** A pose picture of a character. */
export function personPicture(width: number, height: number, look: Look): PictureRecipe {
  // The look is read when the engine calls draw, not when the recipe is made.
  return { width, height, shape: "none", draw: (ctx, w, h) => drawPerson(ctx, w, h, look) };
}
