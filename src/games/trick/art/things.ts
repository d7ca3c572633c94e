import type { PictureRecipe, ShapeLayer } from "../../../engine";

/** What one object of a stage picture looks like. */
export interface ThingLook {
  width: number;
  height: number;
  /** Body outline of the object. */
  body: "jar" | "box" | "bottle" | "bag" | "round" | "flat" | "tall";
  fill: string;
  /** Its name, written on it so each object reads at phone size. */
  label: string;
  labelColor?: string;
  /** A red stamp telling what the object hides (its "after" picture). */
  stamp?: string;
  /** Extra shapes drawn on the body. */
  extra?: readonly ShapeLayer[];
}

const EDGE = "#4e342e";

function bodyLayers(t: ThingLook): ShapeLayer[] {
  const w = t.width,
    h = t.height;
  switch (t.body) {
    case "jar":
      return [
        { shape: "roundRect", x: w * 0.25, y: 0, width: w * 0.5, height: h * 0.18, radius: 6, fill: "#8d6e63", stroke: EDGE, strokeWidth: 3 },
        { shape: "roundRect", x: w * 0.08, y: h * 0.14, width: w * 0.84, height: h * 0.84, radius: w * 0.2, fill: t.fill, stroke: EDGE, strokeWidth: 4 },
      ];
    case "bottle":
      return [
        { shape: "roundRect", x: w * 0.38, y: 0, width: w * 0.24, height: h * 0.3, radius: 5, fill: t.fill, stroke: EDGE, strokeWidth: 3 },
        { shape: "roundRect", x: w * 0.16, y: h * 0.24, width: w * 0.68, height: h * 0.74, radius: w * 0.16, fill: t.fill, stroke: EDGE, strokeWidth: 4 },
      ];
    case "bag":
      return [{ shape: "polygon", x: 2, y: 2, width: w - 4, height: h - 4, points: [[0.15, 0], [0.85, 0], [1, 1], [0, 1]], fill: t.fill, stroke: EDGE, strokeWidth: 4 }];
    case "round":
      return [{ shape: "ellipse", x: 2, y: h * 0.06, width: w - 4, height: h * 0.9, fill: t.fill, stroke: EDGE, strokeWidth: 4 }];
    case "flat":
      return [{ shape: "roundRect", x: 2, y: h * 0.3, width: w - 4, height: h * 0.66, radius: 14, fill: t.fill, stroke: EDGE, strokeWidth: 4 }];
    case "tall":
      return [{ shape: "roundRect", x: w * 0.12, y: 2, width: w * 0.76, height: h - 4, radius: 12, fill: t.fill, stroke: EDGE, strokeWidth: 4 }];
    default:
      return [{ shape: "roundRect", x: 2, y: 2, width: w - 4, height: h - 4, radius: 12, fill: t.fill, stroke: EDGE, strokeWidth: 4 }];
  }
}

/** An object of a stage, with its name on it and, for its "after" look, a red stamp. */
export function thingPicture(t: ThingLook): PictureRecipe {
  const w = t.width,
    h = t.height;
  const size = Math.min(34, Math.max(20, (w * 0.8) / Math.max(2, t.label.length)));
  const layers: ShapeLayer[] = [
    ...bodyLayers(t),
    ...(t.extra ?? []),
    { x: 0, y: h * 0.5, width: w, height: h * 0.4, glyph: t.label, glyphColor: t.labelColor ?? "#ffffff", glyphBold: true, glyphSize: size, glyphStroke: t.labelColor ? "#ffffffcc" : "#00000088" },
  ];
  if (t.stamp) {
    layers.push(
      { shape: "roundRect", x: w * 0.05, y: h * 0.06, width: w * 0.9, height: Math.min(48, h * 0.36), radius: 10, fill: "#ffebee", stroke: "#d50000", strokeWidth: 4 },
      { x: w * 0.05, y: h * 0.06, width: w * 0.9, height: Math.min(48, h * 0.36), glyph: t.stamp, glyphColor: "#d50000", glyphBold: true, glyphSize: Math.min(30, (w * 0.8) / t.stamp.length) },
    );
  }
  return { width: w, height: h, shape: "none", layers };
}
