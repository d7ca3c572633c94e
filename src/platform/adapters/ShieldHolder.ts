import { Color, director, engine, Node, NodeEvent } from "../../engine";
import { PlainPanel } from "./views/PlainPanel";

const swallow = (e: { stopPropagation?: () => void }) => e.stopPropagation?.();

/**
 * The persistent node "zheZhaoNode" above every scene. While a platform template ad is on
 * screen it holds a dim "Shield" that takes every touch, so the game below cannot be played
 * through the ad.
 */
export class ShieldHolder {
  readonly node: Node;

  constructor() {
    const n = new Node("zheZhaoNode");
    n.zIndex = 999;
    this.node = n;
    this.fitScreen(n);
    const scene = director.getScene();
    if (!scene) {
      engine.log.warn("zheZhaoNode: no running scene to hold the shield");
      return;
    }
    scene.addChild(n);
    director.addPersistRootNode(n);
  }

  get hasShield(): boolean {
    return this.node.children.some((c) => c.name === "Shield" && c.isValid);
  }

  /** Replaces whatever the holder shows with a fresh shield. */
  showShield(): void {
    this.clear();
    const s = new Node("Shield");
    s.zIndex = 9999;
    s.opacity = 100;
    const fill = s.addComponent(PlainPanel);
    fill.fill = new Color(0, 0, 0, 255);
    const size = engine.sys.getVisibleSize();
    s.setContentSize(size.width, size.height);
    for (const ev of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      s.on(ev, swallow);
    }
    this.node.addChild(s);
  }

  clear(): void {
    for (const c of this.node.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
  }

  private fitScreen(n: Node): void {
    const size = engine.sys.getVisibleSize();
    n.setContentSize(size.width, size.height);
    n.setPosition(size.width / 2, size.height / 2);
  }
}
