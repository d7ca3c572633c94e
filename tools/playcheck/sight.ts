/**
 * What the player cannot see: a touch that lands on a node whose picture is hidden under an
 * unrelated one (the player taps what they do not see), and a node that takes touches while
 * lying wholly off the visible screen.
 */
import { Button, drawnNodesAt, NodeEvent, type Node } from "../../src/engine";
import { covers, pathOf, within as contains, worldBox, type Box } from "../screens/node-boxes";

export interface Reach {
  /** The touchable node whose centre was tried. */
  node: Node;
  /** What the hit test reached there. */
  hit: Node;
  at: { x: number; y: number };
}

export interface SightProblem {
  /** The same pair of nodes gives the same key while it lasts. */
  key: string;
  message: string;
}

/**
 * Whether the drawn picture belongs to the touched node: the picture is the node's own or a
 * child's, or a part of the same control (the touch area and the picture of a control are
 * often siblings under it), or the touched node lies inside the drawn one.
 */
function related(hit: Node, drawn: Node): boolean {
  if (contains(hit, drawn) || contains(drawn, hit)) return true;
  const owner = hit.parent;
  return !!owner && owner.parent !== null && owner.name !== "Canvas" && contains(owner, drawn) && owner.children.length <= 8;
}

/** A tutorial's pointing hand lies over what it points at on purpose. */
function pointer(n: Node): boolean {
  for (let x: Node | null = n; x && x.parent; x = x.parent) if (/hand|finger|teach/i.test(x.name)) return true;
  return false;
}

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END];
/** Whether the drawn node, or a node above it up to what it shares with the touched one, takes touches. */
function interactiveBelow(drawn: Node, hit: Node): boolean {
  for (let x: Node | null = drawn; x && x.parent && !contains(x, hit); x = x.parent) if (TOUCHES.some((t) => x!.hasListener(t))) return true;
  return false;
}

/** The problems of the touches the player can make now; `screen` is the visible area in world space. */
export function sightProblems(scene: Node, reaches: readonly Reach[], screen: Box): SightProblem[] {
  const out: SightProblem[] = [];
  for (const r of reaches) {
    // A switched-off button takes the touch and does nothing with it: nothing to tap there.
    const button = r.hit.getComponent(Button);
    if (button && (!button.interactable || !button.enabledInHierarchy)) continue;
    const box = worldBox(r.hit);
    if (box.x1 <= screen.x0 || box.x0 >= screen.x1 || box.y1 <= screen.y0 || box.y0 >= screen.y1) {
      out.push({ key: `off:${pathOf(r.hit)}`, message: `"${pathOf(r.hit)}" takes touches but lies wholly off the screen (${box.x0.toFixed(0)},${box.y0.toFixed(0)} to ${box.x1.toFixed(0)},${box.y1.toFixed(0)})` });
      continue;
    }
    // Topmost first. A touch surface with no picture of its own (a page view, a level's drag
    // area) shows what lies under it: nothing hides it.
    const stack = drawnNodesAt(scene, r.at, 40);
    const own = stack.findIndex((d) => contains(r.hit, d));
    if (own <= 0) continue;
    const hitBox = worldBox(r.hit);
    // What covers the touched picture hides it when it takes touches itself (the player taps it
    // and reaches the other) or when it covers the touched node whole (a panel, a bar, a dialog);
    // a mark or a highlight over part of it hides nothing.
    const hides = (d: Node) => interactiveBelow(d, r.hit) || covers(worldBox(d), hitBox);
    const above = stack.slice(0, own).filter((d) => !related(r.hit, d) && !pointer(d) && hides(d));
    if (!above.length) continue;
    const drawn = above[0];
    out.push({
      key: `under:${pathOf(r.hit)}|${pathOf(drawn)}`,
      message: `a touch at ${r.at.x.toFixed(0)},${r.at.y.toFixed(0)} reaches "${pathOf(r.hit)}" but its picture there is under "${pathOf(drawn)}"`,
    });
  }
  return out;
}

/**
 * Hidden touch targets the checker has found and that are left to their games, each with why.
 * They are counted in the report instead of failing a session; a new kind still fails. Empty now
 * that every finding so far was mended in its game; kept for what a game must leave for a while.
 */
export const KNOWN_UNSEEN: readonly { game: string; hit: RegExp; under: RegExp; why: string }[] = [];

/** The known entry a problem matches, or null. */
export function knownUnseen(p: SightProblem): (typeof KNOWN_UNSEEN)[number] | null {
  const m = /^under:(.*)\|(.*)$/.exec(p.key) ?? /^off:(.*)()$/.exec(p.key);
  if (!m) return null;
  const under = p.key.startsWith("off:") ? "off-screen" : m[2];
  return KNOWN_UNSEEN.find((k) => k.hit.test(m[1]) && k.under.test(under)) ?? null;
}
