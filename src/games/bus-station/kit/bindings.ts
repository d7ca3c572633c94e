import { registerComponents } from "../../../engine";
import { KitAudio } from "../../../kit/kit-audio";
import type { KitCopy } from "../../../kit/kit-copy";
import { KitGameTime } from "../../../kit/kit-game-time";
import { KitMathUtils } from "../../../kit/kit-math-utils";
import { KitResManager } from "../../../kit/kit-res-manager";
import { KitSpineManager } from "../../../kit/kit-spine-manager";
import { KitTransition } from "../../../kit/kit-transition";
import { KitTweenManager } from "../../../kit/kit-tween-manager";
import { KIT_PROFILES } from "../../../kit/profiles";
import { KitAddCoinTip } from "../../../kit/ui/kit-add-coin-tip";
import { KitBtnLevelsGrey } from "../../../kit/ui/kit-btn-levels";
import { KitDialog } from "../../../kit/ui/kit-dialog";
import { withAddCoin } from "../../../kit/ui/kit-dialog-add-coin";
import { withSignIn } from "../../../kit/ui/kit-dialog-sign-in";
import { KitLabelCoin } from "../../../kit/ui/kit-label-coin";
import { KitMenuPageview } from "../../../kit/ui/kit-menu-pageview";
import { KitSingleCoin } from "../../../kit/ui/kit-single-coin";
import { StationData } from "../StationData";
import { StationManager } from "../StationManager";

/** How the bus-station game's copy of the shell kit reaches its game. */
export const stationKit: KitCopy<StationData, StationManager> = {
  profile: KIT_PROFILES.station,
  data: () => StationData.getInstance(),
  audio: () => StationAudio.getInstance(),
  transition: () => StationTransition.getInstance(),
  manager: () => StationManager.getInstance(),
};

/** The coin burst of the bus-station game. */
export class StationAddCoinTip extends KitAddCoinTip {
  protected get kit() { return stationKit; }
}

/** The bus-station game's Audio. */
export class StationAudio extends KitAudio {
  constructor() { super(stationKit); }
}

/** A level button of the bus-station game. */
export class StationBtnLevels extends KitBtnLevelsGrey {
  protected get kit() { return stationKit; }
}

/** The dialog base of the bus-station game: every dialog of the game extends it. */
export class StationDialog extends KitDialog {
  protected get kit() { return stationKit; }
}

/** The add-coin dialog of the bus-station game. */
export class StationDialogAddCoin extends withAddCoin(StationDialog) {}

/** The seven-day sign-in dialog of the bus-station game. */
export class StationDialogSignIn extends withSignIn(StationDialog) {}

/** The bus-station game's GameTime. */
export class StationGameTime extends KitGameTime {}

/** The coin counter of the bus-station game. */
export class StationLabelCoin extends KitLabelCoin {
  protected get kit() { return stationKit; }
}

/** The bus-station game's MathUtils. */
export class StationMathUtils extends KitMathUtils {}

/** The level pages of the bus-station game. */
export class StationMenuPageview extends KitMenuPageview {
  protected get kit() { return stationKit; }
}

/** The bus-station game's ResManager. */
export class StationResManager extends KitResManager {
  declare readonly mainUIPath: string;
  declare readonly gameUIPath: string;
  constructor() { super(stationKit); }
}

/** One coin of a burst of the bus-station game. */
export class StationSingleCoin extends KitSingleCoin {
  protected get kit() { return stationKit; }
}

/** The bus-station game's SpineManager. */
export class StationSpineManager extends KitSpineManager {}

/** The bus-station game's Transition. */
export class StationTransition extends KitTransition {
  constructor() { super(stationKit); }
}

/** The bus-station game's TweenManager. */
export class StationTweenManager extends KitTweenManager {}

registerComponents({ StationAddCoinTip, StationBtnLevels, StationDialog, StationDialogAddCoin, StationDialogSignIn, StationLabelCoin, StationMenuPageview, StationSingleCoin });
