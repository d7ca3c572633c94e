import { Color, Graphics, Label, Node, director, tween } from "../../engine";

const TOAST_NAME = "platformToast";

/**
 * A short message over the running scene that fades by itself: the answer a button gives
 * where the platform has nothing to show. A new toast replaces the one still showing.
 */
export function showToast(text: string, seconds = 1.5): Node | null {
  const canvas = director.canvas;
  if (!canvas) return null;
  canvas.getChildByName(TOAST_NAME)?.destroy();
  // The backing is a sibling drawn first: a node's children are drawn over its own picture.
  const node = new Node(TOAST_NAME);
  node.zIndex = 10_000;
  const size = 30;
  const text_ = new Node("text");
  const label = text_.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 8;
  label.string = text;
  const w = text_.width + 60,
    h = text_.height + 36;
  node.setContentSize(w, h);
  const bg = new Node("bg");
  bg.setContentSize(w, h);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 190);
  g.roundRect(-w / 2, -h / 2, w, h, h / 2);
  g.fill();
  node.addChild(bg);
  node.addChild(text_);
  node.setPosition(0, -200);
  canvas.addChild(node);
  tween(node)
    .delay(seconds)
    .to(0.3, { opacity: 0 })
    .call(() => node.isValid && node.destroy())
    .start();
  return node;
}
