import { Color, Component, DebugBox, Node, director, engine, registerComponent, tween } from "../engine";

/** Counts taps on its node and shows the count; the page's smoke test presses it. */
export class TapCounter extends Component {
  count = 0;
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }
  private onTap(): void {
    this.count++;
    const box = this.getComponent(DebugBox);
    if (box) box.text = `Taps: ${this.count}`;
    engine.log.log(`demo tapped ${this.count}`);
    tween(this.node).to(0.05, { scale: 0.95 }).to(0.05, { scale: 1 }).start();
  }
}
registerComponent("TapCounter", TapCounter);

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, fill: Color, text = ""): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const b = n.addComponent(DebugBox);
  b.fill = fill;
  b.text = text;
  parent.addChild(n);
  return n;
}

export function buildDemo(canvas: Node): void {
  box("background", canvas, 0, 0, 720, 1280, new Color(30, 34, 48), " ");
  box("title", canvas, 0, 480, 600, 120, new Color(60, 70, 110), "Engine demo");
  const spinner = box("spinner", canvas, 0, 200, 160, 160, new Color(200, 120, 60), "spin");
  tween(spinner).by(2, { angle: 360 }).repeatForever().start();
  const btn = box("btnCount", canvas, 0, -200, 360, 120, new Color(60, 160, 90), "Taps: 0");
  btn.addComponent(TapCounter);
}

director.registerScene("Demo", buildDemo);
