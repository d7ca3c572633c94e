import { assets } from "../../../engine";
import { buildDialogSetting } from "../../../kit/ui/layouts";
import { KIT_PROFILES } from "../../../kit/profiles";
import { Zembrik2_DialogSetting } from "./bindings";

/** The trick engine's kit prefabs, in its UI folder. */
assets.registerPrefab(KIT_PROFILES.zembrik2.folders.mainUIPath + "DialogSetting", () => buildDialogSetting({ cls: Zembrik2_DialogSetting }));
