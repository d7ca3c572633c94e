/*
 * Lays the kit's settings behaviour over CollectionDialog, so the hub binding is inherited instead
 * of being repeated here.
 */
import { registerComponent } from "../../engine";
import { withSetting } from "../../kit/ui/KitDialogSetting";
import { CollectionDialog } from "./CollectionDialog";

/** The settings dialog of the hub. */
export class CollectionDialogSetting extends withSetting(CollectionDialog) {}
registerComponent("CollectionDialogSetting", CollectionDialogSetting);
