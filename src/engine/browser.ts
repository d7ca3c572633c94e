import { engine } from "./engine";
import { runtime } from "./runtime";
import { CanvasRenderer } from "./canvas-renderer";
import { WebBackend } from "./storage";
import { consoleSink } from "./log";
import type { OsName } from "./system";
import { DirectorEvent } from "./director";
import { pictureCache } from "./pictures/picture-cache";
import { glyphWarmer } from "./pictures/glyph-warm";
import { clipWarmer } from "./audio/clip-warmer";
import { assets } from "./assets/assets";

/** Most steps run to catch up after a stall; beyond that the page slows down instead. */
const MAX_CATCH_UP_STEPS = 5;
/**
 * Milliseconds of a frame, counted from its start, within which new pictures are made; the
 * rest wait for the next frame. Making a picture is the one cost of a first draw that grows
 * with the scene, so this keeps a frame that meets many new ones under 16.7 ms.
 */
const PICTURE_TIME_MS = 10;
/**
 * Longest hold after a scene starts: the page keeps showing the last picture, with touches
 * waiting, while the new scene's pictures are made over several frames; then it draws anyway.
 */
const MAX_HOLD_FRAMES = 20;
/**
 * A frame done within this many milliseconds of its start readies the characters registered
 * pictures will write (one font search each, a few milliseconds at worst) until then.
 */
const SPARE_GLYPH_TIME_MS = 4;
/**
 * A frame done within this many milliseconds of its start synthesises sound clips until then
 * (declared short clips ahead; a clip played before it was made gets a small share every frame).
 */
const SPARE_SOUND_TIME_MS = 5;

export interface BrowserLoop {
  readonly renderer: CanvasRenderer;
  stop(): void;
}

function detectOs(ua: string): OsName {
  if (/Android/i.test(ua)) return "Android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
  if (/Windows/i.test(ua)) return "Windows";
  if (/Mac OS X/i.test(ua)) return "OS X";
  if (/Linux/i.test(ua)) return "Linux";
  return "Unknown";
}

/** Starts the engine on a canvas: local storage, real clock, fixed steps, pointer input. */
export function startBrowser(canvas: HTMLCanvasElement, opts: { seed?: number } = {}): BrowserLoop {
  let storage: WebBackend | undefined;
  try {
    storage = new WebBackend(window.localStorage);
  } catch {
    storage = undefined;
  }
  engine.reset({ seed: opts.seed ?? (Date.now() & 0x7fffffff), epochMs: Date.now(), storage });
  engine.log.addSink(consoleSink);
  engine.sys.os = detectOs(navigator.userAgent);
  engine.sys.isMobile = /Android|iPhone|iPad|iPod/i.test(navigator.userAgent);
  engine.sys.language = navigator.language?.slice(0, 2) || "zh";

  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("2D canvas is not available");
  const renderer = new CanvasRenderer(ctx);

  const resize = () => {
    const dpr = Math.min(window.devicePixelRatio || 1, 2);
    const w = window.innerWidth,
      h = window.innerHeight;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * dpr);
    canvas.height = Math.round(h * dpr);
    renderer.fit(canvas.width, canvas.height);
    engine.sys.setFrameSize(w, h);
  };
  resize();
  window.addEventListener("resize", resize);

  // A new scene is first drawn only once its pictures are made (a few frames at most); until
  // then the last picture stays up, and touches and keys wait, to reach the new scene once it
  // shows (a tap on a scene not yet seen would land on something the player never saw).
  let hold: { frames: number } | null = null;
  let waiting: (() => void)[] = [];
  const feed = (deliver: () => void) => {
    if (hold || waiting.length) waiting.push(deliver);
    else deliver();
  };
  const deliverWaiting = () => {
    const list = waiting;
    waiting = [];
    for (const d of list) d();
  };
  engine.director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => {
    if (!hold) hold = { frames: 0 };
    else hold.frames = 0;
  });
  // A scene built over several frames holds from its first: until it is activated there is nothing of it to show.
  engine.director.on(DirectorEvent.BEFORE_SCENE_LOADING, () => {
    if (!hold) hold = { frames: 0 };
  });

  const toWorld = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    const sx = canvas.width / r.width,
      sy = canvas.height / r.height;
    return renderer.toWorld((e.clientX - r.left) * sx, (e.clientY - r.top) * sy);
  };
  const down = new Set<number>();
  const onDown = (e: PointerEvent) => {
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    const p = toWorld(e);
    feed(() => runtime.input.inject("start", e.pointerId, p.x, p.y));
    e.preventDefault();
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    const p = toWorld(e);
    feed(() => runtime.input.inject("move", e.pointerId, p.x, p.y));
  };
  const onUp = (phase: "end" | "cancel") => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = toWorld(e);
    feed(() => runtime.input.inject(phase, e.pointerId, p.x, p.y));
  };
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp("end"));
  canvas.addEventListener("pointercancel", onUp("cancel"));
  const onKey = (type: "down" | "up") => (e: KeyboardEvent) => feed(() => runtime.input.injectKey(type, e.key, e.repeat));
  const keyDown = onKey("down"),
    keyUp = onKey("up");
  window.addEventListener("keydown", keyDown);
  window.addEventListener("keyup", keyUp);

  const endHold = () => {
    hold = null;
  };

  let last = performance.now();
  let acc = 0;
  let raf = 0;
  let running = true;
  const step = runtime.fixedStep;
  const frame = (t: number) => {
    if (!running) return;
    const started = pictureCache.now();
    acc += Math.min(0.5, Math.max(0, (t - last) / 1000));
    last = t;
    let n = 0;
    while (acc >= step - 1e-6 && n < MAX_CATCH_UP_STEPS) {
      runtime.tick(step);
      acc -= step;
      n++;
    }
    if (n === MAX_CATCH_UP_STEPS) acc = 0;
    pictureCache.limitUntil(started + PICTURE_TIME_MS);
    try {
      if (hold && engine.director.isBuildingScene) {
        // Still being built: the last picture stays up, and the hold's count starts at its launch.
      } else if (hold) {
        let ready = true;
        try {
          // A frame whose steps spent its time (the one that built the scene) leaves the
          // pictures to the next; the hold keeps the last picture up meanwhile.
          ready = pictureCache.now() < started + PICTURE_TIME_MS ? renderer.warm(runtime.scene) : false;
        } catch (e) {
          engine.log.error("preparing the new scene's pictures failed:", e);
        }
        if (ready || ++hold.frames >= MAX_HOLD_FRAMES) endHold();
      } else {
        renderer.render(runtime.scene);
        if (waiting.length) deliverWaiting();
      }
    } finally {
      pictureCache.limitUntil(Infinity);
    }
    if (glyphWarmer.waiting) {
      try {
        glyphWarmer.warm(started + SPARE_GLYPH_TIME_MS);
      } catch (e) {
        engine.log.warn("readying the pictures' characters failed:", e);
        glyphWarmer.clear();
      }
    }
    try {
      clipWarmer.warm(started + SPARE_SOUND_TIME_MS);
    } catch (e) {
      engine.log.warn("synthesising sounds failed:", e);
      clipWarmer.clear();
    }
    raf = requestAnimationFrame(frame);
  };
  clipWarmer.setSource(() => assets.audioClips(), () => assets.audioClipsDeclared);
  raf = requestAnimationFrame(frame);

  return {
    renderer,
    stop() {
      running = false;
      clipWarmer.setSource(null);
      endHold();
      waiting = [];
      cancelAnimationFrame(raf);
      window.removeEventListener("resize", resize);
      window.removeEventListener("keydown", keyDown);
      window.removeEventListener("keyup", keyUp);
    },
  };
}
