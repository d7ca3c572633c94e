/*
 * Importing this module fills the asset registry with the rope game's coin, tip, dialogs and
 * buttons; the work happens as a side effect of loading. The layout comes from the shared kit
 * builders, and what is added here is the rope game's own component class and some physics.
 * Prefabs are passed along a chain: the coin goes into the coin tip, and the tip goes into the
 * add-coin dialog and the online prize.
 */
import { assets, Node, PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType, Size } from "../../../engine";
import { buildTransitionCover } from "../../../kit/transition-cover";
import { buildAddCoinTip, buildBtnLevels, buildCoin, buildDialogAddCoin, buildDialogCoinTip, buildDialogSetting, buildOnLinePrize } from "../../../kit/ui/layouts";
import { KIT_PROFILES } from "../../../kit/profiles";
import { LineResourceType } from "../LineResourceType";
import { LineAddCoinTip, LineBtnLevels, LineDialogAddCoin, LineDialogCoinTip, LineDialogSetting, LineOnLinePrize, SingleCoin } from "./bindings";

/** The rope game's kit prefabs, registered under their resource paths. */
const profile = KIT_PROFILES.line;
/**
 * Joins by plain concatenation, so any separator has to be part of the folder string.
 */
const ui = (name: string) => profile.prefabFolder + name;

assets.registerPrefab(LineResourceType.Transition.path, buildTransitionCover);
// The rope coins are bodies of the physics world; they land on a box of the burst.
export const lineCoin = assets.registerPrefab(ui("Coin"), () =>
  buildCoin(SingleCoin, (coin) => {
    coin.addComponent(RigidBody).type = RigidBodyType.Dynamic;
    const c = coin.addComponent(PhysicsCircleCollider);
    c.radius = 24;
    c.restitution = 0.4;
  }),
);
export const lineAddCoinTip = assets.registerPrefab(ui("AddCoinTip"), () =>
  buildAddCoinTip(LineAddCoinTip, lineCoin, (root) => {
    const ground = new Node("ground");
    // The box is 20 high and centred at y -260, so its top is at -250; a coin of radius 24 comes
    // to rest with its centre near -226.
    ground.setPosition(0, -260);
    ground.addComponent(RigidBody).type = RigidBodyType.Static;
    const box = ground.addComponent(PhysicsBoxCollider);
    box.size = new Size(720, 20);
    root.addChild(ground);
  }),
);
// The assertion is not checked at run time: a profile without addCoin throws here when the dialog
// is built.
assets.registerPrefab(ui("DialogAddCoin"), () => buildDialogAddCoin(LineDialogAddCoin, profile.addCoin!.prize, lineAddCoinTip));
assets.registerPrefab(ui("DialogCoinTip"), () => buildDialogCoinTip(LineDialogCoinTip));
assets.registerPrefab(ui("DialogSetting"), () => buildDialogSetting({ cls: LineDialogSetting }));
assets.registerPrefab(ui("OnLinePrize"), () => buildOnLinePrize(LineOnLinePrize, lineAddCoinTip));
assets.registerPrefab(ui("BtnLevels"), () => buildBtnLevels(LineBtnLevels));
