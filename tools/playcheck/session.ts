import { appExit, BlockInputEvents, director, engine, NodeEvent, runtime, type Node } from "../../src/engine";
import { DEFAULT_START_MS, startHeadless, type HeadlessApp, type HeadlessOptions } from "../../src/app/headless";
import { MODE_FIRST_SCENES } from "../../src/hub/CollectionDialogLoading";
import { PLATFORM_TABLE } from "../../src/platform/edition/platform-table";
import { createDefaultServerConfig } from "../../src/platform/ads/ServerConfig";
import { Chance, derive } from "./random";
import { checkRecords } from "./records";
import { drawStartState, type StartState } from "./start-states";
import { dropPlans, gameOfScene, goodMove, PLAY_SCENES, winShown } from "./good-moves";
import { knownUnseen, sightProblems, type Reach } from "./sight";
import { pathOf, visibleBox } from "../screens/node-boxes";
import { drawNewPictures } from "./pictures";
import type { PictureRecipe } from "../../src/engine";

/** What a run of sessions shares; each session draws the rest from its seed. */
export interface RunOptions {
  /** Game seconds of random play per session. */
  seconds: number;
  /**
   * Start in this game. A mode's first scene: the session boots, opens that mode and goes back
   * into it whenever it finds itself in the hub. Any other registered scene starts at once.
   */
  scene?: string;
  /** Leave out the good moves (plain random play), as the checker played before it had them. */
  randomOnly?: boolean;
}

/** What a session drew from its seed. */
export interface SessionOptions {
  platform: string;
  edition: number;
  /** Storage carried over from an earlier session of this many seconds (0: none). */
  carriedSeconds: number;
  /** A state drawn from a wide range of coins, progress, props and skins (instead of a fresh install or an earlier session). */
  start?: StartState;
  /** Share of the actions that are the game's own good moves. */
  goodShare: number;
  /** Days between the earlier session and this one. */
  daysLater: number;
  host: boolean;
  remote: string;
  debug: boolean;
  /** The device frame in pixels: phones of 9:16 and 9:19.5, a 4:3 tablet. */
  frame: [number, number];
  /**
   * The game the player keeps going back into (its mode's first scene): the run's `--scene`, or
   * for a session over the whole app one drawn for part of the sessions.
   */
  lean?: string;
  /** A scene of that game no mode opens first (a menu the launcher skips), started directly. */
  direct?: string;
}

export interface Failure {
  seed: number;
  kind: "exception" | "error-line" | "no-way-back" | "input-blocked" | "records" | "unseen";
  message: string;
  scene: string;
  options: SessionOptions;
  lastActions: string[];
  stack?: string;
}

export interface SceneStats {
  sessions: number;
  actions: number;
  failures: number;
}

export interface SessionResult {
  seed: number;
  options: SessionOptions;
  failures: Failure[];
  actions: number;
  scenes: Record<string, SceneStats>;
  /** The game asked to end (the terms refused): the rest of the session was skipped. */
  ended: boolean;
  /** Levels won, by game. */
  wins: Record<string, number>;
  /** Known hidden touch targets met (left to their games), by what they are. */
  known: Record<string, number>;
  /** Games whose scenes the session played in. */
  games: string[];
  /** Every action, when asked for (replays). */
  trace?: string[];
}

const HUB_HOME = "CollectionHome";
const HUB_MENU = "CollectionMenu";
const CONTENT = "Canvas/scrollView/view/content";
const AGREE = "Canvas/AgreementWindow/main_content/agreeButton";
const REFUSE = "Canvas/AgreementWindow/main_content/refuseButton";
const BLOCKED_LIMIT = 10;
/** Seconds a hidden or off-screen touch target must last to be reported. */
const UNSEEN_LIMIT = 4;
const WAY_BACK_LIMIT = 40;
const WAY_OUT = /back|close|cancel|return|exit|quit|home|tuichu|abandon|返回|关闭|取消|放弃/i;
/** Where a dialog offers no way out (a win dialog leads only on), the navigator goes on. */
const WAY_ON = /next|continue|^btn_?ok$|confirm|下一|继续|确定/i;
/** Where a dialog offers neither (a lost level's retry or skip), trying again leads back to a way out. */
const WAY_AGAIN = /retry|again|restart|replay|重试|再来/i;
const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_CANCEL];
/** Sessions over the whole app that keep going back into one drawn game. */
const LEAN_SHARE = 0.55;
/**
 * Scenes of a game started directly by name in part of that game's sessions: menus the launcher
 * does not open, and play scenes opened without the launcher (a saved page link), which load
 * for themselves what the launcher would have readied.
 */
const INNER_STARTS: Readonly<Record<string, readonly string[]>> = { WextrLevel: ["WextrMain"], ScrewGame: ["ScrewMenu", "ScrewGame"], LineGame: ["LineGame"] };
const INNER_SHARE = 0.35;

/** The session's draw of platform, edition, history, host and remote document. */
export function drawOptions(seed: number): SessionOptions {
  const c = new Chance(derive(seed, 1));
  const platforms = Object.keys(PLATFORM_TABLE);
  const history = c.weighted({ fresh: 4, carried: 3, drawn: 4 });
  const carried = history === "carried";
  // A stream of its own, so the share does not follow the draws above.
  const g = new Chance(derive(seed, 5));
  const good = g.chance(0.85);
  return {
    platform: c.pick(platforms),
    edition: c.int(0, 2),
    carriedSeconds: carried ? c.int(10, 40) : 0,
    daysLater: carried ? c.int(0, 3) : 0,
    host: c.chance(0.7),
    remote: c.pick(["default", "default", "never", "error", "random", "garbage"]),
    debug: c.chance(0.85),
    frame: c.pick<[number, number]>([
      [720, 1280],
      [1080, 1920],
      [1080, 2340],
      [1536, 2048],
    ]),
    goodShare: good ? g.pick([0.7, 0.85, 0.95]) : 0,
    ...(history === "drawn" ? { start: { coins: 0, progress: "first", propsAtZero: false, skinsOwned: false } } : {}),
  };
}

/** The game the session leans to and the scene it starts in directly, drawn on a stream of their own. */
export function drawLean(seed: number, scene: string | undefined): Pick<SessionOptions, "lean" | "direct"> {
  const c = new Chance(derive(seed, 6));
  const leanAt = c.chance(LEAN_SHARE) ? c.int(0, MODE_FIRST_SCENES.length - 1) : -1;
  const inner = c.chance(INNER_SHARE);
  const lean = scene && MODE_FIRST_SCENES.includes(scene) ? scene : scene ? undefined : MODE_FIRST_SCENES[leanAt];
  // A scene no mode opens first, asked for by name, is where every session starts.
  if (scene && !lean) return { direct: scene };
  const starts = lean ? INNER_STARTS[lean] : undefined;
  return { ...(lean ? { lean } : {}), ...(starts && inner ? { direct: c.pick(starts) } : {}) };
}

function remoteOption(kind: string, c: Chance): HeadlessOptions["remoteConfig"] {
  switch (kind) {
    case "never":
      return "none";
    case "error":
      return { error: "offline", delayMs: c.int(0, 3000) };
    case "garbage":
      return { body: c.pick(["", "{", "[]", "null", "42", '"text"', '{"celue":"x","modelInfo":7}']) };
    case "random": {
      const doc = createDefaultServerConfig() as Record<string, unknown>;
      doc.celue = {
        APKTime: c.pick([0, 0, 3]),
        chapingType: c.int(0, 2),
        bannerTime: c.int(0, 30),
        chapingTime: c.int(-1, 30),
        jiesuancishu: c.int(0, 3),
        jiesuangailv: c.int(0, 100),
        zantingcishu: c.int(0, 3),
        zantinggailv: c.int(0, 100),
        youxiwaicishu: c.int(0, 3),
        youxiwaigailv: c.int(0, 100),
        youxineicishu: c.int(0, 3),
        youxineigailv: c.int(0, 100),
      };
      for (const k of ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"]) doc[k] = [c.int(0, 2), c.int(0, 2), c.int(0, 100), c.int(0, 3)];
      doc.modelInfo = (doc.modelInfo as { name: string }[]).map((m) => ({ ...m, isLock: c.chance(0.3), isShow: c.chance(0.9) }));
      doc.sendDesk = c.int(0, 100);
      return { body: doc, delayMs: c.int(0, 2000) };
    }
    default:
      return undefined;
  }
}

/** Each touchable node's centre as the engine's hit test resolves it. */
export function reaches(app: HeadlessApp): Reach[] {
  const scene = runtime.scene;
  if (!scene || engine.input.blocked) return [];
  const out: Reach[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.width > 0 && n.height > 0 && TOUCH_EVENTS.some((t) => n.hasListener(t))) {
      const at = app.centerOf(n);
      const hit = engine.input.pick(scene, at);
      if (hit) out.push({ node: n, hit, at });
    }
    for (const ch of n.children) walk(ch);
  };
  walk(scene);
  return out;
}

/** Nodes a finger can reach now. */
export function reachableNodes(app: HeadlessApp): Node[] {
  return [...new Set(reaches(app).map((r) => r.hit))];
}

/** A node that does something when touched, as opposed to a bare input blocker. */
function useful(n: Node): boolean {
  return !n.getComponent(BlockInputEvents);
}

function snapshot(app: HeadlessApp): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of app.storage.keys()) out[k] = app.storage.getItem(k) ?? "";
  return out;
}

interface PendingAnswer {
  at: number;
  name: "playADSuccess" | "playADFailed";
}

/**
 * One seeded session: a fresh install or a carried-over state, the platform and edition of
 * its draw, the consent answered, then random taps, drags and waits for `seconds` of game
 * time with random host answers to rewarded videos; then a navigator that must find its way
 * back to the home screen, and the checks of the stored records.
 */
export function runSession(seed: number, run: RunOptions, opts: { trace?: boolean } = {}): SessionResult {
  if (run.scene && !director.hasScene(run.scene)) throw new Error(`no scene named "${run.scene}"`);
  const options = { ...drawOptions(seed), ...drawLean(seed, run.scene) };
  const c = new Chance(seed);
  let storage: Record<string, string> | undefined;
  let now = DEFAULT_START_MS;
  if (options.start) {
    const drawn = drawStartState(new Chance(derive(seed, 4)), options.edition);
    options.start = drawn.state;
    storage = drawn.storage;
  } else if (options.carriedSeconds > 0) {
    const earlier = play(derive(seed, 2), options, { seconds: options.carriedSeconds }, undefined, now, false);
    storage = earlier.storage;
    now += options.daysLater * 86_400_000 + 3_600_000;
  }
  const result = play(seed, options, run, storage, now, true, opts.trace, c);
  return result.session;
}

function play(
  seed: number,
  options: SessionOptions,
  run: RunOptions,
  storage: Record<string, string> | undefined,
  now: number,
  check: boolean,
  trace = false,
  chance?: Chance,
): { session: SessionResult; storage: Record<string, string> } {
  const c = chance ?? new Chance(seed);
  const rc = remoteOption(options.remote, new Chance(derive(seed, 3)));
  const failures: Failure[] = [];
  const scenes: Record<string, SceneStats> = {};
  const actions: string[] = [];
  const all: string[] | undefined = trace ? [] : undefined;
  // A scene that no mode opens first (a game's inner scene, a test scene) is started directly.
  const direct = options.direct;
  const app = startHeadless({
    scene: direct,
    seed,
    now,
    storage,
    platform: options.platform,
    edition: options.edition,
    debug: options.debug,
    host: options.host ? true : undefined,
    remoteConfig: rc,
    sys: { frameWidth: options.frame[0], frameHeight: options.frame[1] },
  });
  const fail = (kind: Failure["kind"], message: string, stack?: string): void => {
    if (!check) return;
    const scene = app.sceneName;
    if (failures.some((f) => f.kind === kind && f.message === message)) return;
    failures.push({ seed, kind, message, scene, options, lastActions: actions.slice(-20), stack });
    stat(scene).failures++;
  };
  const stat = (scene: string): SceneStats => (scenes[scene] ??= { sessions: 0, actions: 0, failures: 0 });
  const note = (what: string): void => {
    const line = `${engine.time.toFixed(2)}s ${app.sceneName}: ${what}`;
    actions.push(line);
    if (actions.length > 40) actions.shift();
    all?.push(line);
    stat(app.sceneName).actions++;
  };

  const before = { ...(storage ?? {}) };
  const visited = new Set<string>();
  let errorsSeen = 0;
  const watchLogs = (): void => {
    for (; errorsSeen < app.logs.length; errorsSeen++) {
      const line = app.logs[errorsSeen];
      if (line.startsWith("error:")) fail("error-line", line);
    }
  };
  const guard = (what: string, fn: () => void): void => {
    try {
      fn();
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      fail("exception", `${what}: ${err.message}`, err.stack);
    }
  };

  // Host answers to rewarded videos, drawn per request.
  let videosSeen = 0;
  const pending: PendingAnswer[] = [];
  const hostTurn = (): void => {
    if (!options.host) return;
    const events = app.hostEvents;
    for (; videosSeen < events.length; videosSeen++) {
      if (events[videosSeen].name !== "showvideoAD") continue;
      const t = engine.time;
      const kind = c.weighted({ success: 5, failure: 2, twice: 1, late: 1, never: 1 });
      if (kind === "success") pending.push({ at: t + c.range(0.2, 3), name: "playADSuccess" });
      else if (kind === "failure") pending.push({ at: t + c.range(0.2, 3), name: "playADFailed" });
      else if (kind === "twice") pending.push({ at: t + 1, name: "playADSuccess" }, { at: t + 1.1, name: "playADSuccess" });
      else if (kind === "late") pending.push({ at: t + c.range(10, 40), name: c.chance(0.5) ? "playADSuccess" : "playADFailed" });
      if (all) all.push(`${t.toFixed(2)}s video request answered: ${kind}`);
    }
    for (let i = pending.length - 1; i >= 0; i--) {
      if (pending[i].at > engine.time) continue;
      const a = pending.splice(i, 1)[0];
      guard(`host answer ${a.name}`, () => app.hostAnswer(a.name));
    }
  };

  // Wins, each counted once while its dialog is shown.
  const wins: Record<string, number> = {};
  const counted = new WeakSet<object>();
  const games = new Set<string>();
  const watchWins = (): void => {
    const w = winShown();
    if (!w || counted.has(w.mark)) return;
    counted.add(w.mark);
    wins[w.game] = (wins[w.game] ?? 0) + 1;
    if (all) all.push(`${engine.time.toFixed(2)}s won a level of ${w.game}`);
  };

  // What the player cannot see, reported when it lasts: a flying coin or a fade passing over a
  // button for a moment hides nothing the player needs.
  const unseenSince = new Map<string, number>();
  const known: Record<string, number> = {};
  const knownSeen = new Set<string>();
  let lastSight = -Infinity;
  const watchSight = (list: readonly Reach[]): void => {
    const scene = runtime.scene;
    // Once a second is enough to see what lasts.
    if (!scene || !check || engine.time - lastSight < 1) return;
    lastSight = engine.time;
    const now = sightProblems(scene, list, visibleBox());
    const keys = new Set(now.map((p) => p.key));
    for (const k of [...unseenSince.keys()]) if (!keys.has(k)) unseenSince.delete(k);
    for (const p of now) {
      const since = unseenSince.get(p.key);
      if (since === undefined) unseenSince.set(p.key, engine.time);
      else if (engine.time - since >= UNSEEN_LIMIT) {
        const k = knownUnseen(p);
        if (!k) fail("unseen", `${p.message} (for ${UNSEEN_LIMIT} s or more)`);
        else if (!knownSeen.has(k.why)) {
          knownSeen.add(k.why);
          known[`${k.game}: ${k.why}`] = (known[`${k.game}: ${k.why}`] ?? 0) + 1;
        }
      }
    }
  };

  // The pictures the page would draw, drawn here too (twice a second catches all but flashes).
  const drawn = new WeakSet<PictureRecipe>();
  let lastPictures = -Infinity;
  const watchPictures = (): void => {
    const scene = runtime.scene;
    if (!scene || engine.time - lastPictures < 0.5) return;
    lastPictures = engine.time;
    drawNewPictures(scene, drawn, (what, e) => {
      const err = e instanceof Error ? e : new Error(String(e));
      fail("exception", `${what}: ${err.message}`, err.stack);
    });
  };

  /** Counts the scene on show for the session; also at each action, as a scene may be left within the step that opened it. */
  const visit = (): string => {
    const scene = app.sceneName;
    if (!visited.has(scene)) {
      visited.add(scene);
      stat(scene).sessions++;
      const game = gameOfScene(scene);
      if (game) games.add(game);
    }
    return scene;
  };

  // Stepping in small slices, so the checks see every scene and every blocked stretch.
  let lastUsable = engine.time;
  const step = (seconds: number): void => {
    // Whole frames: at least one, and no more than six at a time.
    let frames = Math.max(1, Math.round(seconds * 60));
    while (frames > 0 && !appExit.ended) {
      const n = Math.min(6, frames);
      frames -= n;
      guard("frame", () => app.step(n / 60));
      watchLogs();
      hostTurn();
      const scene = visit();
      watchWins();
      watchPictures();
      if (reachableNodes(app).some(useful)) lastUsable = engine.time;
      else if (engine.time - lastUsable > BLOCKED_LIMIT) {
        fail("input-blocked", `no touchable node for ${BLOCKED_LIMIT} s on "${scene}"`);
        lastUsable = engine.time;
      }
    }
  };

  const tapNode = (n: Node, what = "tap"): void => {
    note(`${what} ${pathOf(n)}`);
    guard(`${what} ${pathOf(n)}`, () => app.tap(n));
  };
  const targetMode = options.lean ? MODE_FIRST_SCENES.indexOf(options.lean) : -1;

  /** The consent window, answered as a player would: nearly always yes. */
  const consent = (): boolean => {
    const agree = app.find(AGREE);
    if (!agree || !agree.activeInHierarchy) return false;
    step(0.6);
    const button = app.find(c.chance(0.03) ? REFUSE : AGREE);
    if (button?.activeInHierarchy) tapNode(button, "consent");
    return true;
  };

  /** In the hub on the way to the chosen game: the start button, then its mode button. */
  const steer = (): boolean => {
    if (targetMode < 0 || !c.chance(0.8)) return false;
    const name = app.sceneName;
    const button = name === HUB_HOME ? app.find("Canvas/btnStart") : name === HUB_MENU ? app.find(`${CONTENT}/btn${targetMode + 1}`) : null;
    if (!button || !button.activeInHierarchy || !reachableNodes(app).includes(button)) return false;
    tapNode(button, "steer");
    return true;
  };

  const randomPoint = (): { x: number; y: number } => {
    const canvas = app.find("Canvas");
    const centre = canvas ? app.centerOf(canvas) : { x: 360, y: 640 };
    const w = canvas?.width || 720;
    const h = canvas?.height || 1280;
    return { x: centre.x + c.range(-w / 2, w / 2), y: centre.y + c.range(-h / 2, h / 2) };
  };

  const played = new Set<object>();
  let lastGood = 0;
  /** The game's own good move, part of the time: false when it has none now. */
  const good = (): boolean => {
    if (run.randomOnly || !options.goodShare || !c.chance(options.goodShare)) return false;
    if (!PLAY_SCENES.has(app.sceneName)) return false;
    let moved = false;
    guard("good move", () => (moved = goodMove(app, note, played)));
    // With no move to make now (something still moving), the good player waits for one, unless
    // the scene has shown something else for long (a dialog): then the random player has a turn.
    if (!moved) {
      if (engine.time - lastGood > 3) return false;
      step(0.2);
      return true;
    }
    lastGood = engine.time;
    // Short: a game that is still moving makes the good player wait above.
    step(c.range(0.1, 0.4));
    return true;
  };

  const act = (): void => {
    visit();
    if (consent() || steer() || good()) return;
    const kind = c.weighted({ node: 55, point: 12, drag: 18, hold: 6, wait: 15 });
    if (kind !== "wait") dropPlans();
    if (kind === "node") {
      const list = reaches(app);
      watchSight(list);
      const nodes = [...new Set(list.map((r) => r.hit))];
      if (nodes.length) tapNode(c.pick(nodes));
      else step(0.2);
    } else if (kind === "point") {
      const p = randomPoint();
      note(`tap point ${p.x.toFixed(0)},${p.y.toFixed(0)}`);
      guard("tap point", () => {
        app.touch("start", p.x, p.y, 9001);
        app.step(1 / 60);
        app.touch("end", p.x, p.y, 9001);
      });
    } else if (kind === "drag") {
      const nodes = reachableNodes(app);
      const from = nodes.length && c.chance(0.6) ? app.centerOf(c.pick(nodes)) : randomPoint();
      const to = randomPoint();
      const seconds = c.range(0.1, 0.8);
      note(`drag ${from.x.toFixed(0)},${from.y.toFixed(0)} -> ${to.x.toFixed(0)},${to.y.toFixed(0)} in ${seconds.toFixed(2)}s`);
      guard("drag", () => {
        app.touch("start", from.x, from.y, 9002);
        const n = Math.max(1, Math.round(seconds * 60));
        for (let i = 1; i <= n; i++) {
          app.step(1 / 60);
          app.touch("move", from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n, 9002);
        }
        app.step(1 / 60);
        app.touch("end", to.x, to.y, 9002);
      });
    } else if (kind === "hold") {
      // A finger resting on something: long presses, held buttons, a press that outlasts a tap.
      const nodes = reachableNodes(app);
      const at = nodes.length ? app.centerOf(c.pick(nodes)) : randomPoint();
      const seconds = c.pick([0.6, 1.2, 2, 3.5]);
      note(`hold ${at.x.toFixed(0)},${at.y.toFixed(0)} for ${seconds}s`);
      guard("hold", () => {
        app.touch("start", at.x, at.y, 9003);
        for (let t = 0; t < seconds; t += 0.1) app.step(0.1);
        app.touch("end", at.x, at.y, 9003);
      });
    } else {
      const seconds = c.pick([0.1, 0.3, 0.5, 1, 2, 4]);
      note(`wait ${seconds}s`);
      step(seconds);
      return;
    }
    step(c.range(0.05, 0.4));
  };

  const end = engine.time + run.seconds;
  while (engine.time < end && !appExit.ended) act();

  // The navigator: only back, close and cancel buttons, and waiting, until the home screen.
  if (check && !appExit.ended && app.sceneName !== HUB_HOME) {
    const deadline = engine.time + WAY_BACK_LIMIT;
    while (engine.time < deadline && !appExit.ended && app.sceneName !== HUB_HOME) {
      if (consent()) continue;
      const reach = reachableNodes(app);
      const out = reach.filter((n) => WAY_OUT.test(n.name));
      const on = out.length ? [] : reach.filter((n) => WAY_ON.test(n.name));
      const ways = out.length ? out : on.length ? on : reach.filter((n) => WAY_AGAIN.test(n.name));
      if (ways.length) tapNode(c.pick(ways), "navigate");
      step(0.5);
    }
    if (!appExit.ended && app.sceneName !== HUB_HOME) fail("no-way-back", `no way back to "${HUB_HOME}" within ${WAY_BACK_LIMIT} s from "${app.sceneName}"`);
  }
  watchLogs();
  const after = snapshot(app);
  if (check) for (const p of checkRecords(before, after)) fail("records", p);
  return {
    session: { seed, options, failures, actions: Object.values(scenes).reduce((s, x) => s + x.actions, 0), scenes, ended: appExit.ended, wins, games: [...games], known, trace: all },
    storage: after,
  };
}
