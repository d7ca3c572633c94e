import { engine } from "../../engine";

/** Plate tints: light, see-through-looking colours that keep the screws readable on top. */
const PLATE_TINTS = ["#9ad0ff", "#ffd59a", "#c7f0a6", "#f5b3d6", "#b9b3f5", "#a6ece4", "#f7e59b", "#ffc2a8"];

/** The screw colours as hex texts, indexed by `ScrewColor`, and the plate tint draw. */
export class ColorManager {
  static getInstance(): ColorManager {
    return engine.singleton(ColorManager);
  }
  /** Orange, Yellow, Purple, Red, Cyan, Green, Grass, Pink, Greenish, Blue. */
  readonly screwColors: readonly string[] = [
    "#ff8a1f",
    "#ffd81f",
    "#9b4dff",
    "#f03a3a",
    "#22d6e8",
    "#1f9e3a",
    "#8fd14f",
    "#ff7ac8",
    "#4fd1a0",
    "#2f6bff",
  ];
  /** A random plate tint. */
  getRandomColor(): string {
    return PLATE_TINTS[Math.floor(engine.random.next() * PLATE_TINTS.length)];
  }
}
