/*
 * Plays Marrowquay and Fennistral headlessly with drags, taps, timed presses and stepped time, and
 * checks prices, marks, remaining tokens, subtitles, animations and dialogs against the layout
 * tables. The stage tests start with toStage, act on nodes by their path, step the app, and then
 * read the result. The small helpers read the state through the Zembrik2_Manager singleton, so
 * they make sense only once a stage has been entered.
 */
import { describe, expect, it } from "vitest";
import { audioEngine, Label } from "../../engine";
import type { HeadlessApp } from "../../app/headless";
import { Zembrik2_Data, ZEMBRIK2_PREFIX } from "./Zembrik2_Data";
import { dragToken, EMPTY_SHOP_POINT as EMPTY, LEVEL, press, STACK, solveFennistral, solveMarrowquay, toStage, tokensLeft, waitDialog } from "../../app/testing/trick-testing";
import { waitScene } from "../../app/testing/hub-testing";
import { Zembrik2_Manager } from "./Zembrik2_Manager";
import { Zembrik2_Audio } from "./kit/bindings";
import { LevelMarrowquay } from "./marrowquay/LevelMarrowquay";
import { LevelFennistral } from "./fennistral/LevelFennistral";
import { SHOP_GOODS, WOMAN_PRICE } from "./marrowquay/marrowquay-art";
import { BROOM, HOME_THINGS, STOOL } from "./fennistral/fennistral-art";
import { MARROWQUAY_GLASSES } from "./marrowquay/MarrowquayScene";
import { FENNISTRAL_BILLS, FENNISTRAL_WIN } from "./fennistral/FennistralScene";
import { Marrowquay_MinusPriceItems } from "./marrowquay/Marrowquay_MinusPriceItems";
import { Tavi_NanZhu } from "./fennistral/Tavi_NanZhu";
import type { Zembrik2_Actor } from "./engine/Zembrik2_Actor";
import { MarrowquayData } from "./MarrowquayData";
import { TaviData } from "./TaviData";

/**
 * Looks the level up again on each call, so after a retry it gives the level now open and not the
 * one played before. The cast is not checked at run time, so call it only while Marrowquay is
 * open.
 */
const shop = () => Zembrik2_Manager.getInstance().currentLevel as LevelMarrowquay;
const family = () => Zembrik2_Manager.getInstance().currentLevel as LevelFennistral;
/**
 * Gives null both when there is no narrator and when the narrator has no text.
 */
const subtitle = () => (Zembrik2_Manager.getInstance().dialogNarrator as { text?: string } | null)?.text ?? null;
/**
 * Throws if the win dialog or one of its labels is absent, so call it only after waitDialog has
 * found the dialog.
 */
const winWords = (app: HeadlessApp) => ["dialog/title/label", "dialog/labWin"].map((p) => app.find(`Canvas/DialogWin/${p}`)!.getComponent(Label)!.string);
const noErrors = (logs: string[]) => expect(logs.filter((l) => l.startsWith("error:"))).toEqual([]);

describe("the shop's layout", () => {
  it("prices its goods and the shopkeeper at exactly 1888, hers at 350 or less, with a glass for every good", () => {
    const goods = SHOP_GOODS.reduce((s, g) => s + g.price, 0);
    // The stage is won only when the price is exactly 0, so the goods and the shopkeeper have to
    // add up to the opening price without a remainder.
    expect(goods + WOMAN_PRICE).toBe(1888);
    // Once all the goods are found, the price left is WOMAN_PRICE. Above 350 the press on the
    // shadow would not count, the child would not come out, and the shopkeeper could not be
    // tapped.
    expect(WOMAN_PRICE).toBeLessThanOrEqual(350);
    // Each good uses up one glass, so a smaller stack could run out before the last find.
    expect(MARROWQUAY_GLASSES).toBeGreaterThanOrEqual(SHOP_GOODS.length);
    expect(new Set(SHOP_GOODS.map((g) => g.line))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    expect(MarrowquayData.dialogue).toHaveLength(18);
    expect(TaviData.dialogue).toHaveLength(13);
    expect(TaviData.answer.split("\n")).toHaveLength(13);
    expect(FENNISTRAL_BILLS).toBeGreaterThanOrEqual(11);
  });
});

describe("entering a stage", () => {
  it.each(["Marrowquay", "Fennistral"] as const)("%s asks for no in-game advertising of its own: the launcher's gate was the stage's one", (scene) => {
    const app = toStage(scene);
    // The text reads "show in-game interstitial". The check depends on that wording, so a change
    // to the log message has to be made here too.
    expect(app.logs.filter((l) => l.includes("显示游戏内插屏"))).toEqual([]);
  });
});

describe("Marrowquay from the hub", () => {
  it("is won by drags and presses alone: the parting line 1 s after the last voice, the win dialog 3.5 s later", () => {
    const app = toStage("Marrowquay");
    expect(subtitle()).toBe(MarrowquayData.dialogue[0]);
    solveMarrowquay(app);
    expect(shop().curPrice).toBe(0);
    expect(shop().fireIndex).toBe(0);
    // The price is already 0 while a voice still plays, so the wait for the parting line runs from
    // the end of that voice and not from the last find.
    expect(Zembrik2_Audio.getInstance().isLinePlaying()).toBe(true);
    // The shopkeeper's own voice (line 13) ends; one second later the parting line.
    expect(app.stepUntil(() => subtitle() === MarrowquayData.dialogue[15], 8)).toBe(true);
    expect(app.find("Canvas/DialogWin")).toBeNull();
    // Brackets the 3.5 s delay: the dialog must still be missing after 3.3 s and must be there by
    // 3.7 s.
    app.step(3.3);
    expect(app.find("Canvas/DialogWin")).toBeNull();
    expect(waitDialog(app, "DialogWin", 0.4)).toBe(true);
    expect(winWords(app)).toEqual(["识破啦！", "骗局全部揭穿！"]);
    noErrors(app.logs);
    app.step(0.5);
    app.tap("Canvas/DialogWin/dialog/btnBack");
    waitScene(app, "CollectionMenu");
    // The way back to the menu puts the music at 0.5, while the home button of the fail dialog,
    // tested below, leaves it at the stage's 0.2.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.5);
  });

  it("is lost by three releases over nothing; the third leaves the glass where it fell and the fail dialog follows the fail voice", () => {
    const app = toStage("Marrowquay");
    // A real find comes first and uses one glass, so the counts below start from
    // MARROWQUAY_GLASSES - 1.
    dragToken(app, `${LEVEL}/goods/zhimahu`);
    const empty = EMPTY;
    dragToken(app, empty);
    expect(shop().fireIndex).toBe(1);
    expect((shop().dragonWoman as Zembrik2_Actor).animation).toBe("shengqi");
    dragToken(app, empty);
    // Two misses have happened by now, yet only the glass spent on the good is missing: the first
    // two misses give their glass back.
    expect(tokensLeft()).toBe(MARROWQUAY_GLASSES - 1);
    dragToken(app, empty);
    expect(shop().fireIndex).toBe(3);
    // The third miss keeps its glass out of the stack, which makes two missing: one spent on the
    // good and one lying where it fell.
    expect(tokensLeft()).toBe(MARROWQUAY_GLASSES - 2);
    // The glass left lying is a node named "magnifier" directly under the level.
    expect(app.find(`${LEVEL}/magnifier`)).not.toBeNull();
    app.step(0.1);
    expect(subtitle()).toBe(MarrowquayData.dialogue[14]);
    expect(waitDialog(app, "DialogFail", 8)).toBe(true);
    app.step(0.5);
    app.tap("Canvas/DialogFail/dialog/btnRetry");
    waitScene(app, "Marrowquay", 1);
    app.step(0.7);
    // A retry starts with no marks and a full stack, so neither may be carried over from the lost
    // round.
    expect(shop().fireIndex).toBe(0);
    expect(tokensLeft()).toBe(MARROWQUAY_GLASSES);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.2);
  });

  it("the fail dialog's home button goes to the hub's home screen and leaves the music at the stage's 0.2", () => {
    const app = toStage("Marrowquay");
    const music = audioEngine.getMusicId();
    for (let i = 0; i < 3; i++) dragToken(app, EMPTY);
    expect(waitDialog(app, "DialogFail", 8)).toBe(true);
    app.step(0.5);
    app.tap("Canvas/DialogFail/dialog/btnHome");
    waitScene(app, "CollectionHome", 1);
    app.step(0.5);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // The id was taken before the fail, so the same music has to live through both the dialog and
    // the change of scene.
    expect(audioEngine.getMusicId()).toBe(music);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.2);
  });

  it("a glass flicked onto a good and let go in the same frame finds it and angers nobody", () => {
    const app = toStage("Marrowquay");
    const from = app.centerOf(STACK);
    const to = app.centerOf(`${LEVEL}/goods/zhimahu`);
    app.touch("start", from.x, from.y, 700);
    app.step(1 / 60);
    // No step runs between this move and the release, so the find cannot depend on a frame passing
    // while the glass lies over the good.
    app.touch("move", to.x, to.y, 700);
    app.touch("end", to.x, to.y, 700);
    app.step(1 / 60);
    expect(shop().fireIndex).toBe(0);
    expect(shop().curPrice).toBeLessThan(1888);
  });

  it("after a mark the shopkeeper is angry until her angry voice ends, at most 3.5 s", () => {
    const app = toStage("Marrowquay");
    dragToken(app, EMPTY);
    const woman = shop().dragonWoman!;
    expect(woman.animation).toBe("shengqi");
    // The extra 0.1 s is slack over the 3.5 s limit for the angry animation.
    expect(app.stepUntil(() => woman.animation === "putong", 3.6)).toBe(true);
  });

  it("a price that passes 0 without equalling it never wins", () => {
    const app = toStage("Marrowquay");
    const rice = app.find(`${LEVEL}/goods/dami`)!.getComponent(Marrowquay_MinusPriceItems)!;
    // Raises the total to 1889, so finding everything takes the price from 1888 to -1. It changes
    // only this component, so the SHOP_GOODS table stays as it is for the other tests.
    rice.price += 1;
    solveMarrowquay(app);
    expect(shop().curPrice).toBe(-1);
    expect(waitDialog(app, "DialogWin", 12)).toBe(false);
    expect(shop().isWinning).toBe(false);
  });

  it("the shadow counts only a press of 2 s begun at a price of 350 or less, and brings the child out once", () => {
    const app = toStage("Marrowquay");
    const curtain = `${LEVEL}/curtain`;
    // Long enough to count, but the price is still 1888, so the child has to stay hidden.
    press(app, curtain, 2.2);
    expect(app.find(`${LEVEL}/child`)!.active).toBe(false);
    for (const g of SHOP_GOODS) dragToken(app, `${LEVEL}/goods/${g.key}`);
    expect(shop().curPrice).toBe(WOMAN_PRICE);
    // Tapping her before the child speaks does nothing.
    app.tap(`${LEVEL}/woman`);
    expect(shop().curPrice).toBe(WOMAN_PRICE);
    press(app, curtain, 1.9);
    // Two presses of 1.9 s make 3.8 s together and still do nothing: the time has to come from one
    // unbroken press.
    press(app, curtain, 1.9);
    expect(app.find(`${LEVEL}/child`)!.active).toBe(false);
    // Exactly 2.0 s is enough, so the limit itself counts.
    press(app, curtain, 2.0);
    expect(app.find(`${LEVEL}/child`)!.active).toBe(true);
    app.step(0.6);
    expect(subtitle()).toBe(MarrowquayData.dialogue[12]);
    app.tap(`${LEVEL}/woman`);
    // The second tap must not take her price off again; otherwise the price would end at
    // -WOMAN_PRICE and not at 0.
    app.tap(`${LEVEL}/woman`);
    expect(shop().curPrice).toBe(0);
  });

  it("a release over nothing while the win waits adds no mark and does not stop the winning voice", () => {
    const app = toStage("Marrowquay");
    solveMarrowquay(app);
    dragToken(app, EMPTY);
    expect(shop().fireIndex).toBe(0);
    // Only the glasses spent on goods are missing, so the one just dropped has gone back to the
    // stack.
    expect(tokensLeft()).toBe(MARROWQUAY_GLASSES - SHOP_GOODS.length);
    expect(waitDialog(app, "DialogWin", 12)).toBe(true);
  });

  it("after the third mark neither the shadow nor the shopkeeper stops the fail voice", () => {
    const app = toStage("Marrowquay");
    for (const g of SHOP_GOODS) dragToken(app, `${LEVEL}/goods/${g.key}`);
    // Brings the child out, which makes the shopkeeper ready to be tapped. Without this the tap
    // further down would do nothing anyway and would prove nothing about the fail.
    press(app, `${LEVEL}/curtain`, 2.05);
    app.step(0.6);
    for (let i = 0; i < 3; i++) dragToken(app, EMPTY);
    expect(shop().isFailing).toBe(true);
    app.tap(`${LEVEL}/woman`);
    // Outside a fail this tap would bring the price to 0 and win, so an unchanged price shows that
    // failing blocks it.
    expect(shop().curPrice).toBe(WOMAN_PRICE);
    expect(waitDialog(app, "DialogFail", 8)).toBe(true);
    expect(app.find("Canvas/DialogWin")).toBeNull();
  });

  it("a glass let go on the shopkeeper or the child goes back to the stack", () => {
    const app = toStage("Marrowquay");
    for (const g of SHOP_GOODS) dragToken(app, `${LEVEL}/goods/${g.key}`);
    press(app, `${LEVEL}/curtain`, 2.05);
    app.step(0.6);
    // Counted after the goods have used their glasses, so the comparison covers only the two drops
    // that follow.
    const left = tokensLeft();
    dragToken(app, `${LEVEL}/woman`);
    dragToken(app, `${LEVEL}/child`);
    expect(tokensLeft()).toBe(left);
    expect(shop().curPrice).toBe(WOMAN_PRICE);
  });
});

describe("Fennistral from the hub", () => {
  it("is won by drags and presses alone: the husband relaxes at the last find and the win dialog opens 1 s after its voice", () => {
    const app = toStage("Fennistral");
    expect(subtitle()).toBe(TaviData.dialogue[0]);
    solveFennistral(app);
    expect(Zembrik2_Manager.getInstance().magnifiterLevelTargetSum).toBe(0);
    expect(family().dragonNanZhu!.animation).toBe("putong");
    app.step(0.1);
    expect(subtitle()).toBe(TaviData.dialogue[11]);
    expect(waitDialog(app, "DialogWin", 8)).toBe(true);
    // The family room is not a swindle: its win says so in its own words.
    expect(winWords(app)).toEqual([FENNISTRAL_WIN.title, FENNISTRAL_WIN.text]);
    noErrors(app.logs);
    app.step(0.5);
    expect(app.isSeen("Canvas/DialogWin/dialog/labWin")).toBe(true);
    app.tap("Canvas/DialogWin/dialog/btnRetry");
    waitScene(app, "Fennistral", 1);
  });

  it("money on the happy mother goes back to the stack, and she slides back when let go away from the chair", () => {
    const app = toStage("Fennistral");
    // The first money makes the mother happy and uses up a bill. The counts are taken after it, so
    // that the second drop can be shown to change neither the bills nor the finds left.
    dragToken(app, `${LEVEL}/family/ma`);
    const left = tokensLeft();
    const count = Zembrik2_Manager.getInstance().magnifiterLevelTargetSum;
    dragToken(app, `${LEVEL}/family/ma`);
    expect(tokensLeft()).toBe(left);
    expect(Zembrik2_Manager.getInstance().magnifiterLevelTargetSum).toBe(count);
    const ma = app.find(`${LEVEL}/family/ma`)!;
    const home = ma.position;
    app.drag(ma, { x: 360, y: 900 }, 0.2);
    app.step(0.15);
    expect(ma.position).toMatchObject({ x: home.x, y: home.y });
  });

  it("a 1.9 s press on the husband does nothing; a 2 s press throws his savings once, uncounted", () => {
    const app = toStage("Fennistral");
    const husband = `${LEVEL}/family/nanzhu`;
    const count = Zembrik2_Manager.getInstance().magnifiterLevelTargetSum;
    press(app, husband, 1.9);
    expect(app.find(`${LEVEL}/savings`)!.active).toBe(false);
    press(app, husband, 2.0);
    app.step(1.1);
    expect(app.find(`${LEVEL}/savings`)!.active).toBe(true);
    expect(subtitle()).toBe(TaviData.dialogue[12]);
    // The savings scene is an extra: the number of finds still needed stays the same.
    expect(Zembrik2_Manager.getInstance().magnifiterLevelTargetSum).toBe(count);
    const nan = app.find(`${husband}/nanzhuActor`)!.getComponent(Tavi_NanZhu)!;
    app.step(1.2);
    expect(nan.dragonNanZhu!.animation).toBe("zhaoji");
    // A second press, longer than needed, tries to start the scene again. The clip check below
    // allows "line12" only once.
    press(app, husband, 2.5);
    app.step(1.2);
    expect(audioEngine.played().filter((c) => c === "line12")).toHaveLength(1);
  });

  it("the husband's press right after the last find does not stop the win", () => {
    const app = toStage("Fennistral");
    solveFennistral(app);
    // Without the win pending, a press this long would start the savings scene and turn him to
    // "zhaoji". The extra 1.5 s after the dialog gives a late change time to show itself.
    press(app, `${LEVEL}/family/nanzhu`, 2.0);
    expect(waitDialog(app, "DialogWin", 10)).toBe(true);
    app.step(1.5);
    expect(family().dragonNanZhu!.animation).toBe("putong");
  });

  it("the husband's savings land on the floor in front of the family, clear of him and of every target", () => {
    const app = toStage("Fennistral");
    press(app, `${LEVEL}/family/nanzhu`, 2.0);
    // Waits until the throw is over, so the box is measured where the savings come to rest.
    app.step(2.2);
    const savings = app.find(`${LEVEL}/savings`)!;
    const husband = app.find(`${LEVEL}/family/nanzhu/nanzhuActor`)!;
    const box = savings.getBoundingBoxToWorld();
    expect(box.intersects(husband.getBoundingBoxToWorld())).toBe(false);
    expect(app.isSeen(savings)).toBe(true);
    expect(app.isSeen(husband)).toBe(true);
    const targets = [...HOME_THINGS.map((t) => `things/${t.key}`), `things/${STOOL.key}`, `things/${BROOM.key}`, "family/xifu", "family/ma"];
    for (const t of targets) {
      // The second argument to expect puts the target's path into the failure message, which tells
      // the targets of this loop apart.
      expect(box.intersects(app.find(`${LEVEL}/${t}`)!.getBoundingBoxToWorld()), t).toBe(false);
      expect(app.isSeen(`${LEVEL}/${t}`), t).toBe(true);
    }
    // Above the subtitle bar and on the screen.
    expect(box.y).toBeGreaterThan(640 - 490 + 75);
    expect(box.x).toBeGreaterThanOrEqual(0);
  });

  it("the husband is worried after his savings scene and through every find but the last, which relaxes him", () => {
    const app = toStage("Fennistral");
    const husband = () => family().dragonNanZhu!.animation;
    press(app, `${LEVEL}/family/nanzhu`, 2.0);
    app.step(2.2);
    expect(husband()).toBe("zhaoji");
    const m = Zembrik2_Manager.getInstance();
    const seen: string[] = [];
    const step = (fn: () => void) => {
      fn();
      app.step(0.3);
      // Records his animation only while finds remain, so the find that relaxes him would never
      // get into the list.
      if (m.magnifiterLevelTargetSum > 0) seen.push(husband());
    };
    const things = HOME_THINGS.map((t) => `${LEVEL}/things/${t.key}`);
    for (const path of [things[0], `${LEVEL}/family/xifu`, `${LEVEL}/family/ma`, `${LEVEL}/things/${STOOL.key}`, `${LEVEL}/things/${BROOM.key}`, ...things.slice(1)]) step(() => dragToken(app, path));
    // Dragging the mother to the chair is a find of its own and leaves one more, made on layMa
    // below.
    step(() => app.drag(`${LEVEL}/family/ma`, app.centerOf(`${LEVEL}/things/yizi2`), 0.3));
    expect(m.magnifiterLevelTargetSum).toBe(1);
    // Compares with a list of the same length holding only "zhaoji", so one different animation
    // anywhere fails. An empty list would pass as well, which is why the next check asks for at
    // least 10 entries.
    expect(seen).toEqual(new Array(seen.length).fill("zhaoji"));
    expect(seen.length).toBeGreaterThanOrEqual(10);
    dragToken(app, `${LEVEL}/family/layMa`);
    expect(m.magnifiterLevelTargetSum).toBe(0);
    expect(husband()).toBe("putong");
  });

  it("unlocking the tip writes the family room's own tip flag and leaves the shop's alone", () => {
    const app = toStage("Fennistral");
    app.tap("Canvas/btnTip");
    app.step(0.6);
    app.tap("Canvas/DialogAnswer/dialog/btnTip");
    // The key is the shared prefix, the stage's name and "tipState", so each stage keeps its own
    // flag.
    expect(app.storage.getItem(ZEMBRIK2_PREFIX + "FennistraltipState")).toBe("yes");
    expect(app.storage.getItem(ZEMBRIK2_PREFIX + "MarrowquaytipState")).toBeNull();
    // The shop's key was never written, as the line above shows, and a missing flag reads as "no".
    expect(Zembrik2_Data.getInstance().getTipState("Marrowquay")).toBe("no");
    expect(app.storage.keys().filter((k) => k.includes("tipState") || k.includes("answerState"))).toEqual([ZEMBRIK2_PREFIX + "FennistraltipState"]);
  });
});
