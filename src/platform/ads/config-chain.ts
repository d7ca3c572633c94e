/*
 * Brings the configuration up to date at start and then loads the script packages, handing one
 * continuation along from step to step. `requestLocation` merges the edition's extension and
 * either goes straight to the packages or asks for the remote document first. Failures of the
 * request, the document or a package are logged and the chain goes on, so the start is not held up
 * by them. The host's loaded flag and waiter list let overlapping package requests share one load.
 */
import { assets, engine, http, parseJsonBounded } from "../../engine";
import { REMOTE_CONFIG_TIMEOUT_MS } from "../edition/build-values";
import { PlatformCode, subpackage, urlPath } from "../edition/globals";
import type { PlatformRecord } from "../edition/AppList";
import type { PlatformRow } from "../edition/platform-table";
import { platformName } from "../edition/PlatformList";
import { miniGameServices } from "./platform-services";
import { ServerConfig, setServerConfig, type ServerConfigRecord } from "./ServerConfig";
import { on, runSafely } from "./service-helpers";

type Callback = (() => void) | null | undefined;

/**
 * What the configuration chain reads and changes on the service: the edition's extension
 * members, then the remote document, then the script packages, each step continuing the next.
 */
export interface ConfigChainHost {
  readonly row: PlatformRow;
  readonly record: PlatformRecord | null;
  isSubpackageLoaded: boolean;
  /** Continuations waiting for a package load already under way. */
  packageWaiters: (() => void)[] | null;
  requestRemote(ignored: unknown, then: Callback): void;
  loadSubpackage(then: Callback): void;
}

const log = (...a: unknown[]) => engine.log.log(...a);



export function requestLocation(u: ConfigChainHost, then: Callback): void {
  // The continuation travels through the request and the loader; this guard holds it to one run
  // whichever of them answers again.
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    if (then) then();
  };
  // Merged before the request on purpose of order: a valid document later replaces these members
  // too, while a failed request leaves them in place.
  if (u.row.mergeExtend && u.record) {
    const ext = u.record.extend;
    // Copies, so later changes to the configuration never reach back into the edition record.
    if (ext && typeof ext === "object") for (const k of Object.keys(ext)) ServerConfig[k] = structuredClone(ext[k]);
  }
  log("url = ", urlPath);
  log("当前平台 = ", platformName(PlatformCode));
  if (on("无", "游家")) u.loadSubpackage(once);
  else u.requestRemote(null, once);
}

export function requestRemote(u: ConfigChainHost, then: Callback): void {
  if (!urlPath) {
    log("没有远程配置地址, 使用内置配置");
    u.loadSubpackage(then);
    return;
  }
  http.get(
    urlPath,
    { headers: { "content-type": "application/json; charset=utf-8" }, timeoutMs: REMOTE_CONFIG_TIMEOUT_MS },
    (err, res) => {
      // An HTTP error status is not looked at here; the body alone decides whether the answer is
      // used.
      if (err) log("远程配置请求失败, 使用内置配置:", err.message);
      else applyRemoteText(res?.text ?? "");
      u.loadSubpackage(then);
    },
  );
}

/** A document that parses to a record replaces the configuration whole; anything else keeps it. */
function applyRemoteText(text: string): void {
  if (!text) {
    log("远程配置为空, 使用内置配置");
    return;
  }
  const parsed = parseJsonBounded(text);
  if (!parsed.ok) {
    // Text refused for its nesting or length is raised as a warning; ordinary malformed text gets
    // a plain log line.
    if (/nested|longer/.test(parsed.why)) engine.log.warn(`远程配置被拒绝 (${parsed.why}), 使用内置配置`);
    else log("远程配置不是JSON, 使用内置配置");
    return;
  }
  const doc = parsed.value;
  // `typeof` answers "object" for null and for arrays as well, so both need their own test.
  if (doc === null || typeof doc !== "object" || Array.isArray(doc)) {
    engine.log.warn("远程配置不是对象, 使用内置配置");
    return;
  }
  setServerConfig(doc as ServerConfigRecord);
}

export function loadSubpackage(u: ConfigChainHost, then: Callback): void {
  log("加载分包");
  const done = () => {
    if (then) then();
  };
  if (u.isSubpackageLoaded) {
    // Packages load once per run; a later caller continues as soon as they are there.
    if (u.packageWaiters) u.packageWaiters.push(done);
    else done();
    return;
  }
  u.isSubpackageLoaded = true;
  const waiters: (() => void)[] = [done];
  u.packageWaiters = waiters;
  const finish = () => {
    // Cleared before the waiters run, so a continuation that calls `loadSubpackage` again goes on
    // at once. `runSafely` keeps one that throws from stopping the others.
    u.packageWaiters = null;
    for (const w of waiters) runSafely("package continuation", w);
  };
  if (u.row.packages === "none") {
    finish();
    return;
  }
  const sdk = u.row.packages === "platform" ? miniGameServices() : null;
  if (sdk?.loadSubpackage) loadWithPlatform(sdk, finish);
  else {
    if (u.row.packages === "platform") log("平台分包加载器不可用, 使用引擎加载");
    loadWithEngine(finish);
  }
}

function loadWithPlatform(sdk: NonNullable<ReturnType<typeof miniGameServices>>, finish: () => void): void {
  // The notice is optional and may throw; neither may keep the packages from loading.
  runSafely("showLoading", () =>
    sdk.showLoading?.({ title: "加载中...", mask: true, success: () => log("loading 提示框显示成功") }),
  );
  const end = () => {
    runSafely("hideLoading", () => sdk.hideLoading?.());
    finish();
  };
  // Packages load strictly one after another, each started by the success of the one before. A
  // failure skips the rest but still hides the notice and continues the chain.
  const next = (i: number) => {
    if (i >= subpackage.length) {
      end();
      return;
    }
    const name = subpackage[i];
    let answered = false;
    // `success` and `fail` share one `answered` flag per package, so a platform that calls both,
    // or one twice, has only its first answer counted.
    const once = (fn: () => void) => () => {
      if (answered) return;
      answered = true;
      fn();
    };
    try {
      sdk.loadSubpackage!({
        name,
        success: once(() => {
          log(name);
          next(i + 1);
        }),
        fail: once(() => {
          engine.log.warn(`分包 ${name} 加载失败`);
          end();
        }),
      });
    } catch (e) {
      engine.log.warn(`分包 ${name} 加载失败`, e);
      end();
    }
  };
  next(0);
}

function loadWithEngine(finish: () => void): void {
  // For bao1 and bao2 this runs with 0, 1 and then 2, where the end of the list logs completion. A
  // failed package finishes without that line.
  const next = (i: number) => {
    if (i >= subpackage.length) {
      log("分包加载完成");
      finish();
      return;
    }
    const name = subpackage[i];
    assets.loadBundle(name, (err) => {
      if (err) {
        engine.log.warn(`分包 ${name} 加载失败`, err);
        finish();
        return;
      }
      log(name);
      next(i + 1);
    });
  };
  next(0);
}
