import { assets, Color, director, engine, instantiate, Node, NodeEvent, type Prefab } from "../../../engine";
import { PlainPanel } from "./PlainPanel";

/** A node of the given size drawn as a flat panel with an optional text. */
export function panelNode(name: string, width: number, height: number, fill: Color, label = ""): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const p = n.addComponent(PlainPanel);
  p.fill = fill;
  p.text = label;
  return n;
}

/** Calls fn when a touch that began on the node ends on it. */
export function onTap(node: Node, fn: () => void): void {
  node.on(NodeEvent.TOUCH_START, (e: { stopPropagation?: () => void }) => e.stopPropagation?.());
  node.on(NodeEvent.TOUCH_END, (e: { stopPropagation?: () => void; getLocation?: () => { x: number; y: number } }) => {
    e.stopPropagation?.();
    const p = e.getLocation?.();
    if (!p || node.hitTest(p)) fn();
  });
}

/** Makes the node take every touch that lands on it, so nothing below reacts. */
export function blockTouches(node: Node): void {
  const swallow = (e: { stopPropagation?: () => void }) => e.stopPropagation?.();
  for (const ev of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) node.on(ev, swallow);
}

/**
 * Loads a view prefab and adds an instance to the root of the scene running when it arrives.
 * Answers null (after a log line) when the prefab is missing or no scene runs.
 */
export function loadViewIntoScene(path: string, then: (node: Node | null) => void, failLog = "加载预制体失败:"): void {
  assets.load(path, "prefab", (err: Error | null, prefab: Prefab) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      engine.log.error(failLog, path, err ? err.message : "no scene");
      then(null);
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    then(node);
  });
}
