import { hostBridge, http, RecordingHost } from "../../engine";
import { applyStartSettings } from "./boot-globals";
import { BOOT_SCENE } from "./boot-scene-name";
import { restoreStoredRecords } from "../records/restore-records";
import { parsePlatform, startSettings } from "./start-settings";

/** What the remote configuration request answers in a headless run. */
export type RemoteConfigOption =
  | { status?: number; body: string | object | null; delayMs?: number }
  | { error: string; delayMs?: number }
  | "none";

export interface PlatformRunOptions {
  /** Edition number (0 Oskelvaray, 1 Brindlemarch, 2 Wendrocast). */
  edition?: number;
  /** A platform member name: "无", "OPPO", "华为", "APK_华为", ... */
  platform?: string;
  /** The boot's debug switch; off drops plain log lines. */
  debug?: boolean;
  remoteConfig?: RemoteConfigOption;
  /** Installs a recording host application with this operating system. */
  host?: { os?: string } | true;
}

export interface HostEventRecord {
  name: string;
  /** Every argument of the host call: the event name, then (on Android) the configuration JSON. */
  args: unknown[];
}

/** Matches every remote-configuration path the editions and platforms build. */
export const REMOTE_CONFIG_ROUTE = /\/web\/2023\/.*\/config[^/]*\.json$/;

/**
 * Applies the platform options of a headless run after the engine reset. Where the run starts
 * on a scene other than the boot scene, the boot's first step is applied here, so the service
 * exists for the chosen edition and platform, and the stored records are read as the loading
 * screen reads them.
 */
export function setupPlatformRun(opts: PlatformRunOptions, firstScene: string) {
  if (opts.edition !== undefined) startSettings.GameName = opts.edition;
  if (opts.platform !== undefined) {
    const p = parsePlatform(opts.platform);
    if (!p) throw new Error(`unknown platform "${opts.platform}"`);
    startSettings.PlatformCode = p;
  }
  if (opts.debug !== undefined) startSettings.isDebug = opts.debug;
  const rc = opts.remoteConfig;
  if (rc !== undefined) {
    const fake = http.fake;
    if (!fake) throw new Error("remoteConfig needs the scripted HTTP transport");
    if (rc === "none") fake.route(REMOTE_CONFIG_ROUTE, "never");
    else if ("error" in rc) fake.route(REMOTE_CONFIG_ROUTE, { error: rc.error, delayMs: rc.delayMs });
    else {
      const text = typeof rc.body === "string" ? rc.body : JSON.stringify(rc.body);
      fake.route(REMOTE_CONFIG_ROUTE, { status: rc.status ?? 200, text, delayMs: rc.delayMs });
    }
  }
  let host: RecordingHost | null = null;
  if (opts.host) {
    host = new RecordingHost(opts.host === true ? "Android" : (opts.host.os ?? "Android"));
    hostBridge.install(host);
  }
  if (firstScene !== BOOT_SCENE) {
    applyStartSettings();
    restoreStoredRecords();
  }
  return {
    get hostEvents(): HostEventRecord[] {
      return host ? host.calls.map((c) => ({ name: String(c.args[0]), args: c.args })) : [];
    },
    hostAnswer(name: string): void {
      if (!host) throw new Error("hostAnswer needs the host option");
      host.answer(name);
    },
  };
}
