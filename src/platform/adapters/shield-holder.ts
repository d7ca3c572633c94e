import { BlockInputEvents, director, engine, Node, Sprite, Texture2D, Widget } from "../../engine";

/** The 1 by 1 black picture the shield stretches over the screen. */
const BLACK = Texture2D.solid("#000000", 1);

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
    // A child of the scene root has no box to pin its edges to, so it takes the screen's size
    // itself and sits at the screen's centre.
    const size = engine.sys.getVisibleSize();
    n.setContentSize(size.width, size.height);
    n.setPosition(size.width / 2, size.height / 2);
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
    const sprite = s.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = BLACK;
    s.addComponent(BlockInputEvents);
    this.node.addChild(s);
    s.addComponent(Widget).alignAll(0);
  }

  clear(): void {
    for (const c of this.node.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
  }
}
