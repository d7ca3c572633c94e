/*
 * Importing this module registers the screw game's kit prefabs as a side effect, so it has to run
 * before one of these paths is loaded. Each entry pairs a path with a builder that combines a
 * shared layout with the screw game's own component class. The coin prefab feeds the coin burst,
 * which in turn is handed to the sign-in, add-coin and on-line prize layouts.
 */
import { assets, Node } from "../../../engine";
import { buildTransitionCover } from "../../../kit/transition-cover";
import { buildAddCoinTip, buildBtnLevels, buildCoin, buildDialogAddCoin, buildDialogCoinTip, buildDialogSetting, buildDialogSignIn, buildOnLinePrize, buttonNode } from "../../../kit/ui/layouts";
import { KIT_PROFILES } from "../../../kit/profiles";
import { KitFrames } from "../../../kit/ui/art";
import { ScrewResourceType, universalUIPath } from "../ScrewResourceType";
import { ScrewAddCoinTip, ScrewBtnLevels, ScrewDialogAddCoin, ScrewDialogCoinTip, ScrewDialogSignIn, ScrewOnLinePrize, ScrewSingleCoin } from "./bindings";
import { ScrewDialogSetting } from "./ScrewDialogSetting";

/** The screw game's kit prefabs, registered under their resource paths. */
const ui = (name: string) => universalUIPath + name;
const profile = KIT_PROFILES.screw;

assets.registerPrefab(ScrewResourceType.Transition.path, buildTransitionCover);
export const screwCoin = assets.registerPrefab(ui("Coin"), () => buildCoin(ScrewSingleCoin));
export const screwAddCoinTip = assets.registerPrefab(ui("AddCoinTip"), () => buildAddCoinTip(ScrewAddCoinTip, screwCoin));
// The `!` only quiets the type checker: the screw profile must define `signIn`, or this builder
// throws when it reads `coins`.
assets.registerPrefab(ui("DialogSignIn"), () => buildDialogSignIn(ScrewDialogSignIn, profile.signIn!.coins, screwAddCoinTip));
assets.registerPrefab(ui("DialogAddCoin"), () => buildDialogAddCoin(ScrewDialogAddCoin, profile.addCoin!.prize, screwAddCoinTip));
assets.registerPrefab(ui("DialogCoinTip"), () => buildDialogCoinTip(ScrewDialogCoinTip));
assets.registerPrefab(ui("OnLinePrize"), () => buildOnLinePrize(ScrewOnLinePrize, screwAddCoinTip));
assets.registerPrefab(ui("BtnLevels"), () => buildBtnLevels(ScrewBtnLevels));
assets.registerPrefab(ui("DialogSetting"), () =>
  buildDialogSetting({
    cls: ScrewDialogSetting,
    extra: ({ root, panel, comp }) => {
      const game = new Node("nodeGame");
      // Hidden by default; `gameMode()` switches it on and moves it below the switches.
      game.active = false;
      const rows: [string, string, string][] = [
        ["btnRetry", "重新开始", "btnRetryClick"],
        ["btnContinue", "继续游戏", "btnContinueClick"],
        ["btnBack", "返回菜单", "btnBackClick"],
      ];
      rows.forEach(([name, text, handler], i) => {
        // The handler is passed as a string, so renaming a click method on `ScrewDialogSetting`
        // means changing its row above too.
        const b = buttonNode(name, KitFrames.green, text, 220, 80, root, ScrewDialogSetting, handler);
        // Subtracting 1 centres the three buttons on the panel: x is -170, 0 and 170.
        b.setPosition((i - 1) * 170, 0);
        b.setScale(0.7);
        game.addChild(b);
      });
      panel.addChild(game);
      const c = comp as ScrewDialogSetting;
      // `gameMode()` skips a panel that is null, so without these two assignments it would do
      // nothing.
      c.nodeGame = game;
      c.nodeSetting = panel.getChildByName("nodeSetting");
    },
  }),
);
