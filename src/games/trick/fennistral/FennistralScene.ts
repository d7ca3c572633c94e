import { BoxCollider, CoverScreen, director, type ComponentClass, type Node, type SceneBuildSteps } from "../../../engine";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";
import { TrickFont, TrickFrame, voiceClip } from "../art/trick-art";
import { buildActor, buildHud, buildStack, buildStageRoot, buildTarget, node, picture } from "../engine/stageLayout";
import { CircleType } from "../engine/Zembrik2_CircleType";
import { Zembrik2_CollisionMagnifiterItems } from "../engine/Zembrik2_CollisionMagnifiterItems";
import { Zembrik2_MagnifiterManager } from "../engine/Zembrik2_MagnifiterManager";
import { TaviData } from "../TaviData";
import { FAMILY_TARGETS, LevelFennistral } from "./LevelFennistral";
import { Tavi_YiZi } from "./Tavi_YiZi";
import { Tavi_SaoBa } from "./Tavi_SaoBa";
import { Tavi_XiFu } from "./Tavi_XiFu";
import { CHAIR_NAME, Tavi_Ma } from "./Tavi_Ma";
import { Tavi_LayMa } from "./Tavi_LayMa";
import { Tavi_NanZhu } from "./Tavi_NanZhu";
import { BROOM, HOME_THINGS, HomeFrame, STOOL } from "./fennistral-art";
import { layoutProblems, refuseStage, targetListProblems, targetProblems } from "../engine/stageTables";

export const FENNISTRAL_SCENE = "Fennistral";

/** Bills in the stack: one per counted target, and one to spare. */
export const FENNISTRAL_BILLS = FAMILY_TARGETS + 1;

const VOICE = "ZembrikOstravelle2/game/Fennistral/audios/";
const voices = TaviData.dialogue.map((line, i) => voiceClip(`${VOICE}line${i}`, line));

/** Where the family and the stack stand (level space). */
export const HOME_LAYOUT = {
  wife: { x: -240, y: 130 },
  husband: { x: 0, y: 110 },
  mother: { x: 240, y: 130 },
  lying: { x: -265, y: -120 },
  stack: { x: 230, y: -330 },
  // Where the savings show, by his feet as he jumps; they fall 300 to the floor in front of the
  // family, clear of him, the table and the subtitle bar.
  savings: { x: -70, y: -20 },
} as const;

/** The savings' scale as they show; they grow by 1 as they fall. */
export const SAVINGS_SCALE = 0.8;

/** What the win dialog says once the family is at peace (the dialog's own words are the shop's). */
export const FENNISTRAL_WIN = { title: "和好啦！", text: "家和万事兴！" } as const;

/** Lines of the family members. */
const LINE = { wife: 2, mother: 3, lying: 11, husband: 12 } as const;

/** A family member who takes money: the character's own picture is the target, with its line and voice. */
function personTarget<T extends Zembrik2_CollisionMagnifiterItems>(actor: Zembrik2_Actor, cls: ComponentClass<T>, line: number): T {
  actor.node.addComponent(BoxCollider);
  const target = actor.node.addComponent(cls);
  target.dialogIndex = line;
  target.soundDialogue = voices[line];
  return target;
}

/** What keeps the family room's tables from being played, one rule a line (empty when nothing does). */
export function homeTableProblems(): string[] {
  const lines = TaviData.dialogue.length;
  const keys = new Set<string>();
  const things = targetListProblems("HOME_THINGS", HOME_THINGS, { lines, looks: ["before", "after"], priced: false });
  for (const t of Array.isArray(HOME_THINGS) ? HOME_THINGS : []) if (t && typeof t.key === "string") keys.add(t.key);
  const own = { lines, looks: [], priced: false };
  return [
    ...things,
    ...targetProblems("STOOL", STOOL, own, keys),
    ...targetProblems("BROOM", BROOM, own, keys),
    ...layoutProblems("HOME_LAYOUT", HOME_LAYOUT, ["wife", "husband", "mother", "lying", "stack", "savings"]),
  ];
}

/** The family room: the quarrel, the household objects, the money stack. */
export function buildFennistral(canvas: Node): SceneBuildSteps | void {
  const problems = homeTableProblems();
  if (problems.length) {
    refuseStage(canvas, FENNISTRAL_SCENE, problems);
    return;
  }
  // Built over three frames (then loaded on a fourth), so entering the room stalls no frame.
  const game = buildStageRoot(canvas);
  const levelNode = node(canvas, "level", 0, 0, 720, 1280);
  picture(levelNode, "background", HomeFrame.background, 0, 0, 720, 1280).addComponent(CoverScreen);

  const things = node(levelNode, "things");
  for (const t of HOME_THINGS) {
    buildTarget(things, { cls: Zembrik2_CollisionMagnifiterItems, name: t.key, frame: HomeFrame.thing(t.key), after: HomeFrame.thingAfter(t.key), x: t.x, y: t.y, line: t.line, voice: voices[t.line] });
  }
  const stool = buildTarget(things, { cls: Tavi_YiZi, name: STOOL.key, frame: HomeFrame.stool, after: HomeFrame.chair, x: STOOL.x, y: STOOL.y, line: STOOL.line, voice: voices[STOOL.line] });
  // The chair is what the happy mother is dropped on: it has a collider of its own.
  const chair = stool.becomeNode!;
  chair.name = CHAIR_NAME;
  chair.y += 15;
  chair.addComponent(BoxCollider);
  buildTarget(things, { cls: Tavi_SaoBa, name: BROOM.key, frame: HomeFrame.broom, after: HomeFrame.vacuum, x: BROOM.x, y: BROOM.y, line: BROOM.line, voice: voices[BROOM.line], circle: CircleType.小圈 });

  let nanActor: Zembrik2_Actor | null = null;
  const buildFamily = () => {
    const family = node(levelNode, "family");

    const W = HOME_LAYOUT.wife;
    const wifeActor = buildActor(family, "xifu", W.x, W.y, 200, 330, { shengqi: HomeFrame.wifeAngry, gaoxing: HomeFrame.wifeHappy }, "shengqi", { shengqi: 2, gaoxing: 2 });
    personTarget(wifeActor, Tavi_XiFu, LINE.wife).dragonXiFu = wifeActor;

    const L = HOME_LAYOUT.lying;
    const lyingActor = buildActor(family, "layMa", L.x, L.y, 150, 200, { tang: HomeFrame.maLying, tang2: HomeFrame.maLyingHappy }, "tang", { tang: 2, tang2: 2 });
    personTarget(lyingActor, Tavi_LayMa, LINE.lying).dragonMa = lyingActor;
    lyingActor.node.active = false;

    // The mother: her parent node is what the player drags once she is happy.
    const M = HOME_LAYOUT.mother;
    const maNode = node(family, "ma", M.x, M.y, 200, 330);
    const maActor = buildActor(maNode, "maActor", 0, 0, 200, 330, { shengqi: HomeFrame.maAngry, gaoxin: HomeFrame.maHappy }, "shengqi", { shengqi: 2, gaoxin: 2 });
    const maTarget = node(maNode, "maTarget", 0, 0, 180, 300);
    maTarget.addComponent(BoxCollider);
    const ma = maTarget.addComponent(Tavi_Ma);
    ma.dragonMa = maActor;
    ma.nodeLay = lyingActor.node;
    ma.dialogIndex = LINE.mother;
    ma.soundDialogue = voices[LINE.mother];

    // The husband: pressed for 2 s, he throws down his savings.
    const H = HOME_LAYOUT.husband;
    const nanNode = node(family, "nanzhu", H.x, H.y, 170, 300);
    nanActor = buildActor(nanNode, "nanzhuActor", 0, 0, 170, 300, { zhaoji: HomeFrame.husbandWorried, shuaiqian: HomeFrame.husbandThrow, putong: HomeFrame.husbandRelaxed }, "zhaoji", { zhaoji: 2, shuaiqian: 1, putong: 2 });
    const husband = nanActor.node.addComponent(Tavi_NanZhu);
    husband.dragonNanZhu = nanActor;
    husband.dialogIndex = LINE.husband;
    husband.sound_Money = voices[LINE.husband];
    const S = HOME_LAYOUT.savings;
    const savings = picture(levelNode, "savings", HomeFrame.savings, S.x, S.y);
    savings.active = false;
    savings.zIndex = 50;
    savings.setScale(SAVINGS_SCALE);
    husband.nodeMoney = savings;
  };
  const finish = () => {
    buildStack(levelNode, Zembrik2_MagnifiterManager, TrickFrame.money, FENNISTRAL_BILLS, HOME_LAYOUT.stack.x, HOME_LAYOUT.stack.y, 40);

    const level = levelNode.addComponent(LevelFennistral);
    level.targetSum = FAMILY_TARGETS;
    level.dialogFont = TrickFont;
    level.sfAnswer = null;
    level.soundStart = voices[0];
    level.dragonNanZhu = nanActor;
    level.winTitle = FENNISTRAL_WIN.title;
    level.winText = FENNISTRAL_WIN.text;

    buildHud(canvas, game, "别吵了");
  };
  return [buildFamily, finish];
}

director.registerScene(FENNISTRAL_SCENE, buildFennistral);
