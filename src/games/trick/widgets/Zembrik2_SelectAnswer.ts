/*
 * Slides in a set of answer options, takes one press and slides them out again. onLoad registers
 * the component with the manager and opens isSelectOpreate; the first press closes it, passes its
 * number to the current level and starts the exit, which ends by destroying the node.
 */
import { Component, registerComponent, tween, type EventTouch, type Label, type Node } from "../../../engine";
import { Zembrik2_Manager } from "../Zembrik2_Manager";

const STAGGER = 0.1;
const SLIDE = 0.2;

/** The last character of a node's name read as a number ("option2" gives 2). */
export function lastDigit(name: string): number {
  // Takes one character only: "option12" gives 2, and a name ending in a letter gives NaN.
  return Number(name.slice(-1));
}

/** Three text options that slide in; the first press passes its number to the open level and they slide out. */
export class Zembrik2_SelectAnswer extends Component {
  labOptions: Label[] = [];
  nodeOptions: Node[] = [];

  onLoad(): void {
    const m = Zembrik2_Manager.getInstance();
    m.selectOption = this;
    m.isSelectOpreate = true;
    for (const l of this.labOptions) l.font = m.dialogFont;
  }

  start(): void {
    this.nodeOptions.forEach((n, i) =>
      tween(n)
        .delay(i * STAGGER)
        .to(SLIDE, { x: 0, opacity: 255 })
        .start(),
    );
  }

  setOption(index: number, text: string): void {
    const l = this.labOptions[index];
    if (l) l.string = text;
  }

  btnOptionClick(e: EventTouch | { target?: Node } | null): void {
    const m = Zembrik2_Manager.getInstance();
    if (!m.isSelectOpreate) return;
    // Closed before the level is told, so a further press during the slide cannot add a second
    // answer.
    m.isSelectOpreate = false;
    const node = (e as { target?: Node } | null)?.target;
    if (node) m.currentLevel?.addCorrectSum(lastDigit(node.name));
    this.slideOut();
  }

  private slideOut(): void {
    const last = this.nodeOptions.length - 1;
    // With no options there is no tween to destroy the node at its end, so it is done here.
    if (last < 0) {
      this.node.destroy();
      return;
    }
    this.nodeOptions.forEach((n, i) =>
      tween(n)
        .delay(i * STAGGER)
        .to(SLIDE, { x: 720, opacity: 0 })
        .call(() => {
          // The last option has the longest delay and finishes last: of three, it ends at 0.2 +
          // 0.2 = 0.4 s. Destroying the node sooner would cut the others short.
          if (i === last) this.node.destroy();
        })
        .start(),
    );
  }
}
registerComponent("Zembrik2_SelectAnswer", Zembrik2_SelectAnswer);
