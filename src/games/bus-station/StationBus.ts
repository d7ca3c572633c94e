/*
 * Fixes the automobile's kind to BUS and registers the class under the name "StationBus".
 */
import { registerComponent } from "../../engine";
import { StationAutomobile } from "./StationAutomobile";
import { BUS, type AutoKind } from "./auto-tables";

/** A bus of the lot. */
export class StationBus extends StationAutomobile {
  protected get kind(): AutoKind {
    return BUS;
  }
}
registerComponent("StationBus", StationBus);
