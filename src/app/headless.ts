import { engine } from "../engine";
import { DEFAULT_START_MS, startEngine, type EngineRun, type EngineRunOptions } from "./engine-headless";
import "./scenes";
// Headless runs have every scene from the start: the demo scenes and every game.
import "./demo-scenes";
import "./all-games";
import { BOOT_SCENE } from "../platform/boot/boot-scene-name";
import { setupPlatformRun, type HostEventRecord, type PlatformRunOptions } from "../platform/boot/headless-setup";
import { installNodeWebSocket } from "../engine/net/node-websocket";

/** Also: edition, platform, debug, remoteConfig, host (see PlatformRunOptions). */
export interface HeadlessOptions extends PlatformRunOptions, EngineRunOptions {
  /** First scene (the boot scene by default). */
  scene?: string;
}

/** The engine harness (steps, taps, drags, keys, storage, logs) plus the recording host. */
export interface HeadlessApp extends EngineRun {
  /** Events sent to the recording host (the host option), with their arguments. */
  readonly hostEvents: HostEventRecord[];
  /** Answers as the host application would ("playADSuccess", "playADFailed"). */
  hostAnswer(name: string): void;
}

export { DEFAULT_START_MS };

export function startHeadless(options: HeadlessOptions = {}): HeadlessApp {
  // Node 20 has no global WebSocket; each run starts on the `ws` package (a test may swap in a double after).
  installNodeWebSocket();
  const run = startEngine({ ...options, scene: undefined });
  const firstScene = options.scene ?? BOOT_SCENE;
  const platformRun = setupPlatformRun(options, firstScene);
  const app = Object.defineProperties(run, {
    hostEvents: { get: () => platformRun.hostEvents, enumerable: true },
    hostAnswer: { value: (name: string) => platformRun.hostAnswer(name), enumerable: true },
  }) as HeadlessApp;
  engine.director.loadScene(firstScene);
  return app;
}
