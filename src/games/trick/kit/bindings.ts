import { registerComponents } from "../../../engine";
import type { KitCopy } from "../../../kit/kit-copy";
import { KitGameTime } from "../../../kit/kit-game-time";
import { KitNarratorAudio } from "../../../kit/kit-narrator-audio";
import { KitResManager } from "../../../kit/kit-res-manager";
import { KitTweenManager } from "../../../kit/kit-tween-manager";
import { KIT_PROFILES } from "../../../kit/profiles";
import { KitDialog } from "../../../kit/ui/kit-dialog";
import { withSetting } from "../../../kit/ui/kit-dialog-setting";
import { Zembrik2_Data } from "../Zembrik2_Data";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

/** How the trick engine's copy of the shell kit reaches its game. */
export const zembrik2Kit: KitCopy<Zembrik2_Data, Zembrik2_Manager> = {
  profile: KIT_PROFILES.zembrik2,
  data: () => Zembrik2_Data.getInstance(),
  audio: () => Zembrik2_Audio.getInstance(),
  transition: () => null,
  manager: () => Zembrik2_Manager.getInstance(),
};

/** The trick engine's audio (with the narrator channel). */
export class Zembrik2_Audio extends KitNarratorAudio {
  constructor() { super(zembrik2Kit); }
}

/** The dialog base of the trick engine: every dialog of the game extends it. */
export class Zembrik2_Dialog extends KitDialog {
  protected get kit() { return zembrik2Kit; }
}

/** The settings dialog of the trick engine. */
export class Zembrik2_DialogSetting extends withSetting(Zembrik2_Dialog) {}

/** The trick engine's GameTime. */
export class Zembrik2_GameTime extends KitGameTime {}

/** The trick engine's ResManager. */
export class Zembrik2_Resmanager extends KitResManager {
  declare readonly mainUIPath: string;
  declare readonly GamePath: string;
  constructor() { super(zembrik2Kit); }
}

/** The trick engine's TweenManager. */
export class Zembrik2_TweenManager extends KitTweenManager {}

registerComponents({ Zembrik2_Dialog, Zembrik2_DialogSetting });
