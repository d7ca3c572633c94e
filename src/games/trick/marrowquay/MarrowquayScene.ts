/*
 * Builds the shop stage's node tree and registers it with the director under the scene's name. The
 * tables are checked first, and a broken one refuses the stage before any node is made. Otherwise
 * the root, backdrop and price sign are built at once, and three steps are handed back to run in
 * order: the goods, then the people, then the glasses, level component and HUD. The level comes
 * last because its fields point at nodes from the earlier steps, which reach it through the shared
 * people variable.
 */
import { CoverScreen, director, pictures, type Node, type SceneBuildSteps } from "../../../engine";
import { TrickClips, TrickFont, TrickFrame, voiceClip } from "../art/trick-art";
import { buildActor, buildHud, buildStack, buildStageRoot, buildTarget, node, picture, text } from "../engine/stageLayout";
import { CircleType } from "../engine/Zembrik2_CircleType";
import { MarrowquayData } from "../MarrowquayData";
import { LevelMarrowquay, LINE } from "./LevelMarrowquay";
import { Marrowquay_MinusPriceItems } from "./Marrowquay_MinusPriceItems";
import { Marrowquay_Woman } from "./Marrowquay_Woman";
import { Marrowquay_Gril } from "./Marrowquay_Gril";
import { Marrowquay_Shadow } from "./Marrowquay_Shadow";
import { Marrowquay_Magnifier } from "./Marrowquay_Magnifier";
import { Marrowquay_JiSuanQi } from "./Marrowquay_JiSuanQi";
import { SHOP_GOODS, ShopFrame, WOMAN_PRICE } from "./marrowquay-art";
import { SHADOW_PRICE } from "./Marrowquay_Shadow";
import { amountProblem, layoutProblems, refuseStage, targetListProblems } from "../engine/stageTables";

export const MARROWQUAY_SCENE = "Marrowquay";

/** Glasses in the stack: one per trick good, and one to spare. */
export const MARROWQUAY_GLASSES = SHOP_GOODS.length + 1;

const VOICE = "ZembrikOstravelle2/game/Marrowquay/audios/";
/**
 * One clip per dialogue line in the same order, so a single index picks both text and voice:
 * LINE.child is 12, and voices[12] speaks that line.
 */
const voices = MarrowquayData.dialogue.map((line, i) => voiceClip(`${VOICE}line${i}`, line));

/** Where the shop's pieces stand (level space, origin at the centre). */
export const SHOP_LAYOUT = {
  woman: { x: 235, y: 90, w: 220, h: 380 },
  curtain: { x: 240, y: -250 },
  stack: { x: -110, y: -330 },
  price: { x: -20, y: 470 },
  fires: { x: 235, y: 322 },
} as const;

/** What keeps the shop's tables from being played, one rule a line (empty when nothing does). */
export function shopTableProblems(): string[] {
  // The record's length bounds each good's line: with 18 lines, 0 to 17 are accepted.
  const goods = targetListProblems("SHOP_GOODS", SHOP_GOODS, { lines: MarrowquayData.dialogue.length, looks: ["look"], priced: true });
  // With all goods found, her amount is what remains of the price. Above SHADOW_PRICE the shadow
  // would ignore every press, the child would never appear, and the shopkeeper could not be
  // tapped.
  const woman = amountProblem("WOMAN_PRICE", WOMAN_PRICE, SHADOW_PRICE);
  // A sound amount gives null, which adds no entry, so an empty result means that every check
  // passed.
  return [...goods, ...(woman ? [woman] : []), ...layoutProblems("SHOP_LAYOUT", SHOP_LAYOUT, ["woman", "curtain", "stack", "price", "fires"])];
}

/** The shop stage: goods on shelves and counter, the shopkeeper, the back-room curtain, the glasses. */
export function buildMarrowquay(canvas: Node): SceneBuildSteps | void {
  const problems = shopTableProblems();
  if (problems.length) {
    refuseStage(canvas, MARROWQUAY_SCENE, problems);
    return;
  }
  // Built over four frames (then loaded on a fifth), so entering the shop stalls no frame.
  const game = buildStageRoot(canvas);
  // The node names form paths such as Canvas/level/goods/dami, which the smoke test uses to find
  // its targets, so renaming a node breaks those lookups.
  const levelNode = node(canvas, "level", 0, 0, 720, 1280);
  picture(levelNode, "background", ShopFrame.background, 0, 0, 720, 1280).addComponent(CoverScreen);
  picture(levelNode, "counter", ShopFrame.counter, -100, -215);
  picture(levelNode, "calculator", ShopFrame.calculator, 90, -125).addComponent(Marrowquay_JiSuanQi);

  const sign = picture(levelNode, "priceSign", ShopFrame.sign, SHOP_LAYOUT.price.x, SHOP_LAYOUT.price.y);
  text(sign, "labTitle", "全部只要", -100, 0, 38, "#5a3210");
  // This text is a first value: LevelMarrowquay.onLoad writes curPrice over it.
  const price = text(sign, "labPrice", "1888", 80, 0, 64, "#d50000");
  price.isBold = true;

  const goods = node(levelNode, "goods");
  const buildGoods = () => {
    for (const g of SHOP_GOODS) {
      const item = buildTarget(goods, {
        cls: Marrowquay_MinusPriceItems,
        name: g.key,
        frame: ShopFrame.good(g.key),
        after: ShopFrame.goodAfter(g.key),
        x: g.x,
        y: g.y,
        line: g.line,
        voice: voices[g.line],
        circle: CircleType.小圈,
      });
      // Left at its default of 0, a find would take nothing off and the price could not come down
      // to 0.
      item.price = g.price;
    }
  };

  const buildPeople = () => {
    // The shopkeeper: the picture node takes the taps; her trick is a child of it.
    const W = SHOP_LAYOUT.woman;
    // The keys putong and shengqi are the animation names LevelMarrowquay passes to setAnimation,
    // so they must change together.
    const womanActor = buildActor(levelNode, "woman", W.x, W.y, W.w, W.h, { putong: ShopFrame.womanNormal, shengqi: ShopFrame.womanAngry }, "putong", { putong: 2, shengqi: 1 });
    const womanTrick = node(womanActor.node, "womanTrick");
    const woman = womanTrick.addComponent(Marrowquay_Woman);
    woman.price = WOMAN_PRICE;
    woman.dialogIndex = LINE.woman;
    woman.soundDialogue = voices[LINE.woman];
    const receipt = picture(levelNode, "receipt", ShopFrame.receipt, W.x - 40, W.y - 60);
    receipt.active = false;
    receipt.zIndex = 5;
    woman.becomeNode = receipt;
    woman.isHideSelf = false;
    woman.circleType = CircleType.大圈;

    const fireGroup = node(levelNode, "fireGroup", SHOP_LAYOUT.fires.x, SHOP_LAYOUT.fires.y);
    // The order is the order in which addFire lights the marks, left to right, and their number
    // matches MAX_FIRES. The level hides all of them when it loads.
    const fires = [-62, 0, 62].map((dx, i) => picture(fireGroup, `fire${i + 1}`, ShopFrame.fire, dx, 0));

    // The back room: a 2-second press on the shadow at the curtain brings out the child.
    const C = SHOP_LAYOUT.curtain;
    const curtain = picture(levelNode, "curtain", ShopFrame.curtain, C.x, C.y);
    // It hangs under the curtain because it listens for touches on its parent, so a press on the
    // curtain counts.
    const shadow = picture(curtain, "shadow", ShopFrame.shadow, 0, -25).addComponent(Marrowquay_Shadow);
    // She hangs on the level, not under the shadow, because the shadow destroys its own node as it
    // brings her out.
    const child = picture(levelNode, "child", ShopFrame.child, C.x, C.y - 10);
    const gril = child.addComponent(Marrowquay_Gril);
    gril.dialogIndex = LINE.child;
    gril.soundDialogue = voices[LINE.child];
    // She stays hidden until the shadow activates her; her start then leads to the shopkeeper
    // becoming tappable.
    child.active = false;
    shadow.nodeGril = child;

    return { womanActor, fireGroup, fires };
  };

  const finish = (people: ReturnType<typeof buildPeople>) => {
    const { womanActor, fireGroup, fires } = people;
    // Eleven goods give twelve glasses.
    buildStack(levelNode, Marrowquay_Magnifier, TrickFrame.magnifier, MARROWQUAY_GLASSES, SHOP_LAYOUT.stack.x, SHOP_LAYOUT.stack.y, 44);

    const level = levelNode.addComponent(LevelMarrowquay);
    // The win comes from minusPrice bringing the price to 0, so no number of finds is asked for
    // here.
    level.targetSum = 0;
    level.dialogFont = TrickFont;
    level.sfAnswer = pictures.frame(ShopFrame.answer);
    level.soundStart = voices[LINE.start];
    level.soundFail = voices[LINE.fail];
    level.soundEnd = voices[LINE.won];
    level.soundMoney = TrickClips.money;
    level.soundAngryArray = [voices[16], voices[17]];
    level.labelPrice = price;
    level.nodeFireGroup = fireGroup;
    level.fireArray = fires;
    level.dragonWoman = womanActor;

    buildHud(canvas, game, "识破黑心店");
  };

  let people: ReturnType<typeof buildPeople> | null = null;
  // The order matters: people is null until the second step has run, and the last step builds
  // nothing without it.
  return [buildGoods, () => (people = buildPeople()), () => people && finish(people)];
}

// Registration happens on import, which is why register.ts imports this module without taking a
// name from it.
director.registerScene(MARROWQUAY_SCENE, buildMarrowquay);
