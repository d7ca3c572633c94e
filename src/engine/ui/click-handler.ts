import { classNameOf, type Component } from "../component";
import type { Node } from "../node";
import { logger } from "../log";

/**
 * One entry of a button's or page view's event list: a method of a component on a
 * target node, called with the event and the custom data text, or a plain function.
 */
export class ClickHandler {
  target: Node | null = null;
  /** Registered class name of the component on `target`. */
  component = "";
  /** Method name on that component. */
  handler = "";
  customEventData = "";
  fn: ((event: unknown, customEventData: string) => void) | null = null;

  static create(target: Node, component: string, handler: string, customEventData = ""): ClickHandler {
    const h = new ClickHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }
  static fromFunction(fn: (event: unknown, customEventData: string) => void, customEventData = ""): ClickHandler {
    const h = new ClickHandler();
    h.fn = fn;
    h.customEventData = customEventData;
    return h;
  }

  emit(event: unknown): void {
    try {
      if (this.fn) {
        this.fn(event, this.customEventData);
        return;
      }
      const t = this.target;
      if (!t || !t.isValid) return;
      const comp = t.components.find((c) => classNameOf(c) === this.component && !c._destroyed) as
        | (Component & Record<string, unknown>)
        | undefined;
      const m = comp?.[this.handler];
      if (typeof m !== "function") {
        logger.warnOnce(`click:${this.component}.${this.handler}`, `event handler ${this.component}.${this.handler} not found on "${t.name}"`);
        return;
      }
      (m as (e: unknown, d: string) => void).call(comp, event, this.customEventData);
    } catch (e) {
      logger.error(`event handler ${this.component || "function"}.${this.handler} failed:`, e);
    }
  }
  /**
   * Copies a handler list for a copy made by instantiate: a target inside the copied tree
   * becomes the matching node of the copy; a target outside it stays as it was.
   */
  static cloneList(list: readonly ClickHandler[], srcNode: Node, dstNode: Node): ClickHandler[] {
    return list.map((h) => {
      const c = new ClickHandler();
      c.component = h.component;
      c.handler = h.handler;
      c.customEventData = h.customEventData;
      c.fn = h.fn;
      c.target = h.target ? matchingNode(srcNode, dstNode, h.target) : null;
      return c;
    });
  }
  static emitEvents(list: readonly ClickHandler[], event: unknown): void {
    for (const h of list.slice()) h.emit(event);
  }
}

/** The node of the copy that stands where `target` stands relative to `src`. */
function matchingNode(src: Node, dst: Node, target: Node): Node {
  // Climb from src and dst together until target lies below (or at) the src ancestor.
  let a: Node | null = src,
    b: Node | null = dst;
  while (a && b && target !== a && !target.isChildOf(a)) {
    a = a.parent;
    b = b.parent;
  }
  if (!a || !b) return target;
  const route: number[] = [];
  for (let n: Node = target; n !== a; n = n.parent!) route.unshift(n.getSiblingIndex());
  let out: Node | null = b;
  for (const i of route) {
    out = out.children[i] ?? null;
    if (!out) return target;
  }
  return out;
}
