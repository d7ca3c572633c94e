import { Button, ButtonTransition, type ClickHandler, type Node } from "../../engine";

/** Pressed scale of every widget button. */
export const PRESSED_SCALE = 0.95;

/**
 * Makes a node a button that shrinks a little while pressed and calls `onClick` on a click.
 * A button the layout already carries is reused, so its other handlers stay.
 */
export function makeScaleButton(node: Node, onClick: () => void): ClickHandler {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = PRESSED_SCALE;
  return b.addClickHandler(() => onClick());
}
