/*
 * Runs the whole boot without a browser and checks what a player would meet: timing of the bar and
 * the consent window, login, age badge, save records, policy buttons and the end of the app. Tests
 * start a headless app with a platform, stored texts and a scripted configuration answer, step the
 * engine's clock until something shows, then tap nodes by path and read scene, storage, logs and
 * host calls. Engine, settings and adapter registry are shared by the tests, so fakes are put back
 * after each one, and stored keys are worked out with care for which edition is set.
 */
import { afterEach, describe, expect, it } from "vitest";
import { analytics, appExit, assets, collisionManager, engine, instantiate, Label, runtime, Sprite } from "../../engine";
import { GAME_ENDED_SCENE } from "../consent/game-ended";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../../app/headless";
import "./boot-scene";
import { AGREEMENT_PREFAB, AgreementWindow } from "../consent/AgreementWindow";
import { getAdapterFactory, registerAdapterFactory, unregisterAdapterFactory, type AdapterFactory } from "../ads/adapter-registry";
import type { AdapterName } from "../edition/platform-table";
import { App } from "../edition/globals";
import { AppList } from "../edition/AppList";
import { adUtils } from "../ads/PlatformUtils";
import { createPolicyButtons } from "../consent/PolicyBtns";
import { RavnSaveStorageInfo, RavnStorageInfo, RavnStore } from "../records/RavnStorageInfo";

/**
 * This log line marks the zero point from which the tests measure the bar and the consent timer.
 */
const CHAIN_DONE = "log: 分包加载完成";

/**
 * Options are spread last, so a test can override the scene as well as add its own settings.
 */
function boot(opts: HeadlessOptions = {}): HeadlessApp {
  return startHeadless({ scene: "CollectionLoading", ...opts });
}
/** Seconds from now until `done` holds (stepping), or Infinity. */
function secondsUntil(app: HeadlessApp, done: () => boolean, max = 20): number {
  // Time is read from the engine's clock, so results are stepped seconds and not wall time. A
  // condition that is never met gives Infinity, which fails toBeLessThan and toBeCloseTo; calls
  // that ignore the result depend on the checks after them.
  const t0 = engine.time;
  return app.stepUntil(done, max) ? engine.time - t0 : Infinity;
}
const chainDone = (app: HeadlessApp) => () => app.logs.includes(CHAIN_DONE);
const windowOf = (app: HeadlessApp) => app.find("Canvas/AgreementWindow");
/**
 * Holds only while the loading scene is up: once the home scene has replaced it the node is gone
 * and this throws, whereas windowOf answers null.
 */
const maskWidth = (app: HeadlessApp) => app.find("Canvas/progressBar/mask")!.width;

/**
 * Keeps the factory each faked adapter replaced; undefined means that none was registered under
 * that name.
 */
const saved = new Map<AdapterName, AdapterFactory | undefined>();
function fakeAdapter(name: AdapterName, adapter: object): void {
  // Asks has and not get, because undefined is a real entry here. Faking the same name twice in
  // one test must not store the first fake as the original.
  if (!saved.has(name)) saved.set(name, getAdapterFactory(name));
  // The factory hands out the same object at every call, so a test can watch it through its own
  // closure.
  registerAdapterFactory(name, () => adapter);
}
// The registry outlives a test, so a fake left in place would reach the boots that follow. A name
// that had no factory is removed again, not set to an empty one.
afterEach(() => {
  for (const [name, f] of saved) {
    if (f) registerAdapterFactory(name, f);
    else unregisterAdapterFactory(name);
  }
  saved.clear();
});

/** Agrees in the window on screen, after its pop-in. */
function agree(app: HeadlessApp): void {
  app.step(0.5);
  app.tap("Canvas/AgreementWindow/main_content/agreeButton");
}

describe("boot to the hub", () => {
  it("on a fresh 无 install: bar full 1 s after the chain, consent 3 s later, records written, home after agreeing", () => {
    const app = boot({ platform: "无" });
    expect(secondsUntil(app, chainDone(app))).toBeLessThan(1);
    // The bar moves only after the chain is done, so its width is still exactly 0 at this point.
    expect(maskWidth(app)).toBe(0);
    // Read after the boot has set the edition, since the record keys end in that edition's storage
    // name.
    const stem = App.storageName;
    for (const prefix of ["Tuvq", "Wextr", "Ravn"]) expect(app.storage.getItem(`${prefix}${stem}`)).not.toBeNull();
    // A precision of 1 digit accepts a difference below 0.05, so the bar must fill in 0.95 to 1.05
    // s and the window must follow 2.95 to 3.05 s after that.
    expect(secondsUntil(app, () => maskWidth(app) === 404)).toBeCloseTo(1, 1);
    expect(secondsUntil(app, () => windowOf(app) !== null)).toBeCloseTo(3, 1);
    expect(app.sceneName).toBe("CollectionLoading");
    agree(app);
    app.step(0.1);
    expect(app.storage.getItem(`agreement-${stem}`)).toBe("1");
    expect(app.sceneName).toBe("CollectionHome");
    expect(collisionManager.enabled).toBe(true);
  });

  // Three ways past the window: 头条 asks for no consent here, and on the other two a stored record
  // is enough whatever its text, so "0" passes just as "yes" does.
  it.each([
    ["头条", {}],
    ["无", { consent: "0" }],
    ["OPPO", { consent: "yes" }],
  ])("on %s with %j reaches home about 4 s after the chain, with no window", (platform, o) => {
    // The consent key is built before the boot, so the engine is reset first; otherwise an edition
    // chosen by an earlier test could end up in the key and the record would not be found.
    engine.reset();
    const storage: Record<string, string> = {};
    if ("consent" in o) storage[`agreement-${App.storageName}`] = (o as { consent: string }).consent;
    const app = boot({ platform, storage, remoteConfig: { error: "offline" } });
    secondsUntil(app, chainDone(app));
    const t = secondsUntil(app, () => app.sceneName === "CollectionHome");
    // One second of filling and three of waiting make 4 s, and the bounds leave room for the
    // frames in between. The upper bound also catches the Infinity of a home screen that never
    // came.
    expect(t).toBeGreaterThan(3.9);
    expect(t).toBeLessThan(4.3);
    expect(app.logs.some((l) => l.includes("AgreementWindow"))).toBe(false);
    // Skipping the window must not be recorded as a consent: where no record was stored, none may
    // appear.
    if (!("consent" in o)) expect(app.storage.keys().some((k) => k.startsWith("agreement-"))).toBe(false);
  });

  it("keeps the bar empty and the consent gate closed while the remote configuration has not answered", () => {
    // With "none" the route is scripted to never answer, which differs from an error that lets the
    // boot go on at once.
    const app = boot({ platform: "OPPO", remoteConfig: "none" });
    // Longer than the 4 s that an answered boot needs from chain to window, so an empty bar here
    // can only come from waiting for the request.
    app.step(4.5);
    expect(maskWidth(app)).toBe(0);
    expect(windowOf(app)).toBeNull();
    expect(adUtils.platform).toBeNull();
    // The request gives up after a few seconds and the boot goes on with the built-in configuration.
    expect(secondsUntil(app, () => windowOf(app) !== null, 10)).toBeLessThan(5);
  });

  it("starts the consent timer once: one window however many frames the bar stays full", () => {
    const app = boot({ platform: "VIVO", remoteConfig: { error: "offline" } });
    secondsUntil(app, () => maskWidth(app) === 404);
    // While the full bar waits for the window, the pending callbacks do not grow frame by frame.
    const before = runtime.scheduler.count;
    // Keeps the peak and not the last count, so a callback that was added and dropped again
    // between two frames' ends of the loop still shows if it lived through one of them.
    let most = before;
    // 120 frames of 1/60 s are 2 s, which stays inside the 3 s wait, so the window must still be
    // missing afterwards. A timer started in every frame would raise the count by about 120.
    for (let i = 0; i < 120; i++) {
      app.step(1 / 60);
      most = Math.max(most, runtime.scheduler.count);
    }
    expect(windowOf(app)).toBeNull();
    // One extra callback is tolerated, for the consent timer itself may be added after the first
    // count was taken.
    expect(most - before).toBeLessThanOrEqual(1);
    // Well past the wait, so timers started in excess would have fired by now and left more than
    // one window under the canvas.
    app.step(12);
    expect(app.find("Canvas")!.children.filter((c) => c.name === "AgreementWindow")).toHaveLength(1);
  });

  it("asks for the start video and loads home in the same step", () => {
    const calls: string[] = [];
    fakeAdapter("bytedance", {
      // Notes how many arguments were really given, not counting undefined ones, and which scene
      // was up at the moment of the call.
      showStartVideo: (...a: unknown[]) => calls.push(`video:${a.filter((x) => x !== undefined).length}:${engine.director.sceneName}`),
    });
    const app = boot({ platform: "头条", remoteConfig: { error: "offline" } });
    secondsUntil(app, () => app.sceneName === "CollectionHome");
    // One call, without arguments, made while the loading scene was still the current one. A
    // request made after the change of scene would read CollectionHome.
    expect(calls).toEqual(["video:0:CollectionLoading"]);
  });
});

describe("Huawei", () => {
  // Boots 华为 with an adapter whose login succeeds after half a second, and returns the list that
  // counts the logins. The fake is registered before the boot so that it is in place whenever the
  // service gets built.
  function huawei(remoteConfig: HeadlessOptions["remoteConfig"]) {
    const logins: string[] = [];
    fakeAdapter("huawei", {
      executeLogin: (then: () => void) => {
        logins.push("login");
        // Uses the engine's timer, so the login takes 500 ms of stepped time and ends only when
        // the test steps that far.
        engine.setTimeout(then, 500);
      },
    });
    const app = boot({ platform: "华为", remoteConfig });
    return { app, logins };
  }

  it("starts the service only after consent", () => {
    const { app } = huawei({ error: "offline" });
    expect(secondsUntil(app, () => windowOf(app) !== null)).toBeLessThan(5);
    // The window is already open here, yet neither the platform service nor analytics has started;
    // both must wait for the tap on agree.
    expect(adUtils.platform).toBeNull();
    expect(analytics.starts).toHaveLength(0);
    agree(app);
    expect(adUtils.platform).not.toBeNull();
    expect(analytics.starts).toHaveLength(1);
  });

  // Only the boolean true leads to a login. The text "true" and a document that lacks the field
  // both count as no.
  it.each<[string, number, HeadlessOptions["remoteConfig"]]>([
    ["the extension's allowLogin false", 0, { error: "offline" }],
    ["a document with allowLogin true", 1, { body: { allowLogin: true } }],
    ["a document without allowLogin", 0, { body: { celue: {} } }],
    ["a document with allowLogin as text", 0, { body: { allowLogin: "true" } }],
  ])("with %s logs in %i time(s)", (_what, expected, remoteConfig) => {
    const { app, logins } = huawei(remoteConfig);
    secondsUntil(app, () => windowOf(app) !== null);
    agree(app);
    app.step(0.1);
    expect(logins).toHaveLength(expected);
    // 0.1 s after agreeing, a login is still under way and holds the loading scene, while a run
    // without login is home already.
    expect(app.sceneName).toBe(expected ? "CollectionLoading" : "CollectionHome");
    // Brings the total to 0.7 s, past the 500 ms of the fake login, so both kinds of run must have
    // arrived.
    app.step(0.6);
    expect(app.sceneName).toBe("CollectionHome");
  });

  it("asked to log in with no platform service, logs the failed login and goes on to the home screen", () => {
    // No fake is registered in this test, so the login that the document allows has no service to
    // go to.
    const app = boot({ platform: "华为", remoteConfig: { body: { allowLogin: true } } });
    secondsUntil(app, () => windowOf(app) !== null);
    agree(app);
    expect(secondsUntil(app, () => app.sceneName === "CollectionHome", 5)).toBeLessThan(1);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("登录华为账号失败"))).toBe(true);
    // The failed login may be reported as a warning only; an error line would mean that it broke
    // out of its handling.
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});

describe("age badge", () => {
  // Answers null for a missing node, sprite or frame alike, so a null alone does not tell which
  // one is absent.
  const frameName = (app: HeadlessApp) => app.find("Canvas/ChildrenItem")?.getComponent(Sprite)?.spriteFrame?.name ?? null;

  it("stays hidden on 游家", () => {
    const app = boot({ platform: "游家" });
    app.step(6);
    expect(app.sceneName).toBe("CollectionHome");
    // The badge belongs to the loading scene, which the first run has left by 6 s. A second run
    // stops at 2 s, while the node can still be looked at.
    const app2 = boot({ platform: "游家" });
    app2.step(2);
    expect(app2.find("Canvas/ChildrenItem")!.active).toBe(false);
    expect(frameName(app2)).toBeNull();
  });

  // The rating must be a number: 16 given as text falls to flag-8, not flag-16. A rating of 0 is a
  // real value and must not be taken for a missing one. With no document at all the built-in 12 is
  // shown.
  it.each<[string, string, unknown]>([
    ["the built-in rating", "flag-12", undefined],
    ["a rating given as text", "flag-8", "16"],
    ["a rating of 0", "flag-0", 0],
    ["a rating of 18", "flag-18", 18],
  ])("shows %s as %s", (_what, frame, rating) => {
    // Compared with undefined, since a plain truth test would send the rating 0 down the offline
    // path.
    const body = rating === undefined ? null : { shilingbiao: rating };
    const app = boot({ platform: "OPPO", remoteConfig: body ? { body } : { error: "offline" } });
    app.step(2);
    expect(frameName(app)).toBe(frame);
  });
});

describe("save records at boot", () => {
  it.each(["Tuvq", "Wextr", "Ravn"])("boots past a corrupted %s record and keeps its text aside", (prefix) => {
    engine.reset();
    // Worked out before the boot, which is why the engine is reset above; the text has to lie
    // under the very key the boot will read.
    const key = `${prefix}${App.storageName}`;
    const app = boot({ platform: "头条", storage: { [key]: "{not json" }, remoteConfig: { error: "offline" } });
    secondsUntil(app, () => app.sceneName === "CollectionHome");
    expect(app.sceneName).toBe("CollectionHome");
    // The broken text moves unchanged to the key with _backup added, while the record's own key
    // must hold something that parses again.
    expect(app.storage.getItem(`${key}_backup`)).toBe("{not json");
    expect(JSON.parse(app.storage.getItem(key)!)).toBeTypeOf("object");
  });
});

describe("consent window", () => {
  function openWindow(platform: string): HeadlessApp {
    const app = boot({ platform, remoteConfig: { error: "offline" } });
    secondsUntil(app, () => windowOf(app) !== null);
    app.step(0.5);
    return app;
  }
  // A node that does not exist also reads as hidden, so a false here proves only that the player
  // cannot see it.
  const visible = (app: HeadlessApp, path: string) => app.find(`Canvas/AgreementWindow/${path}`)?.activeInHierarchy ?? false;

  it("ends the app when the player refuses, storing nothing, on a plain screen that says so and how to start again", () => {
    const app = openWindow("OPPO");
    // Refusing leaves no record, not even a negative one. As any stored text counts as consent, a
    // record written here would let the next start skip the window.
    app.tap("Canvas/AgreementWindow/main_content/refuseButton");
    expect(appExit.ended).toBe(true);
    expect(app.storage.keys().some((k) => k.startsWith("agreement-"))).toBe(false);
    expect(app.sceneName).toBe(GAME_ENDED_SCENE);
    expect(app.find("Canvas/AgreementWindow")).toBeNull();
    expect(app.find("Canvas/title")!.getComponent(Label)!.string).toBe("游戏已结束");
    expect(app.find("Canvas/howToRestart")!.getComponent(Label)!.string).toContain("重新打开");
  });

  it.each(["VIVO", "QQ"])("on %s shows a built-in consent view with its notice and the same actions when its layout cannot load", (platform) => {
    const app = boot({ platform, remoteConfig: { error: "offline" } });
    // Set after the boot call, because starting a run resets the engine. The window is loaded only
    // seconds later, so the failure is still in time.
    assets.failPath(AGREEMENT_PREFAB);
    secondsUntil(app, () => windowOf(app) !== null);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("built-in"))).toBe(true);
    // The layout has two notices, node_1 for VIVO and node_2 for QQ, and the built-in view must
    // show exactly one of them.
    const notice = ["node_1", "node_2"].filter((n) => visible(app, `main_content/${n}`));
    expect(notice).toHaveLength(1);
    agree(app);
    app.step(0.1);
    expect(app.storage.getItem(`agreement-${App.storageName}`)).toBe("1");
    expect(app.sceneName).toBe("CollectionHome");
  });

  it("offers close buttons in the clause views on QQ, and refuse and agree rows on VIVO", () => {
    const qq = openWindow("QQ");
    expect(visible(qq, "main_content/node_2")).toBe(true);
    expect(visible(qq, "main_content/node_1")).toBe(false);
    qq.tap("Canvas/AgreementWindow/main_content/links/servicesButton");
    expect(visible(qq, "services_content")).toBe(true);
    // Called directly while the services view is still open, to check that opening one clause view
    // closes the other.
    windowOf(qq)!.getComponent(AgreementWindow)!.executeShowPrivacyWindow();
    expect(visible(qq, "services_content")).toBe(false);
    expect(visible(qq, "privacy_content/closeButton")).toBe(true);
    expect(visible(qq, "privacy_content/buttons")).toBe(false);
    qq.tap("Canvas/AgreementWindow/privacy_content/closeButton");
    expect(visible(qq, "privacy_content")).toBe(false);
    expect(visible(qq, "main_content")).toBe(true);

    const vivo = openWindow("VIVO");
    expect(visible(vivo, "main_content/node_1")).toBe(true);
    vivo.tap("Canvas/AgreementWindow/main_content/links/privacyButton");
    expect(visible(vivo, "privacy_content/buttons")).toBe(true);
    expect(visible(vivo, "privacy_content/closeButton")).toBe(false);
    // Agreeing inside the clause view is enough: the game goes home without a return to the main
    // panel.
    vivo.tap("Canvas/AgreementWindow/privacy_content/buttons/agreeButton");
    vivo.step(0.1);
    expect(vivo.sceneName).toBe("CollectionHome");
  });

  // The contact line is compared exactly, colon included: the plain form without a number ends in
  // an ASCII colon, the one with a number uses the full-width colon.
  it.each([
    ["无", "QQ:", true, true],
    ["OPPO", "QQ：10000001", true, true],
    ["华为", "QQ：10000001", false, true],
    ["小米", "QQ:", true, false],
  ])("on %s the privacy view reads %j, e-mail shown %s, address shown %s", (platform, qq, email, address) => {
    const app = openWindow(platform);
    const label = (n: string) => app.find(`Canvas/AgreementWindow/privacy_content/${n}`)!;
    // Finds the text by the component's string field and not by its class, so the helper does not
    // depend on which text component the layout uses.
    const text = (n: string) => (label(n).components.find((c) => "string" in c) as unknown as { string: string }).string;
    expect(text("QQCode")).toBe(qq);
    expect(label("Email").active).toBe(email);
    expect(label("address").active).toBe(address);
    if (platform === "华为") expect(label("address").y).toBe(309);
    if (platform === "OPPO") expect(text("gameName")).toBe(`游戏名：${App.chineseName}`);
  });

  it("makes the clause views 750 by 550 in landscape", () => {
    const app = boot({ platform: "OPPO", remoteConfig: { error: "offline" } });
    // The size is changed after the start but seconds before the window opens, so the window has
    // to read it when it is built.
    engine.sys.visibleWidth = 1280;
    engine.sys.visibleHeight = 720;
    secondsUntil(app, () => windowOf(app) !== null);
    const v = app.find("Canvas/AgreementWindow/services_content")!;
    expect([v.width, v.height]).toEqual([750, 550]);
    expect(windowOf(app)!.getComponent(AgreementWindow)!.displayIndex).toBe(0);
  });
});

describe("health notice", () => {
  /** Loads the start scene on a screen of the given visible size. */
  function onScreen(w: number, h: number): HeadlessApp {
    // Begins on another scene, because the size must be set before the start scene is built;
    // boot() would have loaded that scene already.
    const app = startHeadless({ scene: "Demo", platform: "头条" });
    engine.sys.visibleWidth = w;
    engine.sys.visibleHeight = h;
    engine.director.loadScene("CollectionLoading");
    app.step(0.02);
    return app;
  }
  const text = (app: HeadlessApp, p: string) =>
    (app.find(`Canvas/HealthItem/${p}`)!.components.find((c) => "string" in c) as unknown as { string: string }).string;

  // Portrait and landscape use different wordings: the title swaps its word order, and portrait
  // has a space after the full stop where landscape has none.
  it.each([
    [720, 1280, "健康游戏忠告", "受骗上当。 适度"],
    [1280, 720, "游戏健康忠告", "受骗上当。适度"],
  ])("at %i x %i reads %s", (w, h, title, part) => {
    const app = onScreen(w, h);
    expect(text(app, "title")).toBe(title);
    expect(text(app, "text")).toContain(part);
  });
});

describe("policy buttons", () => {
  it.each([
    ["OPPO", false],
    ["APK_华为", true],
  ])("on %s show the privacy button only (account deletion: %s) and ask the host for the policy", (platform, logout) => {
    const app = startHeadless({ scene: "Demo", platform, host: true });
    const row = createPolicyButtons();
    engine.director.canvas!.addChild(row);
    expect(row.getChildByName("btnPrivacy")!.active).toBe(true);
    expect(row.getChildByName("btnService")!.active).toBe(false);
    expect(row.getChildByName("btnLogout")!.active).toBe(logout);
    app.step(0.1);
    app.tap(row.getChildByName("btnPrivacy")!);
    // The full list is compared, so a second event from the same tap would fail as well.
    expect(app.hostEvents.map((e) => e.name)).toEqual(["yinsizhengce"]);
    if (logout) {
      app.tap(row.getChildByName("btnLogout")!);
      app.step(0.5);
      expect(app.find("LogoutWindow")).not.toBeNull();
      // On screen, buttons included, although it hangs from the scene root.
      expect(app.centerOf("LogoutWindow/panel")).toEqual(expect.objectContaining({ x: 360, y: 640 }));
      for (const b of ["cancelButton", "confirmButton"]) {
        // The visible area is 720 by 1280 with its origin in a corner, which puts the centre at
        // 360, 640 and lets a button's centre be tested against the four edges.
        const p = app.centerOf(`LogoutWindow/panel/${b}`);
        expect(p.x > 0 && p.x < 720 && p.y > 0 && p.y < 1280).toBe(true);
      }
      // This run began past the boot and holds no consent record, so one is written by hand;
      // otherwise its removal by the confirm button could not be seen.
      app.storage.setItem(`agreement-${App.storageName}`, "1");
      app.tap("LogoutWindow/panel/confirmButton");
      expect(app.storage.getItem(`agreement-${App.storageName}`)).toBeNull();
      expect(appExit.ended).toBe(true);
    }
  });
});

describe("agreement button prefab", () => {
  it.each([
    ["VIVO_APK", false],
    ["APK_华为", true],
  ])("on %s shows the privacy entry (account deletion: %s) and asks the host for the policy", (platform, logout) => {
    const app = startHeadless({ scene: "Demo", platform, host: true });
    let row: import("../../engine").Node | null = null;
    assets.load("agreementButton", "prefab", (_e: Error | null, p: import("../../engine").Prefab) => {
      row = instantiate(p);
      engine.director.canvas!.addChild(row);
    });
    // Lets the load call back. Until then row is null and the lookups below would throw.
    app.step(0.1);
    expect(row!.getChildByName("隐私协议")!.active).toBe(true);
    expect(row!.getChildByName("用户协议")!.active).toBe(false);
    expect(row!.getChildByName("注销登录")!.active).toBe(logout);
    app.tap(row!.getChildByName("隐私协议")!);
    expect(app.hostEvents.map((e) => e.name)).toEqual(["yinsizhengce"]);
    if (logout) {
      app.tap(row!.getChildByName("注销登录")!);
      app.step(0.5);
      expect(app.find("LogoutWindow")).not.toBeNull();
    }
  });
});

describe("documents nested too deep to write again", () => {
  // Gives n arrays inside one another, so deep(3) is "[[[]]]". At 100,000 levels such a value can
  // exhaust the call stack when it is turned back into JSON.
  const deep = (n: number) => "[".repeat(n) + "]".repeat(n);

  it("a remote document nested too deep is refused at read: the built-in configuration, the boot goes on and host messages still go out", () => {
    // The body is passed as ready text, since an object would first go through JSON.stringify in
    // the run's setup. The bannerTime beside the deep part is valid, but the document is refused
    // as a whole.
    const app = boot({ platform: "OPPO", host: true, remoteConfig: { body: `{"celue":{"bannerTime":5},"x":${deep(100_000)}}` } });
    secondsUntil(app, () => windowOf(app) !== null);
    agree(app);
    app.step(0.2);
    expect(app.sceneName).toBe("CollectionHome");
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("远程配置被拒绝"))).toBe(true);
    // On Android the host call carries the configuration as JSON, so a deep document that had been
    // accepted would make this very call throw.
    expect(() => adUtils.sendHostEvent("showBanner")).not.toThrow();
    expect(app.hostEvents.at(-1)!.name).toBe("showBanner");
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  it.each(["Tuvq", "Wextr", "Ravn"])("a stored %s record nested too deep is refused, kept aside, and the other records and the boot go on", (prefix) => {
    // Taken from the first entry of the list, the default edition, because App may not be set to
    // it before the run starts.
    const key = `${prefix}${AppList[0].storageName}`;
    const text = `{"a":${deep(100_000)}}`;
    const app = boot({ platform: "无", storage: { [key]: text } });
    secondsUntil(app, () => windowOf(app) !== null);
    agree(app);
    app.step(0.2);
    expect(app.sceneName).toBe("CollectionHome");
    expect(app.storage.getItem(`${key}_backup`)).toBe(text);
    // The record's own key must parse again, so the deep text is now only in the backup.
    expect(() => JSON.parse(app.storage.getItem(key)!)).not.toThrow();
    for (const other of ["Tuvq", "Wextr", "Ravn"]) expect(app.storage.getItem(`${other}${AppList[0].storageName}`)).not.toBeNull();
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});

describe("a run started past the loading screen", () => {
  it("reads the games' stored records, so the first save keeps the stored progress", () => {
    // A first run sets the edition up, so the record's key is that edition's.
    startHeadless({ scene: "CollectionHome", edition: 1 });
    // The key is kept from the first run, since the second one needs its storage filled before it
    // starts.
    const key = RavnStore.key;
    const stored = JSON.stringify({ signIn: {}, chehui: 2, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum: 40 });
    // A start on the home scene skips the loading screen, so the run's setup has to read the
    // records in its place.
    const app = startHeadless({ scene: "CollectionHome", edition: 1, storage: { [key]: stored } });
    expect([RavnStorageInfo.levelNum, RavnStorageInfo.chehui]).toEqual([40, 2]);
    // Saving writes out the record held in memory. Had the stored text not been read first,
    // default values would replace level 40 here.
    RavnSaveStorageInfo();
    expect(JSON.parse(app.storage.getItem(key)!).levelNum).toBe(40);
  });
});
