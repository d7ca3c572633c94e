/*
 * Plugs the SEDAN table row into the car behaviour inherited from StationAutomobile and registers
 * the component by name.
 */
import { registerComponent } from "../../engine";
import { StationAutomobile } from "./StationAutomobile";
import { SEDAN, type AutoKind } from "./auto-tables";

/** A sedan of the lot. */
export class StationSedan extends StationAutomobile {
  protected get kind(): AutoKind {
    return SEDAN;
  }
}
registerComponent("StationSedan", StationSedan);
