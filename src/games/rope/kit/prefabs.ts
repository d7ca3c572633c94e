import { assets } from "../../../engine";
import { buildTransitionCover } from "../../../kit/TransitionCover";
import {
  buildAddCoinTip,
  buildBtnLevels,
  buildCoin,
  buildDialogAddCoin,
  buildDialogCoinTip,
  buildDialogSetting,
  buildOnLinePrize,
} from "../../../kit/ui/layouts";
import { KIT_PROFILES } from "../../../kit/profiles";
import { LineResourceType } from "../LineResourceType";
import { LineAddCoinTip } from "./LineAddCoinTip";
import { LineBtnLevels } from "./LineBtnLevels";
import { LineDialogAddCoin } from "./LineDialogAddCoin";
import { LineDialogCoinTip } from "./LineDialogCoinTip";
import { LineDialogSetting } from "./LineDialogSetting";
import { LineOnLinePrize } from "./LineOnLinePrize";
import { SingleCoin } from "./SingleCoin";

/** The rope game's kit prefabs, registered under their resource paths. */
const profile = KIT_PROFILES.line;
const ui = (name: string) => profile.prefabFolder + name;

assets.registerPrefab(LineResourceType.Transition.path, buildTransitionCover);
export const lineCoin = assets.registerPrefab(ui("Coin"), () => buildCoin(SingleCoin));
export const lineAddCoinTip = assets.registerPrefab(ui("AddCoinTip"), () => buildAddCoinTip(LineAddCoinTip, lineCoin));
assets.registerPrefab(ui("DialogAddCoin"), () => buildDialogAddCoin(LineDialogAddCoin, profile.addCoin!.prize, lineAddCoinTip));
assets.registerPrefab(ui("DialogCoinTip"), () => buildDialogCoinTip(LineDialogCoinTip));
assets.registerPrefab(ui("DialogSetting"), () => buildDialogSetting({ cls: LineDialogSetting }));
assets.registerPrefab(ui("OnLinePrize"), () => buildOnLinePrize(LineOnLinePrize, lineAddCoinTip));
assets.registerPrefab(ui("BtnLevels"), () => buildBtnLevels(LineBtnLevels));
