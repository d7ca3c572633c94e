/**
 * How a picture is drawn. There are no image files: every frame a game shows is one of
 * these, drawn by code into a box of `width` x `height` picture pixels (y down, origin at
 * the top-left, as on a canvas).
 */
export type Paint = string | Gradient;

export interface Gradient {
  type: "linear" | "radial";
  /** Colour stops from 0 to 1; two plain colours make a two-stop gradient. */
  stops: readonly (readonly [number, string])[];
  /** Linear only: direction in degrees, 90 = top to bottom (the default). */
  angle?: number;
}

export type Shape = "rect" | "roundRect" | "circle" | "ellipse" | "polygon" | "star" | "none";

export interface ShapeLayer {
  shape?: Shape;
  /** Box of the layer inside the picture, in picture pixels; the whole picture by default. */
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Corner radius of a roundRect (picture pixels). */
  radius?: number;
  /** Polygon corners as fractions 0..1 of the layer box. */
  points?: readonly (readonly [number, number])[];
  /** Star: number of points and inner radius as a fraction of the outer one. */
  spikes?: number;
  innerRatio?: number;
  fill?: Paint;
  stroke?: string;
  strokeWidth?: number;
  /** Short text or a symbol drawn centred in the layer box. */
  glyph?: string;
  glyphColor?: string;
  /** Glyph size in picture pixels; fits the box when omitted. */
  glyphSize?: number;
  glyphBold?: boolean;
  glyphStroke?: string;
  /** 0..1, multiplies the layer. */
  alpha?: number;
}

export interface PictureRecipe extends ShapeLayer {
  /** Natural size of the picture (the size a sprite takes in "raw" size mode). */
  width: number;
  height: number;
  /** Extra layers drawn on top of the base shape, in order. */
  layers?: readonly ShapeLayer[];
  /** Free drawing for pictures the shapes cannot express, after the layers. */
  draw?: (ctx: CanvasRenderingContext2D, width: number, height: number) => void;
}

/** Stand-in look for a frame name nobody registered: loud, labelled, never mistaken for art. */
export function placeholderRecipe(name: string, width = 80, height = 80): PictureRecipe {
  return {
    width,
    height,
    shape: "rect",
    fill: "#ff00ff",
    stroke: "#000000",
    strokeWidth: 2,
    layers: [{ glyph: name.length > 10 ? `${name.slice(0, 9)}…` : name, glyphColor: "#000000", glyphBold: true }],
  };
}
