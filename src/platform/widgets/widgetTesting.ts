import { director, engine, type Node } from "../../engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../../app/headless";
import "./register";

/** An empty scene for trying one widget at a time. */
export const WIDGET_TEST_SCENE = "PlatformWidgetTestScene";
director.registerScene(WIDGET_TEST_SCENE, () => {});

/** A headless run on the empty widget scene; the platform options apply as they do for any run. */
export function startWidgetRun(opts: HeadlessOptions = {}): HeadlessApp {
  const app = startHeadless({ scene: WIDGET_TEST_SCENE, ...opts });
  app.step(1 / 60);
  return app;
}

/** Names of the events sent to the recording host, in order. */
export function hostEventNames(app: HeadlessApp): string[] {
  return app.hostEvents.map((e) => e.name);
}

/** Presses a node without letting go (a finger that stays down). */
export function pressOn(app: HeadlessApp, node: Node, id: number): void {
  const p = app.centerOf(node);
  app.touch("start", p.x, p.y, id);
}

export function releaseOn(app: HeadlessApp, node: Node, id: number): void {
  const p = app.centerOf(node);
  app.touch("end", p.x, p.y, id);
}

/** Presses and releases at a point given in the node's own coordinates (origin at its anchor). */
export function tapAt(app: HeadlessApp, node: Node, local: { x: number; y: number }): void {
  const w = node.convertToWorldSpaceAR(local);
  const id = 9000 + engine.runtime.frame;
  app.touch("start", w.x, w.y, id);
  app.step(1 / 60);
  app.touch("end", w.x, w.y, id);
  app.step(1 / 60);
}
