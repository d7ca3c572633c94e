/*
 * Slides a shuffled row of buttons into place, then turns the first accepted press into a number
 * for the current level and slides the row out before destroying it. Loading sets both input flags
 * on the shared manager and a press clears them, so later presses stop at the guards. The number
 * is read from the pressed node's name, so the shuffle does not change what a button stands for.
 */
import { Component, engine, registerComponent, Sprite, tween, type EventTouch, type Node, type SpriteFrame } from "../../../engine";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { lastDigit } from "./Zembrik2_SelectAnswer";

const STAGGER = 0.05;
const SLIDE = 0.1;
/** Distance between the buttons of the row. */
const PITCH = 230;

/** Three picture buttons in a row of random order; the first press passes its number to the open level. */
export class Zembrik2_SelectButtons extends Component {
  nodeBtns: Node[] = [];
  spBtns: Sprite[] = [];
  zIndexArray = [1, 2, 3];

  onLoad(): void {
    const m = Zembrik2_Manager.getInstance();
    m.selectButtons = this;
    m.isSelectOpreate = true;
    m.isCanOpreate = true;
  }

  start(): void {
    this.nodeBtns = this.node.children.slice();
    this.spBtns = this.nodeBtns.map((n) => n.getComponent(Sprite)).filter((s): s is Sprite => !!s);
    const order = engine.random.shuffle(this.zIndexArray.slice());
    this.nodeBtns.forEach((n, i) => {
      // Orders 1, 2 and 3 give x = -230, 0 and 230, which centres the row on its own node.
      n.zIndex = order[i] ?? i + 1;
      // The row shows the buttons in their drawing order.
      n.x = (n.zIndex - 2) * PITCH;
    });
    this.slide(0, 255);
  }

  setFrame(index: number, frame: SpriteFrame): void {
    const s = this.spBtns[index];
    if (s) s.spriteFrame = frame;
  }

  btnClick(e: EventTouch | { target?: Node } | null): void {
    const m = Zembrik2_Manager.getInstance();
    if (!m.isCanOpreate) return;
    m.isCanOpreate = false;
    if (!m.isSelectOpreate) return;
    m.isSelectOpreate = false;
    const node = (e as { target?: Node } | null)?.target;
    if (node) m.currentLevel?.addCorrectSum(lastDigit(node.name));
    this.slide(-200, 0, () => this.node.destroy());
  }

  private slide(y: number, opacity: number, then?: () => void): void {
    const last = this.nodeBtns.length - 1;
    this.nodeBtns.forEach((n, i) =>
      tween(n)
        .delay(i * STAGGER)
        .to(SLIDE, { y, opacity })
        .call(() => {
          // With three buttons the last one starts after 0.1 s and arrives at about 0.2 s, so a
          // callback that destroys the row waits for the whole slide.
          if (i === last) then?.();
        })
        .start(),
    );
  }
}
registerComponent("Zembrik2_SelectButtons", Zembrik2_SelectButtons);
