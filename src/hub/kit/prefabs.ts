import { assets } from "../../engine";
import { buildAddCoinTip, buildCoin, buildDialogAddCoin, buildDialogSetting, buildDialogSignIn } from "../../kit/ui/layouts";
import { KIT_PROFILES } from "../../kit/profiles";
import { createPolicyButtons } from "../../platform/consent/PolicyBtns";
import { ScrewDialogAddCoin } from "../../games/screw/kit/bindings";
import { screwAddCoinTip } from "../../games/screw/kit/prefabs";
import { CollectionAddCoinTip, CollectionDialogSetting, CollectionDialogSignIn, CollectionSingleCoin } from "./bindings";

/** The hub's kit prefabs, in its kit folder. */
const ui = (name: string) => KIT_PROFILES.hub.folders.CollectionUniversalUIPath + name;

export const collectionCoin = assets.registerPrefab(ui("Coin"), () => buildCoin(CollectionSingleCoin));
export const collectionAddCoinTip = assets.registerPrefab(ui("AddCoinTip"), () => buildAddCoinTip(CollectionAddCoinTip, collectionCoin));
// The hub's settings also carry the policy row of the platform layer.
assets.registerPrefab(ui("DialogSetting"), () =>
  buildDialogSetting({
    cls: CollectionDialogSetting,
    extra: ({ panel }) => {
      const row = createPolicyButtons();
      row.y = -262;
      panel.addChild(row);
    },
  }),
);
assets.registerPrefab(ui("DialogSignIn"), () => buildDialogSignIn(CollectionDialogSignIn, KIT_PROFILES.hub.signIn!.coins, collectionAddCoinTip));
// The hub's free coins are the screw copy's: credited through the screw record into the shared wallet, in the screw burst.
assets.registerPrefab(ui("DialogAddCoin"), () => buildDialogAddCoin(ScrewDialogAddCoin, KIT_PROFILES.screw.addCoin!.prize, screwAddCoinTip));
