/*
 * Builds caption buttons and places nodes for screen layouts, handing each node back so the caller
 * can go on working with it.
 */
import { Button, Node } from "../../../engine";
import { labelNode, pictureNode } from "../prefabs";

/** A picture button with a caption; the handler gets the button's event data. */
export function button(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number, onClick: (data: string) => void, caption = "", data = ""): Node {
  const n = pictureNode(name, frame, w, h);
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.addClickHandler((_e, d) => onClick(d), data);
  // The caption size is 45% of the button height, capped at 36: a height of 60 gives 27, a height
  // of 100 gives 36.
  if (caption) n.addChild(labelNode("caption", caption, Math.min(36, h * 0.45)));
  parent.addChild(n);
  return n;
}

export function place(parent: Node, n: Node, x: number, y: number): Node {
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
