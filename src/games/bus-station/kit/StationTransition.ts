/*
 * Hands stationKit to the shared transition code through the base constructor.
 */
import { KitTransition } from "../../../kit/KitTransition";
import { stationKit } from "./StationKit";

/** The bus-station game's Transition. */
export class StationTransition extends KitTransition {
  constructor() {
    super(stationKit);
  }
}
