/*
 * Binds the shared transition to the rope game through lineKit.
 */
import { KitTransition } from "../../../kit/KitTransition";
import { lineKit } from "./LineKit";

/** The rope game's Transition. */
export class LineTransition extends KitTransition {
  constructor() {
    super(lineKit);
  }
}
