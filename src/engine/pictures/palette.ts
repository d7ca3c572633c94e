/**
 * Colours a player can tell apart at a glance, by colour word. Games that sort by colour
 * draw their pieces from here, so "purple" and "deepPurple" never end up looking alike.
 * Each entry has a fill, a darker edge and a text colour that reads on the fill.
 */
export interface PaletteEntry {
  fill: string;
  edge: string;
  text: string;
}

export const PALETTE: Readonly<Record<string, PaletteEntry>> = Object.freeze({
  red: { fill: "#e03131", edge: "#8f1d1d", text: "#ffffff" },
  orange: { fill: "#fd7e14", edge: "#a84d00", text: "#ffffff" },
  yellow: { fill: "#fcc419", edge: "#a67c00", text: "#3b2f00" },
  green: { fill: "#2f9e44", edge: "#1b5e29", text: "#ffffff" },
  lime: { fill: "#94d82d", edge: "#5c8a12", text: "#1f2e05" },
  cyan: { fill: "#22b8cf", edge: "#0b7285", text: "#ffffff" },
  blue: { fill: "#1c7ed6", edge: "#0b4a8a", text: "#ffffff" },
  purple: { fill: "#cc5de8", edge: "#862e9c", text: "#ffffff" },
  deepPurple: { fill: "#5f3dc4", edge: "#2f1a73", text: "#ffffff" },
  pink: { fill: "#f783ac", edge: "#a61e4d", text: "#3d0a1c" },
  brown: { fill: "#8d5524", edge: "#4e2c0e", text: "#ffffff" },
  white: { fill: "#f8f9fa", edge: "#868e96", text: "#212529" },
  black: { fill: "#343a40", edge: "#000000", text: "#ffffff" },
  grey: { fill: "#adb5bd", edge: "#495057", text: "#212529" },
});

/** The entry for a colour word (any case); an unknown word gets grey. */
export function paletteColor(word: string): PaletteEntry {
  const hit = PALETTE[word] ?? Object.entries(PALETTE).find(([k]) => k.toLowerCase() === word.toLowerCase())?.[1];
  return hit ?? PALETTE.grey;
}
