import { registerComponents } from "../../../engine";
import { KitAudio } from "../../../kit/KitAudio";
import type { KitCopy } from "../../../kit/KitCopy";
import { KitGameTime } from "../../../kit/KitGameTime";
import { KitMathUtils } from "../../../kit/KitMathUtils";
import { KitResManager } from "../../../kit/KitResManager";
import { KitSpineManager } from "../../../kit/KitSpineManager";
import { KitTransition } from "../../../kit/KitTransition";
import { KitTweenManager } from "../../../kit/KitTweenManager";
import { KIT_PROFILES } from "../../../kit/profiles";
import { KitAddCoinTip } from "../../../kit/ui/KitAddCoinTip";
import { KitBtnLevels } from "../../../kit/ui/KitBtnLevels";
import { KitDialog } from "../../../kit/ui/KitDialog";
import { withAddCoin } from "../../../kit/ui/KitDialogAddCoin";
import { withCoinTip } from "../../../kit/ui/KitDialogCoinTip";
import { withSignIn } from "../../../kit/ui/KitDialogSignIn";
import { KitLabelCoin } from "../../../kit/ui/KitLabelCoin";
import { KitMenuPageview } from "../../../kit/ui/KitMenuPageview";
import { KitOnLinePrize } from "../../../kit/ui/KitOnLinePrize";
import { KitSingleCoin } from "../../../kit/ui/KitSingleCoin";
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
