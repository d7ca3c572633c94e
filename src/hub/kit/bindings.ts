import { registerComponents } from "../../engine";
import { CollectionData } from "../../kit/CollectionData";
import { CollectionManager } from "../../kit/CollectionManager";
import { KitAudio } from "../../kit/kit-audio";
import type { KitCopy } from "../../kit/kit-copy";
import { KitGameTime } from "../../kit/kit-game-time";
import { KitMathUtils } from "../../kit/kit-math-utils";
import { KitResManager } from "../../kit/kit-res-manager";
import { KitSpineManager } from "../../kit/kit-spine-manager";
import { KitTweenManager } from "../../kit/kit-tween-manager";
import { KIT_PROFILES } from "../../kit/profiles";
import { KitAddCoinTip } from "../../kit/ui/kit-add-coin-tip";
import { KitBtnLevels } from "../../kit/ui/kit-btn-levels";
import { KitDialog } from "../../kit/ui/kit-dialog";
import { withSetting } from "../../kit/ui/kit-dialog-setting";
import { withSignIn } from "../../kit/ui/kit-dialog-sign-in";
import { KitLabelCoin } from "../../kit/ui/kit-label-coin";
import { KitMenuPageview } from "../../kit/ui/kit-menu-pageview";
import { KitSingleCoin } from "../../kit/ui/kit-single-coin";

/** How the hub's copy of the shell kit reaches its game. */
export const collectionKit: KitCopy<CollectionData, CollectionManager> = {
  profile: KIT_PROFILES.hub,
  data: () => CollectionData.getInstance(),
  audio: () => CollectionAudio.getInstance(),
  transition: () => null,
  manager: () => CollectionManager.getInstance(),
};

/** The coin burst of the hub. */
export class CollectionAddCoinTip extends KitAddCoinTip {
  protected get kit() { return collectionKit; }
}

/** The hub's Audio. */
export class CollectionAudio extends KitAudio {
  constructor() { super(collectionKit); }
}

/** A level button of the hub. */
export class CollectionBtnLvl extends KitBtnLevels {
  protected get kit() { return collectionKit; }
}

/** The dialog base of the hub: every dialog of the game extends it. */
export class CollectionDialog extends KitDialog {
  protected get kit() { return collectionKit; }
}

/** The settings dialog of the hub. */
export class CollectionDialogSetting extends withSetting(CollectionDialog) {}

/** The seven-day sign-in dialog of the hub. */
export class CollectionDialogSignIn extends withSignIn(CollectionDialog) {}

/** The hub's GameTime. */
export class CollectionGameTime extends KitGameTime {}

/** The coin counter of the hub. */
export class CollectionLabelCoin extends KitLabelCoin {
  protected get kit() { return collectionKit; }
}

/** The hub's MathUtils. */
export class CollectionMathUtils extends KitMathUtils {}

/** The level pages of the hub. */
export class CollectionMenuPageview extends KitMenuPageview {
  protected get kit() { return collectionKit; }
}

/** The hub's ResManager. */
export class CollectionResManager extends KitResManager {
  declare readonly CollectionUniversalUIPath: string;
  declare readonly CollectionUIPath: string;
  constructor() { super(collectionKit); }
}

/** One coin of a burst of the hub. */
export class CollectionSingleCoin extends KitSingleCoin {
  protected get kit() { return collectionKit; }
}

/** The hub's SpineManager. */
export class CollectionSpineManager extends KitSpineManager {}

/** The hub's TweenManager. */
export class CollectionTweenManager extends KitTweenManager {}

registerComponents({ CollectionAddCoinTip, CollectionBtnLvl, CollectionDialog, CollectionDialogSetting, CollectionDialogSignIn, CollectionLabelCoin, CollectionMenuPageview, CollectionSingleCoin });
