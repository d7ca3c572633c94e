import { registerComponent, Sprite } from "../../engine";
import { PersonState } from "./StationEnums";
import { StationPerson } from "./StationPerson";

/** A seated figure in a car: a passenger drawn sitting, outside the queue. */
export class StationPassenger extends StationPerson {
  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.setState(PersonState.Sit);
  }
}
registerComponent("StationPassenger", StationPassenger);
