import { type Node, registerComponents } from "../../../engine";
import { KitAudio } from "../../../kit/kit-audio";
import type { KitCopy } from "../../../kit/kit-copy";
import { KitMathUtils } from "../../../kit/kit-math-utils";
import { KitResManager } from "../../../kit/kit-res-manager";
import { KitTransformCoordinate } from "../../../kit/kit-transform-coordinate";
import { KitTransition } from "../../../kit/kit-transition";
import type { ResourceEntry } from "../../../kit/contract";
import { KIT_PROFILES } from "../../../kit/profiles";
import { KitAddCoinTip } from "../../../kit/ui/kit-add-coin-tip";
import { KitBtnLevels } from "../../../kit/ui/kit-btn-levels";
import { KitDialog } from "../../../kit/ui/kit-dialog";
import { withAddCoin } from "../../../kit/ui/kit-dialog-add-coin";
import { withCoinTip } from "../../../kit/ui/kit-dialog-coin-tip";
import { withSetting } from "../../../kit/ui/kit-dialog-setting";
import { KitLabelCoin } from "../../../kit/ui/kit-label-coin";
import { KitMenuPageview } from "../../../kit/ui/kit-menu-pageview";
import { KitOnLinePrize } from "../../../kit/ui/kit-on-line-prize";
import { KitSingleCoin } from "../../../kit/ui/kit-single-coin";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";

/** How the rope game's copy of the shell kit reaches its game. */
export const lineKit: KitCopy<LineData, LineManager> = {
  profile: KIT_PROFILES.line,
  data: () => LineData.getInstance(),
  audio: () => LineAudio.getInstance(),
  transition: () => LineTransition.getInstance(),
  manager: () => LineManager.getInstance(),
};

/** The coin counter of the rope game. */
export class LabelCoin extends KitLabelCoin {
  protected get kit() { return lineKit; }
}

/** The coin burst of the rope game. */
export class LineAddCoinTip extends KitAddCoinTip {
  protected get kit() { return lineKit; }
}

/** The rope game's Audio. */
export class LineAudio extends KitAudio {
  constructor() { super(lineKit); }
}

/** A level button of the rope game. */
export class LineBtnLevels extends KitBtnLevels {
  protected get kit() { return lineKit; }
}

/** The dialog base of the rope game: every dialog of the game extends it. */
export class LineDialog extends KitDialog {
  protected get kit() { return lineKit; }
  /** The panel, as the rope layouts name it. */
  get LineDialog(): Node | null {
    return this.dialog;
  }
  set LineDialog(n: Node | null) {
    this.dialog = n;
  }
  /** The dimmed background, as the rope layouts name it. */
  get LineDialogBg(): Node | null {
    return this.dialogBg;
  }
  set LineDialogBg(n: Node | null) {
    this.dialogBg = n;
  }
  LineDialogIn(then?: () => void, scale?: number): void {
    this.dialogIn(then, scale);
  }
  LineDialogOut(then?: () => void): void {
    this.dialogOut(then);
  }
}

/** The add-coin dialog of the rope game. */
export class LineDialogAddCoin extends withAddCoin(LineDialog) {}

/** The not-enough-coins notice of the rope game. */
export class LineDialogCoinTip extends withCoinTip(LineDialog) {}

/** The settings dialog of the rope game. */
export class LineDialogSetting extends withSetting(LineDialog) {}

/** The rope game's MathUtils. */
export class LineMathUtils extends KitMathUtils {}

/** The on-line prize button of the rope game. */
export class LineOnLinePrize extends KitOnLinePrize {
  protected get kit() { return lineKit; }
}

/** The rope game's ResManager. */
export class LineResManager extends KitResManager {
  declare loadResource: <T = any>(entry: ResourceEntry, callback?: (asset: T | null) => void) => void;
  declare loadResourceDir: <T = any>(entry: ResourceEntry, callback?: (assets: T[]) => void) => void;
  constructor() { super(lineKit); }
}

/** The rope game's TransformCoordinate. */
export class LineTransformCoordinate extends KitTransformCoordinate {}

/** The rope game's Transition. */
export class LineTransition extends KitTransition {
  constructor() { super(lineKit); }
}

/** The level pages of the rope game. */
export class MenuPageview extends KitMenuPageview {
  protected get kit() { return lineKit; }
}

/** One coin of a burst of the rope game. */
export class SingleCoin extends KitSingleCoin {
  protected get kit() { return lineKit; }
}

registerComponents({ LabelCoin, LineAddCoinTip, LineBtnLevels, LineDialog, LineDialogAddCoin, LineDialogCoinTip, LineDialogSetting, LineOnLinePrize, MenuPageview, SingleCoin });
