/*
 * Binds the shared resource manager to the trick engine's kit.
 */
import { KitResManager } from "../../../kit/KitResManager";
import { zembrik2Kit } from "./Zembrik2Kit";

/** The trick engine's ResManager. */
export class Zembrik2_Resmanager extends KitResManager {
  /**
   * Types only: declare emits no field, so no inherited value is overwritten.
   */
  declare readonly mainUIPath: string;
  declare readonly GamePath: string;
  constructor() {
    super(zembrik2Kit);
  }
}
