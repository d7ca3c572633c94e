import { director } from "../../engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../headless";
import { createDefaultServerConfig, setServerConfig, type ModeInfo } from "../../platform/ads/ServerConfig";

export const CONTENT = "Canvas/scrollView/view/content";

/** A run that starts on the home screen and taps through to the mode menu. */
export function toMenu(opts: HeadlessOptions = {}, modelInfo?: unknown): HeadlessApp {
  const app = startHeadless({ scene: "CollectionHome", ...opts });
  if (modelInfo !== undefined) setServerConfig({ ...createDefaultServerConfig(), modelInfo: modelInfo as ModeInfo[] });
  app.step(0.1);
  app.tap("Canvas/btnStart");
  if (!app.stepUntil(() => app.sceneName === "CollectionMenu", 2)) throw new Error(`stuck on "${app.sceneName}"`);
  return app;
}

/** Taps mode button "btnN" (N = mode + 1). */
export function tapMode(app: HeadlessApp, mode: number): void {
  app.tap(`${CONTENT}/btn${mode + 1}`);
}

/** Steps until the scene is `name`; throws with the log when it never comes. */
export function waitScene(app: HeadlessApp, name: string, seconds = 5): void {
  // A scene built over several frames counts once it is activated.
  if (!app.stepUntil(() => app.sceneName === name && !director.isBuildingScene, seconds)) {
    throw new Error(`expected "${name}", still on "${app.sceneName}":\n${app.logs.join("\n")}`);
  }
}
