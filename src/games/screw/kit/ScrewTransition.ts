/*
 * Ties the shared scene transition to the screw game by passing `screwKit` to its constructor.
 */
import { KitTransition } from "../../../kit/KitTransition";
import { screwKit } from "./ScrewKit";

/** The screw game's Transition. */
export class ScrewTransition extends KitTransition {
  constructor() {
    super(screwKit);
  }
}
