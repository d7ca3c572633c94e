import { director, engine, Node } from "../../engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../headless";
import "../../platform/widgets/register";
import { BtnSideBar } from "../../platform/widgets/BtnSideBar";
import { DialogSideBarPrefab } from "../../platform/widgets/dialog-side-bar-layout";
import { DialogSharePrefab } from "../../platform/widgets/dialog-share-layout";
import { ShareManager } from "../../platform/widgets/ShareManager";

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

/** A scene with just the home screen's side-bar button. */
export const SIDE_BAR_TEST_SCENE = "PlatformWidgetSideBarScene";
director.registerScene(SIDE_BAR_TEST_SCENE, (canvas) => {
  const btn = new Node("btnSideBar");
  btn.setPosition(-290, 200);
  btn.setContentSize(110, 110);
  canvas.addChild(btn);
  btn.addComponent(BtnSideBar).preDialogSideBar = DialogSideBarPrefab;
});

/** A result dialog with a share button and the share widget beside it. */
export const SHARE_TEST_SCENE = "PlatformWidgetShareScene";
/** The share picture the test scene's widget asks for. */
export const shareTestOptions = { shareIndex: 0 };
director.registerScene(SHARE_TEST_SCENE, (canvas) => {
  const dialog = new Node("DialogWin");
  dialog.setContentSize(720, 1280);
  canvas.addChild(dialog);
  const btn = new Node("btnShare");
  btn.setPosition(0, -400);
  btn.setContentSize(200, 80);
  dialog.addChild(btn);
  const share = new Node("share");
  dialog.addChild(share);
  const m = share.addComponent(ShareManager);
  m.preDialogShare = DialogSharePrefab;
  m.nodeBtnShare = btn;
  m.shareIndex = shareTestOptions.shareIndex;
});
