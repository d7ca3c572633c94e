/*
 * Binds the kit's level pages to the hub through the kit getter and registers them by name.
 */
import { registerComponent } from "../../engine";
import { KitMenuPageview } from "../../kit/ui/KitMenuPageview";
import { collectionKit } from "./CollectionKit";

/** The level pages of the hub. */
export class CollectionMenuPageview extends KitMenuPageview {
  protected get kit() {
    return collectionKit;
  }
}
registerComponent("CollectionMenuPageview", CollectionMenuPageview);
