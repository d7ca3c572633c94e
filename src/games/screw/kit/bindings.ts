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
import { KitBtnLevels } from "../../../kit/ui/kit-btn-levels";
import { KitDialog } from "../../../kit/ui/kit-dialog";
import { withAddCoin } from "../../../kit/ui/kit-dialog-add-coin";
import { withCoinTip } from "../../../kit/ui/kit-dialog-coin-tip";
import { withSignIn } from "../../../kit/ui/kit-dialog-sign-in";
import { KitLabelCoin } from "../../../kit/ui/kit-label-coin";
import { KitMenuPageview } from "../../../kit/ui/kit-menu-pageview";
import { KitOnLinePrize } from "../../../kit/ui/kit-on-line-prize";
import { KitSingleCoin } from "../../../kit/ui/kit-single-coin";
import { ScrewData } from "../ScrewData";
import { ScrewManager } from "../ScrewManager";

/** How the screw game's copy of the shell kit reaches its game. */
export const screwKit: KitCopy<ScrewData, ScrewManager> = {
  profile: KIT_PROFILES.screw,
  data: () => ScrewData.getInstance(),
  audio: () => ScrewAudio.getInstance(),
  transition: () => ScrewTransition.getInstance(),
  manager: () => ScrewManager.getInstance(),
};

/** The screw game's GameTime. */
export class GameTime extends KitGameTime {}

/** The screw game's MathUtils. */
export class MathUtils extends KitMathUtils {}

/** The screw game's ResManager. */
export class ResManager extends KitResManager {
  declare readonly universalUIPath: string;
  declare readonly UIPath: string;
  constructor() { super(screwKit); }
}

/** The coin burst of the screw game. */
export class ScrewAddCoinTip extends KitAddCoinTip {
  protected get kit() { return screwKit; }
}

/** The screw game's Audio. */
export class ScrewAudio extends KitAudio {
  constructor() { super(screwKit); }
}

/** A level button of the screw game. */
export class ScrewBtnLevels extends KitBtnLevels {
  protected get kit() { return screwKit; }
}

/** The dialog base of the screw game: every dialog of the game extends it. */
export class ScrewDialog extends KitDialog {
  protected get kit() { return screwKit; }
}

/** The add-coin dialog of the screw game. */
export class ScrewDialogAddCoin extends withAddCoin(ScrewDialog) {}

/** The not-enough-coins notice of the screw game. */
export class ScrewDialogCoinTip extends withCoinTip(ScrewDialog) {}

/** The seven-day sign-in dialog of the screw game. */
export class ScrewDialogSignIn extends withSignIn(ScrewDialog) {}

/** The coin counter of the screw game. */
export class ScrewLabelCoin extends KitLabelCoin {
  protected get kit() { return screwKit; }
}

/** The level pages of the screw game. */
export class ScrewMenuPageview extends KitMenuPageview {
  protected get kit() { return screwKit; }
}

/** The on-line prize button of the screw game. */
export class ScrewOnLinePrize extends KitOnLinePrize {
  protected get kit() { return screwKit; }
}

/** One coin of a burst of the screw game. */
export class ScrewSingleCoin extends KitSingleCoin {
  protected get kit() { return screwKit; }
}

/** The screw game's Transition. */
export class ScrewTransition extends KitTransition {
  constructor() { super(screwKit); }
}

/** The screw game's SpineManager. */
export class SpineManager extends KitSpineManager {}

/** The screw game's TweenManager. */
export class TweenManager extends KitTweenManager {}

registerComponents({ ScrewAddCoinTip, ScrewBtnLevels, ScrewDialog, ScrewDialogAddCoin, ScrewDialogCoinTip, ScrewDialogSignIn, ScrewLabelCoin, ScrewMenuPageview, ScrewOnLinePrize, ScrewSingleCoin });
