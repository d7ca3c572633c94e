import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, engine, Node, registerComponent, Sprite, SpriteSizeMode, type SpriteFrame } from "../../engine";

/**
 * The endless upward scroll of a scene's background: a second copy of the picture follows
 * one picture height below, and whichever reaches the top jumps back to the bottom. The move
 * is a fixed distance per frame.
 */
export class LoopBackGround extends Component {
  /** Distance moved per frame. */
  loopSpeed = 1;

  private frame: SpriteFrame | null = null;
  private second: Node | null = null;
  private lowest = 0;
  private highest = 0;

  onLoad(): void {
    this.frame = this.node.getComponent(Sprite)?.spriteFrame ?? null;
  }

  start(): void {
    const first = this.node;
    const parent = first.parent;
    if (!parent) return;
    // A screen background grows to cover the visible area of a screen taller or wider than the design.
    const { width: vw, height: vh } = engine.sys.getVisibleSize();
    if (first.width >= DESIGN_WIDTH && first.height >= DESIGN_HEIGHT) {
      const cover = Math.max(vw / first.width, vh / first.height);
      if (cover > 1) first.setScale(first.scaleX * cover, first.scaleY * cover);
    }
    const h = first.height * Math.abs(first.scaleY);
    const second = new Node(`${first.name}_loop`);
    second.setContentSize(first.width, first.height);
    second.setAnchorPoint(first.anchorX, first.anchorY);
    second.setScale(first.scaleX, first.scaleY);
    second.setPosition(first.x, -h);
    const sprite = second.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = this.frame;
    const own = first.getComponent(Sprite);
    if (own) sprite.type = own.type;
    // A sibling drawn just behind the first.
    parent.insertChild(second, first.getSiblingIndex());
    this.second = second;
    this.lowest = -h;
    this.highest = h;
  }

  update(): void {
    const second = this.second;
    if (!second || !(this.highest > 0)) return;
    this.step(this.node);
    if (second.isValid) this.step(second);
  }

  onDestroy(): void {
    if (this.second?.isValid) this.second.destroy();
    this.second = null;
  }

  private step(n: Node): void {
    const next = n.y + this.loopSpeed;
    n.y = next >= this.highest ? this.lowest : next;
  }
}
registerComponent("LoopBackGround", LoopBackGround);
