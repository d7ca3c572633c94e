import { startBrowser } from "../engine/browser";
import { appExit, engine, Node, NodeEvent, runtime } from "../engine";
import "./scenes";
import { loadAllGames } from "./lazy-games";
import { BOOT_SCENE } from "../platform/boot/boot-scene-name";
import { applyAddressSettings } from "../platform/boot/start-settings";
import { startScene } from "../platform/boot/start-scene";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const loop = startBrowser(canvas);
// ?edition=1&platform=OPPO tries another edition or platform than the build's own.
applyAddressSettings(window.location.search);
// Ending the game (the player refused the terms) stops the page's loop.
appExit.setHandler(() => loop.stop());
const params = new URLSearchParams(window.location.search);
// ?scene=Name starts on another registered scene, for trying one screen directly.
// The demonstration scenes and the games' scenes are fetched first when one of them is asked for.
const requested = params.get("scene");
// A start past the boot applies the platform and edition settings as the boot would.
if (!requested || engine.director.hasScene(requested)) engine.director.loadScene(startScene(requested));
else {
  Promise.all([import("./demo-scenes"), loadAllGames()]).then(
    () => engine.director.loadScene(startScene(requested)),
    (e) => {
      engine.log.error(`scene "${requested}" could not be fetched:`, e);
      engine.director.loadScene(BOOT_SCENE);
    },
  );
}

/** A small read-only window into the running game for the browser tests and for debugging. */
(window as any).__game = {
  get sceneName() {
    return engine.director.sceneName;
  },
  /** Page (CSS pixel) position of a node's centre, for real mouse clicks. */
  pagePoint(path: string): { x: number; y: number } | null {
    const n = runtime.scene?.getChildByPath(path);
    if (!n) return null;
    const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    const c = loop.renderer.toCanvas(w.x, w.y);
    const r = canvas.getBoundingClientRect();
    return { x: r.left + (c.x * r.width) / canvas.width, y: r.top + (c.y * r.height) / canvas.height };
  },
  /** Each child of a node: its name, page point and, when it carries the named component, that component's plain fields. */
  children(path: string, component?: string): { name: string; x: number; y: number; childCount: number; fields: Record<string, unknown> | null }[] {
    const n = runtime.scene?.getChildByPath(path);
    if (!n) return [];
    const r = canvas.getBoundingClientRect();
    return n.children.map((ch) => {
      const w = ch.convertToWorldSpaceAR({ x: (0.5 - ch.anchorX) * ch.width, y: (0.5 - ch.anchorY) * ch.height });
      const c = loop.renderer.toCanvas(w.x, w.y);
      const comp = component ? (ch.getComponent(component) as Record<string, unknown> | null) : null;
      const fields = comp ? Object.fromEntries(Object.entries(comp).filter(([, v]) => v === null || ["number", "string", "boolean"].includes(typeof v))) : null;
      return { name: ch.name, x: r.left + (c.x * r.width) / canvas.width, y: r.top + (c.y * r.height) / canvas.height, childCount: ch.childrenCount, fields };
    });
  },
  text(path: string): string | null {
    const n = runtime.scene?.getChildByPath(path) as any;
    if (!n) return null;
    for (const c of n.components) if (typeof c.string === "string") return c.string;
    for (const c of n.components) if (typeof c.text === "string") return c.text;
    return null;
  },
  storage(key: string): string | null {
    return engine.storage.getItem(key);
  },
  /** The engine's node prototype, so the page benchmark can count live nodes through the heap profiler. */
  get nodePrototype(): object {
    return Node.prototype;
  },
  /** Nodes held by the running scene and the persistent roots (the rest of the live ones nothing shows). */
  heldNodes(): number {
    const count = (n: Node): number => n.children.reduce((s, ch) => s + count(ch), 1);
    let total = runtime.scene ? count(runtime.scene) : 0;
    for (const p of runtime.persistRoots) if (p.parent !== runtime.scene) total += count(p);
    return total;
  },
  /** Page points of the nodes a finger reaches now, as the engine's hit test resolves them. */
  touchables(): { name: string; x: number; y: number }[] {
    const scene = runtime.scene;
    if (!scene || engine.input.blocked) return [];
    const events = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END];
    const found = new Map<Node, { x: number; y: number }>();
    const r = canvas.getBoundingClientRect();
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      if (n.width > 0 && n.height > 0 && events.some((t) => n.hasListener(t))) {
        const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
        const hit = engine.input.pick(scene, w);
        if (hit && !found.has(hit)) {
          const c = loop.renderer.toCanvas(w.x, w.y);
          found.set(hit, { x: r.left + (c.x * r.width) / canvas.width, y: r.top + (c.y * r.height) / canvas.height });
        }
      }
      for (const ch of n.children) walk(ch);
    };
    walk(scene);
    return [...found].map(([n, p]) => ({ name: n.name, ...p }));
  },
  /** Opens a registered scene the way the games' own way back does, for the page benchmark's visits. */
  loadScene(name: string): boolean {
    return engine.director.loadScene(name);
  },
};
