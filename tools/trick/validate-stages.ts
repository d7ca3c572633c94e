/**
 * Checks the layouts of the two trick stages: first their tables as the stage start checks them
 * (lists, keys, lines, positions, amounts), then the stages as they are built: the shop's amounts, the
 * stacks' tokens, the lines each target speaks, and that every target is on screen, clear
 * of the heads-up bar, the subtitle bar, the token stack and the other targets. Prints every
 * problem and exits non-zero when there is one.
 *
 *   npx tsx tools/trick/validate-stages.ts
 */
import { pathToFileURL } from "node:url";
import { pictures, Rect, Sprite, type Node } from "../../src/engine";
import "../../src/app/scenes";
import { startHeadless } from "../../src/app/headless";
import { Zembrik2_Manager } from "../../src/games/trick/Zembrik2_Manager";
import { Zembrik2_CollisionMagnifiterItems } from "../../src/games/trick/engine/Zembrik2_CollisionMagnifiterItems";
import { Marrowquay_MinusPriceItems } from "../../src/games/trick/marrowquay/Marrowquay_MinusPriceItems";
import { Marrowquay_Woman } from "../../src/games/trick/marrowquay/Marrowquay_Woman";
import { Marrowquay_Gril } from "../../src/games/trick/marrowquay/Marrowquay_Gril";
import { SAVINGS_THROW, Tavi_NanZhu } from "../../src/games/trick/fennistral/Tavi_NanZhu";
import { CHAIR_NAME } from "../../src/games/trick/fennistral/Tavi_Ma";
import { START_PRICE } from "../../src/games/trick/marrowquay/LevelMarrowquay";
import { SHADOW_PRICE } from "../../src/games/trick/marrowquay/Marrowquay_Shadow";
import { SUBTITLE_POSITION } from "../../src/games/trick/engine/Zembrik2_Level";
import { shopTableProblems } from "../../src/games/trick/marrowquay/MarrowquayScene";
import { homeTableProblems } from "../../src/games/trick/fennistral/FennistralScene";

/** World boxes the targets must keep clear of (world origin at the bottom-left of the 720 x 1280 screen). */
const SCREEN = new Rect(0, 0, 720, 1280);
/**
 * The top 130 units across the full width, from y 1150 up to 1280.
 */
const HUD = new Rect(0, 1280 - 130, 720, 130);
/**
 * SUBTITLE_POSITION.y counts from the screen's middle, hence the 640. The bar is 150 high, so 75
 * comes off to reach its bottom edge; the 20 at the left leaves the same gap at the right, since
 * 20 + 680 is 700 of 720.
 */
const SUBTITLE = new Rect(20, 640 + SUBTITLE_POSITION.y - 75, 680, 150);

interface Placed {
  name: string;
  box: Rect;
  active: boolean;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x
 * 100 and one starting at x 100 are clear of each other.
 */
function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
/**
 * Edges may coincide here, so a target flush with the side of the screen still counts as inside.
 */
function inside(a: Rect, b: Rect): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

/** Targets the token finds (the child and the husband speak without one). */
function tokenTargets(level: Node): Zembrik2_CollisionMagnifiterItems[] {
  return level
    .getComponentsInChildren(Zembrik2_CollisionMagnifiterItems)
    .filter((t) => !(t instanceof Marrowquay_Woman) && !(t instanceof Marrowquay_Gril) && !(t instanceof Tavi_NanZhu));
}

/**
 * The checks common to both stages. Boxes are measured in the world as the level stands when this
 * is called, so the stage must already be built and stepped.
 */
function placementProblems(scene: string, level: Node, stack: Node): string[] {
  const problems: string[] = [];
  const placed: Placed[] = tokenTargets(level).map((t) => ({ name: t.node.name, box: t.node.getBoundingBoxToWorld(), active: t.node.activeInHierarchy }));
  const stackBox = stack.getBoundingBoxToWorld();
  for (const p of placed) {
    if (!inside(p.box, SCREEN)) problems.push(`${scene}: target "${p.name}" reaches off the screen`);
    if (overlaps(p.box, HUD)) problems.push(`${scene}: target "${p.name}" lies under the heads-up buttons`);
    if (overlaps(p.box, SUBTITLE)) problems.push(`${scene}: target "${p.name}" lies under the subtitle bar`);
    if (overlaps(p.box, stackBox)) problems.push(`${scene}: target "${p.name}" touches the token stack`);
  }
  // Only targets active at this moment are compared with one another; a hidden one may share its
  // place with a shown one, but is still held to the fixed boxes above.
  const shown = placed.filter((p) => p.active);
  for (let i = 0; i < shown.length; i++)
    for (let j = i + 1; j < shown.length; j++)
      if (overlaps(shown[i].box, shown[j].box)) problems.push(`${scene}: targets "${shown[i].name}" and "${shown[j].name}" overlap`);
  // Goes over the whole set again, not just the token targets, because the ones that speak without
  // a token need a line in the record too.
  for (const t of level.getComponentsInChildren(Zembrik2_CollisionMagnifiterItems)) {
    const record = t.node.isValid ? Zembrik2_Manager.getInstance().currentLevel?.getAnswerData() : null;
    // An absent record, an index past the end and an empty entry all end up here, so each is
    // reported as a missing line.
    if (!record?.dialogue[t.dialogIndex]) problems.push(`${scene}: target "${t.node.name}" speaks line ${t.dialogIndex}, which the record lacks`);
    if (!t.soundDialogue && !(t instanceof Tavi_NanZhu)) problems.push(`${scene}: target "${t.node.name}" has no voice`);
  }
  level.getComponentsInChildren(Sprite).forEach((s) => {
    const f = s.spriteFrame;
    // A frame passes if its name is among the drawn pictures or it has a path of its own; only one
    // with neither is reported.
    if (f && !pictures.has(f.name) && !f.path) problems.push(`${scene}: "${s.node.name}" shows a picture nobody drew (${f.name})`);
  });
  return problems;
}

function marrowquayProblems(level: Node): string[] {
  const problems: string[] = [];
  // The shopkeeper is taken out because her amount is added separately below and she is not one of
  // the goods that need a glass or a line from 1 to 11.
  const goods = level.getComponentsInChildren(Marrowquay_MinusPriceItems).filter((g) => !(g instanceof Marrowquay_Woman));
  const woman = level.getComponentInChildren(Marrowquay_Woman);
  if (!woman) return ["Marrowquay: no shopkeeper"];
  const total = goods.reduce((s, g) => s + g.price, 0) + woman.price;
  if (total !== START_PRICE) problems.push(`Marrowquay: the amounts sum to ${total}, not ${START_PRICE}`);
  if (woman.price > SHADOW_PRICE) problems.push(`Marrowquay: the shopkeeper's ${woman.price} is above ${SHADOW_PRICE}, so the shadow never opens`);
  if (goods.some((g) => g.price <= 0)) problems.push("Marrowquay: a good knocks nothing off");
  // The numeric comparison matters: the default sort orders as text and would put 10 and 11 before
  // 2.
  const lines = goods.map((g) => g.dialogIndex).sort((a, b) => a - b);
  if (lines.join() !== "1,2,3,4,5,6,7,8,9,10,11") problems.push(`Marrowquay: the goods speak lines ${lines.join()}, not 1 to 11 once each`);
  const stack = Zembrik2_Manager.getInstance().magnifierManager;
  if (!stack || stack.magnifiterSum < goods.length) problems.push(`Marrowquay: ${stack?.magnifiterSum ?? 0} glasses for ${goods.length} goods`);
  return problems;
}

function fennistralProblems(level: Node): string[] {
  const problems: string[] = [];
  const counted = tokenTargets(level);
  const m = Zembrik2_Manager.getInstance();
  // The stage keeps its own count of targets; it is compared with the targets actually found, then
  // used as the number of bills needed.
  const sum = m.dialogLevelTargetSum;
  if (counted.length !== sum) problems.push(`Fennistral: ${counted.length} targets take money but the stage counts ${sum}`);
  const lines = counted.map((t) => t.dialogIndex).sort((a, b) => a - b);
  if (lines.join() !== "1,2,3,4,5,6,7,8,9,10,11") problems.push(`Fennistral: the targets speak lines ${lines.join()}, not 1 to 11 once each`);
  // Without a token manager the stack counts as 0 bills, so the shortage is still reported.
  if ((m.magnifierManager?.magnifiterSum ?? 0) < sum) problems.push(`Fennistral: ${m.magnifierManager?.magnifiterSum ?? 0} bills for ${sum} targets`);
  if (!level.findDeep(CHAIR_NAME)?.getComponent("BoxCollider")) problems.push(`Fennistral: no "${CHAIR_NAME}" with a collider for the mother to sit on`);
  problems.push(...savingsProblems(level, counted));
  return problems;
}

/**
 * Where the husband's savings come to rest (they fall by the throw's move and grow by its
 * scale): on the screen, above the subtitle bar, clear of him and of every target.
 */
function savingsProblems(level: Node, targets: readonly Zembrik2_CollisionMagnifiterItems[]): string[] {
  const husband = level.getComponentInChildren(Tavi_NanZhu);
  const savings = husband?.nodeMoney;
  if (!husband || !savings) return ["Fennistral: the husband has no savings to throw"];
  const shown = savings.getBoundingBoxToWorld();
  // The throw adds to the scale instead of multiplying it, so the growth is a ratio: a scale of
  // 0.5 with 0.25 added gives 1.5, and a box 100 wide comes to rest 150 wide. The savings'
  // starting scale must not be 0.
  const grow = (savings.scaleX + SAVINGS_THROW.scale) / savings.scaleX;
  const w = shown.width * grow;
  const h = shown.height * grow;
  // The move is applied to the centre, because growth spreads evenly to both sides; the corner is
  // worked out from it afterwards.
  const cx = shown.x + shown.width / 2 + SAVINGS_THROW.x;
  const cy = shown.y + shown.height / 2 + SAVINGS_THROW.y;
  const rest = new Rect(cx - w / 2, cy - h / 2, w, h);
  const problems: string[] = [];
  if (!inside(rest, SCREEN)) problems.push("Fennistral: the savings come to rest off the screen");
  if (overlaps(rest, SUBTITLE)) problems.push("Fennistral: the savings come to rest under the subtitle bar");
  if (overlaps(rest, husband.node.getBoundingBoxToWorld())) problems.push("Fennistral: the savings come to rest over the husband");
  for (const t of targets) if (overlaps(rest, t.node.getBoundingBoxToWorld())) problems.push(`Fennistral: the savings come to rest over "${t.node.name}"`);
  return problems;
}

/** Every problem of both stage layouts; none when they are sound. */
export function validateStages(): string[] {
  const problems: string[] = [];
  // Each entry pairs a scene with its own check and its table check, so another stage needs just
  // one more entry.
  for (const [scene, own, tables] of [
    ["Marrowquay", marrowquayProblems, shopTableProblems],
    ["Fennistral", fennistralProblems, homeTableProblems],
  ] as const) {
    // Tables the stage refuses to be built on are reported as the stage's start logs them.
    const refused = tables();
    // A refused table ends the work on this stage but not on the next one, so one run can report
    // both.
    if (refused.length) {
      problems.push(...refused.map((p) => `${scene}: ${p}`));
      continue;
    }
    const app = startHeadless({ scene });
    // One short step lets the stage start up before its nodes and counts are read.
    app.step(0.1);
    const level = app.find("Canvas/level");
    const stack = app.find("Canvas/level/MagnifierManager");
    if (!level || !stack) {
      problems.push(`${scene}: no level or token stack`);
      continue;
    }
    // The stage's own check reads the shared manager, which must still belong to the stage just
    // started; it therefore runs here and not after the loop.
    problems.push(...placementProblems(scene, level, stack), ...own(level));
  }
  return problems;
}

// True only when this module is the script being run, so the test can import validateStages
// without printing or exiting. The script's path is turned into a file URL to match the form of
// import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const problems = validateStages();
  for (const p of problems) console.error(p);
  console.log(problems.length ? `${problems.length} problem(s)` : "both stages are sound");
  // The exit code lets a calling script stop on a bad layout: 1 for one problem or more, 0 for
  // none.
  process.exit(problems.length ? 1 : 0);
}
