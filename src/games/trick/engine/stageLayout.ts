/**
 * Layout pieces both stages share: the stage root with its heads-up buttons, the token
 * stack with its teach hand, targets with their "after" pictures, characters.
 */
import { BoxCollider, Button, ButtonTransition, CircleCollider, ClickHandler, classNameOf, Label, pictures, skeletons, Vec2, type ComponentClass, type Node } from "../../../engine";
import { labelNode } from "../../../kit/ui/layouts";
import { addNode, addPicture } from "../../../kit/ui/ui-parts";
import { TrickClips, TrickFrame, TrickFont } from "../art/trick-art";
import { Zembrik2_Game } from "./Zembrik2_Game";
import { TOKEN_NAME, type Zembrik2_MagnifiterManager } from "./Zembrik2_MagnifiterManager";
import { Zembrik2_Actor } from "./Zembrik2_Actor";
import { CircleType } from "./Zembrik2_CircleType";
import type { Zembrik2_CollisionMagnifiterItems } from "./Zembrik2_CollisionMagnifiterItems";

/** The kit's layout builders, under the short names the stage layouts use. */
export const node = addNode;
export const picture = addPicture;

export function text(parent: Node, name: string, str: string, x: number, y: number, size: number, color: string): Label {
  const n = labelNode(name, str, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.font = TrickFont;
  return l;
}

function hudButton(parent: Node, name: string, frame: string, x: number, y: number, target: Node, handler: string): Node {
  const n = picture(parent, name, frame, x, y);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(ClickHandler.create(target, classNameOf(Zembrik2_Game), handler));
  return n;
}

/** The stage root "game" with its back and tip buttons and its title; it must come before the level. */
export function buildStageRoot(canvas: Node): Zembrik2_Game {
  const gameNode = node(canvas, "game", 0, 0, 720, 1280);
  const game = gameNode.addComponent(Zembrik2_Game);
  game.soundClick = TrickClips.click;
  game.sfCircle = [pictures.frame(TrickFrame.circleSmall), pictures.frame(TrickFrame.circleBig)];
  return game;
}

/** The heads-up buttons and title on the canvas, drawn above the level: back, title and tip. */
export function buildHud(canvas: Node, game: Zembrik2_Game, title: string): void {
  hudButton(canvas, "btnBack", TrickFrame.btnBack, -290, 570, game.node, "btnBackClick").zIndex = HUD_Z;
  hudButton(canvas, "btnTip", TrickFrame.btnTip, 290, 570, game.node, "btnTip").zIndex = HUD_Z;
  const t = text(canvas, "title", title, 0, 570, 48, "#ffffff");
  t.isBold = true;
  t.node.zIndex = HUD_Z;
}

/** Above the level and its narrator boxes, below the dialogs (added later, on top). */
const HUD_Z = 200;

/** The token stack with `count` tokens of the given picture, a count badge and the teach hand. */
export function buildStack<T extends Zembrik2_MagnifiterManager>(
  level: Node,
  cls: ComponentClass<T>,
  tokenFrame: string,
  count: number,
  x: number,
  y: number,
  tokenRadius: number,
): T {
  const stackNode = node(level, "MagnifierManager", x, y, 150, 150);
  const token = picture(stackNode, TOKEN_NAME, tokenFrame);
  token.addComponent(CircleCollider).radius = tokenRadius;
  const badge = picture(level, "tokenCount", TrickFrame.countBadge, x + 70, y + 60);
  badge.zIndex = 101;
  const countLabel = text(badge, "label", "", 0, 0, 28, "#ffffff");
  const hand = picture(level, "teachHand", TrickFrame.teachHand, x + 40, y - 50);
  const stack = stackNode.addComponent(cls);
  stack.magnifiterSum = count;
  stack.nodeTeachHand = hand;
  stack.labelCount = countLabel;
  return stack;
}

export interface TargetSpec<T extends Zembrik2_CollisionMagnifiterItems> {
  cls: ComponentClass<T>;
  name: string;
  frame: string;
  /** The "after" picture, shown in its place when found. */
  after?: string;
  x: number;
  y: number;
  line: number;
  voice: Zembrik2_CollisionMagnifiterItems["soundDialogue"];
  circle?: CircleType;
  /** Collider size; the picture's size by default. */
  w?: number;
  h?: number;
}

/** A target picture with its collider, and its "after" picture beside it, hidden. */
export function buildTarget<T extends Zembrik2_CollisionMagnifiterItems>(parent: Node, spec: TargetSpec<T>): T {
  const n = picture(parent, spec.name, spec.frame, spec.x, spec.y);
  const collider = n.addComponent(BoxCollider);
  if (spec.w && spec.h) collider.size.width = spec.w;
  if (spec.w && spec.h) collider.size.height = spec.h;
  const target = n.addComponent(spec.cls);
  target.dialogIndex = spec.line;
  target.soundDialogue = spec.voice;
  if (spec.after) {
    const after = picture(parent, `${spec.name}After`, spec.after, spec.x, spec.y);
    after.active = false;
    target.becomeNode = after;
    target.circleType = spec.circle ?? CircleType.小圈;
    target.circleOffset = new Vec2(0, 0);
  }
  return target;
}

/** A character drawn by pose, starting on `first`. */
export function buildActor(parent: Node, name: string, x: number, y: number, w: number, h: number, poses: Record<string, string>, first: string, durations: Record<string, number>): Zembrik2_Actor {
  const n = picture(parent, name, poses[first], x, y, w, h);
  const actor = n.addComponent(Zembrik2_Actor);
  actor.poses = poses;
  actor.skeletonData = registerActorData(name, durations);
  actor.defaultAnimation = first;
  actor.loop = true;
  return actor;
}

function registerActorData(name: string, durations: Record<string, number>): string {
  const key = `zembrik_actor_${name}`;
  if (!skeletons.has(key)) skeletons.register(key, { animations: durations });
  return key;
}
