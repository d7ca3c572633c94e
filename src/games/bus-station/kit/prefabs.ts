import { assets } from "../../../engine";
import { buildTransitionCover } from "../../../kit/transition-cover";
import { buildAddCoinTip, buildBtnLevelsGrey, buildCoin, buildDialogAddCoin, buildDialogSignIn } from "../../../kit/ui/layouts";
import { KIT_PROFILES } from "../../../kit/profiles";
import { mainUIPath, StationResourceType } from "../StationResourceType";
import { StationAddCoinTip, StationBtnLevels, StationDialogAddCoin, StationDialogSignIn, StationSingleCoin } from "./bindings";
import { InGameDialogAD } from "../../../platform/widgets/InGameDialogAD";

/** The bus-station game's kit prefabs, registered under their resource paths. */
const ui = (name: string) => mainUIPath + name;
const profile = KIT_PROFILES.station;
// The bus-station dialogs find their panel and background by name.
const byName = profile.dialog.panelByName;

assets.registerPrefab(StationResourceType.Transition.path, buildTransitionCover);
export const stationCoin = assets.registerPrefab(ui("Coin"), () => buildCoin(StationSingleCoin));
export const stationAddCoinTip = assets.registerPrefab(ui("AddCoinTip"), () => buildAddCoinTip(StationAddCoinTip, stationCoin));
assets.registerPrefab(ui("DialogSignIn"), () => buildDialogSignIn(StationDialogSignIn, profile.signIn!.coins, stationAddCoinTip, byName));
// The bus-station add-coin dialog makes the in-game advertising call whenever it shows.
assets.registerPrefab(ui("DialogAddCoin"), () => {
  const root = buildDialogAddCoin(StationDialogAddCoin, profile.addCoin!.prize, stationAddCoinTip, byName);
  root.addComponent(InGameDialogAD);
  return root;
});
assets.registerPrefab(ui("BtnLevels"), () => buildBtnLevelsGrey(StationBtnLevels));
