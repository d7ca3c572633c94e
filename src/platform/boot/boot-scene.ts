/*
 * Builds the start scene in code and registers the builder with the director under the boot
 * scene's name as soon as the module is imported. The builder makes each node, gives it pictures
 * or labels by path and then adds the component that drives it. The node order matters at the
 * front, where jsLoading has to sit, and at the end, where CollectionLoading receives the mask
 * node whose width shows the progress.
 */
import { director, Mask, type Node, type Scene, tween } from "../../engine";
import "./platform-pictures";
import "../consent/AgreementWindow";
import "../consent/LogoutWindow";
import "../consent/agreementButton";
import { BOOT_SCENE } from "./boot-scene-name";
import { RIGHTS_LINE } from "../edition/build-values";
import { ChildrenControl } from "../notices/ChildrenControl";
import { BAR_WIDTH, CollectionLoading } from "./CollectionLoading";
import { HealthControl } from "../notices/HealthControl";
import { HwFlagControl } from "./HwFlagControl";
import { jsLoading } from "./jsLoading";
import { PIC } from "./platform-pictures";
import { addLabel, addSprite, makeNode } from "./view-builders";
import { LoopBackGround } from "../widgets/LoopBackGround";

export { BOOT_SCENE };

/** The start scene: loading screen with bar, rating badge, health notice and the boot flow. */
export function buildLoadingScene(canvas: Node, scene: Scene): void {
  // First node of the scene, so the boot's load step runs before every other one.
  const boot = makeNode("jsLoading", null);
  boot.addComponent(jsLoading);
  scene.insertChild(boot, 0);

  addSprite(makeNode("background", canvas, 0, 0, 720, 1280), PIC.loadingBg).addComponent(LoopBackGround);
  const spin = makeNode("loadingAnim", canvas, 0, 60, 120, 120);
  addSprite(spin, PIC.spinner);
  // The turn is relative, so each repeat carries on from the angle the last one reached.
  tween(spin).by(1.2, { angle: -360 }).repeatForever().start();

  const bar = makeNode("progressBar", canvas, 0, -380, 420, 34);
  addSprite(bar, PIC.barBg);
  // The mask starts with no width and is anchored at its left edge, so widening it uncovers the
  // still fill from left to right. With a BAR_WIDTH of 404 it begins at x -202, which leaves 8
  // free at both ends of the 420-wide frame.
  const mask = makeNode("mask", bar, -BAR_WIDTH / 2, 0, 0, 22);
  mask.anchorX = 0;
  mask.addComponent(Mask);
  const fill = makeNode("bar", mask, 0, 0, BAR_WIDTH, 22);
  fill.anchorX = 0;
  addSprite(fill, PIC.bar);
  addLabel(makeNode("loadingText", canvas, 0, -440, 500, 40), "加载中...", { size: 28, color: "#ffffff" });

  const badge = makeNode("ChildrenItem", canvas, -290, 550, 96, 124);
  addSprite(badge, null);
  badge.addComponent(ChildrenControl);

  const health = makeNode("HealthItem", canvas, 0, -545, 640, 120);
  // Both labels start empty, because their wording depends on the shape of the screen.
  addLabel(makeNode("title", health, 0, 36, 600, 36), "", { size: 26, bold: true, color: "#ffffff" });
  addLabel(makeNode("text", health, 0, -10, 600, 60), "", { size: 20, wrap: true, color: "#ffffff" });
  health.addComponent(HealthControl);

  const rights = makeNode("FlagItem", canvas, 0, -620, 680, 30);
  addLabel(rights, RIGHTS_LINE, { size: 18, color: "#ffffff" });
  rights.addComponent(HwFlagControl);

  const loading = makeNode("loading", canvas);
  loading.addComponent(CollectionLoading).nodeMask = mask;
}

director.registerScene(BOOT_SCENE, buildLoadingScene);
