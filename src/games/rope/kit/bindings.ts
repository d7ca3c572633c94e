import { type Node, registerComponents } from "../../../engine";
import { KitAudio } from "../../../kit/KitAudio";
import type { KitCopy } from "../../../kit/KitCopy";
import { KitMathUtils } from "../../../kit/KitMathUtils";
import { KitResManager } from "../../../kit/KitResManager";
import { KitTransformCoordinate } from "../../../kit/KitTransformCoordinate";
import { KitTransition } from "../../../kit/KitTransition";
import type { ResourceEntry } from "../../../kit/contract";
import { KIT_PROFILES } from "../../../kit/profiles";
import { KitAddCoinTip } from "../../../kit/ui/KitAddCoinTip";
import { KitBtnLevels } from "../../../kit/ui/KitBtnLevels";
import { KitDialog } from "../../../kit/ui/KitDialog";
import { withAddCoin } from "../../../kit/ui/KitDialogAddCoin";
import { withCoinTip } from "../../../kit/ui/KitDialogCoinTip";
import { withSetting } from "../../../kit/ui/KitDialogSetting";
import { KitLabelCoin } from "../../../kit/ui/KitLabelCoin";
import { KitMenuPageview } from "../../../kit/ui/KitMenuPageview";
import { KitOnLinePrize } from "../../../kit/ui/KitOnLinePrize";
import { KitSingleCoin } from "../../../kit/ui/KitSingleCoin";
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
