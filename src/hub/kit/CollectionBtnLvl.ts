/*
 * Binds the kit's level button to the hub through the kit getter and registers it by name.
 */
import { registerComponent } from "../../engine";
import { KitBtnLevels } from "../../kit/ui/KitBtnLevels";
import { collectionKit } from "./CollectionKit";

/** A level button of the hub. */
export class CollectionBtnLvl extends KitBtnLevels {
  protected get kit() {
    return collectionKit;
  }
}
registerComponent("CollectionBtnLvl", CollectionBtnLvl);
