/*
 * Ties the shared resource manager to the screw game by passing `screwKit` to its constructor.
 */
import { KitResManager } from "../../../kit/KitResManager";
import { screwKit } from "./ScrewKit";

/** The screw game's ResManager. */
export class ResManager extends KitResManager {
  /**
   * `declare` emits no field, so the subclass cannot reset what the base constructor assigned.
   */
  declare readonly universalUIPath: string;
  declare readonly UIPath: string;
  constructor() {
    super(screwKit);
  }
}
