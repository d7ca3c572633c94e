/*
 * Checks the asset loader against real JSON files in a temporary folder and against prefabs, clips
 * and an atlas registered once at module load. Before each test the folder is rebuilt and a new
 * headless run is started. Asset loads answer only as `app.step` advances frames, so a typical
 * test loads, steps, and then inspects what its callbacks recorded. The groups move from single
 * loads to folders, prefab copies, tile maps and script packages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { startEngine, type EngineRun } from "../../app/engine-headless";
import { Component, Node, assets, instantiate, pictures, registerComponent, type JsonAsset, type Prefab, type TiledMapAsset } from "..";

/**
 * Holds one plain number and one array, so the copy tests can tell a deep copy from one that
 * shares the array.
 */
class Counter extends Component {
  count = 0;
  tags: string[] = [];
}
registerComponent("AssetsTestCounter", Counter);

// Registered outside the hooks, yet found in test after test: prefab registrations outlive a call
// to `startEngine`. The "fresh" tag and the child "lid" give the copy tests nested state to
// change.
assets.registerPrefab("EngineTest/prefabs/Box", () => {
  const root = new Node("Box");
  root.setContentSize(40, 40);
  const c = root.addComponent(Counter);
  c.tags.push("fresh");
  const lid = new Node("lid");
  root.addChild(lid);
  return root;
});
// The clip under EngineTest/Other is there to be left out: the folder test expects only "click"
// and "win".
assets.registerAudioClips({ "EngineTest/Audios/click": 0.2, "EngineTest/Audios/win": 1.5, "EngineTest/Other/x": 1 });
pictures.registerAtlas("EngineTest/atlas/cars", { sedan_blue1: { width: 60, height: 30, fill: "#3366ff" } });

let root: string;
let app: EngineRun;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), "assets-"));
  mkdirSync(path.join(root, "Game/json"), { recursive: true });
  mkdirSync(path.join(root, "Game/maps"), { recursive: true });
  writeFileSync(path.join(root, "Game/json/level.json"), JSON.stringify({ levels: [1, 2, 3] }));
  // Present on disk but not parseable, so loading it gets past the missing-file case and fails
  // with its own message.
  writeFileSync(path.join(root, "Game/json/broken.json"), "{ not json");
  assets.setRoot(root);
  app = startEngine();
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  // The root is state of the shared `assets` object, so it must be pointed away from the folder
  // that was just deleted.
  assets.setRoot(path.join(process.cwd(), "assets"));
});

/**
 * `calls` is handed out by reference and fills up later, so a test can keep it and read it after
 * stepping. Its length also shows whether a callback ran twice.
 */
function collect<T>(): { calls: [Error | null, T][]; cb: (err: Error | null, a: T) => void } {
  const calls: [Error | null, T][] = [];
  return { calls, cb: (err, a) => calls.push([err, a]) };
}

describe("assets.load", () => {
  it.each([
    ["prefab", "EngineTest/prefabs/Box"],
    ["json", "Game/json/level"],
    ["json", "Game/json/level.json"],
    ["audio", "EngineTest/Audios/click"],
    ["spriteAtlas", "EngineTest/atlas/cars"],
  ] as const)("answers a %s on a later frame, never inside the call (%s)", (kind, p) => {
    const { calls, cb } = collect<unknown>();
    assets.load(p, kind, cb);
    // No call yet: a caller can rely on the code after `load` running before its callback.
    expect(calls).toHaveLength(0);
    app.step(1 / 60);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBeNull();
    expect(calls[0][1]).toBeTruthy();
  });

  it("reads JSON files from disk and gives the same asset to a second load in the run", () => {
    const { calls, cb } = collect<JsonAsset>();
    assets.load("Game/json/level", "json", cb);
    assets.load("Game/json/level", "json", cb);
    app.step(1 / 60);
    expect(calls[0][1].json).toEqual({ levels: [1, 2, 3] });
    expect(calls[0][1].name).toBe("level");
    // `toBe` compares identity: both requests were made before either was answered, and still they
    // share one object. A change to its `json` would show to both holders.
    expect(calls[1][1]).toBe(calls[0][1]);
  });

  // The patterns keep the causes apart: a file that is missing and a file that does not parse must
  // not give the same message.
  it.each([
    ["prefab", "EngineTest/prefabs/Nope", /no prefab/],
    ["json", "Game/json/missing", /no json/],
    ["json", "Game/json/broken", /bad JSON/],
    ["audio", "EngineTest/Audios/none", /no audio/],
  ] as const)("answers a %s that cannot load with an error and no asset (%s)", (kind, p, msg) => {
    const { calls, cb } = collect<unknown>();
    assets.load(p, kind, cb);
    expect(calls).toHaveLength(0);
    app.step(1 / 60);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]?.message).toMatch(msg);
    // The callback type promises an asset, but a failed load passes null, so callers have to look
    // at the error first.
    expect(calls[0][1]).toBeNull();
    expect(app.logs.some((l) => l.startsWith("warn: assets:"))).toBe(true);
  });

  it("fails or delays any path on request, and forgets the hooks on the next run", () => {
    // The hook is given a folder here, and it also fails the prefab Box beneath it.
    assets.failPath("EngineTest/prefabs");
    // With a delay of 0.5 s, the steps below reach about 0.467 s (1/60 + 0.45), still too early,
    // and then about 0.567 s, when the answer must be there.
    assets.delayPath("Game/json/level", 0.5);
    const fail = collect<unknown>();
    const late = collect<unknown>();
    assets.load("EngineTest/prefabs/Box", "prefab", fail.cb);
    assets.load("Game/json/level", "json", late.cb);
    app.step(1 / 60);
    expect(fail.calls[0][0]).toBeInstanceOf(Error);
    expect(late.calls).toHaveLength(0);
    app.step(0.45);
    expect(late.calls).toHaveLength(0);
    app.step(0.1);
    expect(late.calls).toHaveLength(1);
    expect(late.calls[0][0]).toBeNull();

    // A second run in the same test: the same prefab path that failed above now loads, with no
    // call to lift the hook.
    app = startEngine();
    assets.setRoot(root);
    const again = collect<unknown>();
    assets.load("EngineTest/prefabs/Box", "prefab", again.cb);
    app.step(1 / 60);
    expect(again.calls[0][0]).toBeNull();
  });

  it("reports scripted progress whose total grows, one notice per frame, then completes", () => {
    // Each pair is done and total. Because the total grows, the fraction drops from 3/4 to 3/6, so
    // code that draws a progress bar must cope with it going backwards.
    assets.scriptProgress("Game/json/level", [
      [3, 4],
      [3, 6],
      [6, 6],
    ]);
    const seen: string[] = [];
    assets.load(
      "Game/json/level",
      "json",
      (d, t) => seen.push(`${d}/${t}`),
      (err) => seen.push(err ? "err" : "done"),
    );
    app.step(1 / 60);
    expect(seen).toEqual(["3/4"]);
    // Two frames' worth of time delivers the two remaining notices, and the completion follows the
    // last one within this same step.
    app.step(2 / 60);
    expect(seen).toEqual(["3/4", "3/6", "6/6", "done"]);
  });

  it("takes a lone callback as the completion, and two as progress then completion even when one is unset", () => {
    const seen: string[] = [];
    assets.load("Game/json/level", "json", (err) => seen.push(`lone:${err ? "err" : "ok"}`));
    // The explicit `undefined` matters: a fourth argument is present, so the third is taken as
    // progress and not as completion. A single asset reports 1/1.
    assets.load("Game/json/level", "json", (d: number, t: number) => seen.push(`progress:${d}/${t}`), undefined);
    assets.load("Game/json/level", "json", null, (err) => seen.push(`pair:${err ? "err" : "ok"}`));
    app.step(1 / 60);
    // Sorting keeps the check independent of which of the three loads answers first.
    expect(seen.sort()).toEqual(["lone:ok", "pair:ok", "progress:1/1"]);
  });

  it("keeps loading other paths when a completion callback throws", () => {
    const ok = collect<unknown>();
    // The throwing load is requested first, so the Box load after it shows that the error does not
    // stop the others. The error is logged and does not escape `step`.
    assets.load("Game/json/level", "json", () => {
      throw new Error("boom");
    });
    assets.load("EngineTest/prefabs/Box", "prefab", ok.cb);
    app.step(1 / 60);
    expect(ok.calls).toHaveLength(1);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("boom"))).toBe(true);
  });
});

describe("assets.loadDir", () => {
  it("loads every asset of a kind below a folder, sorted, with progress", () => {
    const progress: string[] = [];
    let got: { err: Error | null; names: string[]; paths: string[] } | null = null;
    assets.loadDir(
      "EngineTest/Audios/",
      "audio",
      (d, t) => progress.push(`${d}/${t}`),
      (err, list, paths) => (got = { err, names: list.map((c: any) => c.name), paths }),
    );
    expect(got).toBeNull();
    app.step(1 / 60);
    // Assets and paths come back in matching order, so an index into one list fits the other.
    expect(got).toEqual({ err: null, names: ["click", "win"], paths: ["EngineTest/Audios/click", "EngineTest/Audios/win"] });
    expect(progress).toEqual(["1/2", "2/2"]);
  });

  it("answers an error and empty lists for a folder with nothing of that kind", () => {
    let got: unknown[] | null = null;
    assets.loadDir("Nothing/here", "prefab", (err, list, paths) => (got = [err?.message, list, paths]));
    app.step(1 / 60);
    // On failure the lists are empty, not null as with a single `load`, so a caller can loop over
    // them without a check.
    expect(got).toEqual([expect.stringMatching(/no prefab/), [], []]);
  });

  it("fails the whole folder when one item fails", () => {
    // Only "win" is made to fail. "click" could still load, but the result is all or nothing and
    // the list stays empty.
    assets.failPath("EngineTest/Audios/win");
    let got: [Error | null, unknown[]] | null = null;
    assets.loadDir("EngineTest/Audios", "audio", (err, list) => (got = [err, list]));
    app.step(1 / 60);
    expect(got![0]).toBeInstanceOf(Error);
    expect(got![1]).toEqual([]);
  });
});

describe("prefabs", () => {
  it("gives independent instances: changing one leaves the prefab and other copies untouched", () => {
    let prefab: Prefab | null = null;
    assets.load<Prefab>("EngineTest/prefabs/Box", "prefab", (_e, p) => (prefab = p));
    app.step(1 / 60);
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    // Three kinds of state are changed on the first copy: an array, a number and a child's
    // position. A shared array would show "a-only" in the second copy.
    a.getComponent(Counter)!.tags.push("a-only");
    a.getComponent(Counter)!.count = 5;
    a.getChildByName("lid")!.x = 99;
    expect(b.getComponent(Counter)!.tags).toEqual(["fresh"]);
    expect(b.getComponent(Counter)!.count).toBe(0);
    expect(b.getChildByName("lid")!.x).toBe(0);
    // `instantiate` also takes a live node, and the copy starts from that node's present state:
    // count is 5, not the prefab's 0.
    const c = instantiate(a);
    c.getComponent(Counter)!.tags.push("c-only");
    expect(a.getComponent(Counter)!.tags).toEqual(["fresh", "a-only"]);
    expect(c.getComponent(Counter)!.count).toBe(5);
  });
});

describe("tile maps", () => {
  // 40 rows of 32 pixels make the map 1280 pixels high, the number behind each flipped y below.
  // The objects' ids run 3, 1, 2 so that sorting by id would be noticed.
  const map = {
    width: 20,
    height: 40,
    tilewidth: 36,
    tileheight: 32,
    layers: [
      { type: "tilelayer", name: "bg", data: [] },
      {
        type: "objectgroup",
        name: "lvl",
        objects: [
          {
            id: 3,
            name: "wall",
            x: 100,
            y: 200,
            width: 80,
            height: 40,
            rotation: 30,
            properties: [
              { name: "isCanConnect", type: "bool", value: true },
              { name: "pointCode", type: "int", value: 7 },
              { name: "scale", type: "float", value: 0.5 },
              { name: "label", type: "string", value: "12" },
              { name: "name", type: "string", value: "shadow" },
            ],
          },
          { id: 1, name: "character", x: 10, y: 1280, width: 0, height: 0 },
          { id: 2, name: "tnt", x: 0, y: 0, width: 10, height: 10, properties: [{ name: "pointCode", type: "int", value: "x" }] },
        ],
      },
    ],
  };

  it("turns the file's downward y into upward y, keeps map order and types properties", () => {
    // `putJson` supplies the map under its path directly, so no file is written for it.
    assets.putJson("Game/maps/lvl_1", map);
    let m: TiledMapAsset | null = null;
    assets.load<TiledMapAsset>("Game/maps/lvl_1", "tiledMap", (_e, a) => (m = a));
    app.step(1 / 60);
    expect(m!.name).toBe("lvl_1");
    expect(m!.pixelHeight).toBe(1280);
    const objs = m!.getObjectGroup("lvl")!.getObjects();
    expect(objs.map((o) => o.name)).toEqual(["wall", "character", "tnt"]);
    const wall = objs[0];
    // 1280 - 200 = 1080. The height of 40 is not subtracted, so y still marks the object's top
    // edge, as in the file.
    expect([wall.x, wall.y, wall.width, wall.height]).toEqual([100, 1080, 80, 40]);
    expect(wall.isCanConnect).toBe(true);
    expect(wall.pointCode).toBe(7);
    expect(wall.scale).toBe(0.5);
    // The declared type decides the conversion: a string property that looks like a number stays a
    // string.
    expect(wall.label).toBe("12");
    // A custom property never shadows a standard field.
    expect(wall.name).toBe("wall");
    // The custom value that lost to the standard field can still be read through `properties`.
    expect(wall.properties.name).toBe("shadow");
    expect(wall.angle).toBeUndefined();
    expect(wall.xIndex).toBeUndefined();
    expect(objs[1].y).toBe(0);
    expect(objs[2].y).toBe(1280);
    // This property is declared int but holds "x", so it is left unset and does not turn into NaN.
    expect(objs[2].pointCode).toBeUndefined();
    expect(m!.getObjectGroup("none")).toBeNull();
  });

  it("loads a folder of maps by name and rejects a file without layers", () => {
    assets.putJson("Game/maps/lvl_2", map);
    assets.putJson("Game/maps/lvl_1", map);
    // The bad map is a file on disk while the good ones come from `putJson`; the folder load has
    // to find it there to fail as expected.
    writeFileSync(path.join(root, "Game/maps/bad.json"), JSON.stringify({ nope: 1 }));
    let got: [Error | null, string[]] | null = null;
    assets.loadDir("Game/maps", "tiledMap", (err, list: TiledMapAsset[]) => (got = [err, list.map((x) => x.name)]));
    app.step(1 / 60);
    expect(got![0]?.message).toMatch(/no layers/);
    assets.release("Game/maps/bad");
    let one: [Error | null, string] | null = null;
    // The failed folder load does not spoil its members: a good map from it still loads by itself.
    assets.load<TiledMapAsset>("Game/maps/lvl_2", "tiledMap", (err, a) => (one = [err, a.name]));
    app.step(1 / 60);
    expect(one).toEqual([null, "lvl_2"]);
  });
});

describe("script packages", () => {
  it("loads a package once per run, answers a loaded one at once and an unknown one with an error", () => {
    let inits = 0;
    assets.registerBundle("testpkg", () => {
      inits++;
    });
    const seen: string[] = [];
    assets.loadBundle("testpkg", (e) => seen.push(`a:${e ? "err" : "ok"}`));
    assets.loadBundle("testpkg", (e) => seen.push(`b:${e ? "err" : "ok"}`));
    // Both requests are made before the package has loaded, so they must wait for a frame and
    // share a single run of its initialiser.
    expect(seen).toEqual([]);
    app.step(1 / 60);
    expect(seen).toEqual(["a:ok", "b:ok"]);
    assets.loadBundle("testpkg", (e) => seen.push(`c:${e ? "err" : "ok"}`));
    // There is no step before this check: a loaded package answers inside the call, unlike `load`.
    // Callers must be ready for both timings.
    expect(seen).toEqual(["a:ok", "b:ok", "c:ok"]);
    expect(inits).toBe(1);
    assets.loadBundle("nope", (e) => seen.push(`d:${e ? "err" : "ok"}`));
    app.step(1 / 60);
    expect(seen.at(-1)).toBe("d:err");
  });
});
