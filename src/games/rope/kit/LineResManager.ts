/*
 * Ties the shared resource manager to the rope game through lineKit.
 */
import type { ResourceEntry } from "../../../kit/contract";
import { KitResManager } from "../../../kit/KitResManager";
import { lineKit } from "./LineKit";

/** The rope game's ResManager. */
export class LineResManager extends KitResManager {
  /**
   * A declare field only retypes the inherited member; no field is emitted.
   */
  declare loadResource: <T = any>(entry: ResourceEntry, callback?: (asset: T | null) => void) => void;
  declare loadResourceDir: <T = any>(entry: ResourceEntry, callback?: (assets: T[]) => void) => void;
  constructor() {
    super(lineKit);
  }
}
