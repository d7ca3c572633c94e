import { director, type Node } from "../../engine";
import { startHeadless, type HeadlessApp } from "../headless";
import { flushMicrotasks } from "./fake-sdk";
import { setAdapterEnv, type AdapterConfig, type AdapterRecord, type AdapterRecordKey, type AdapterService } from "../../platform/adapters/adapter-env";

export const ADAPTER_TEST_SCENE = "AdapterTestScene";
director.registerScene(ADAPTER_TEST_SCENE, () => {});
director.registerScene(`${ADAPTER_TEST_SCENE}2`, () => {});

export interface AdapterRunOptions {
  config?: AdapterConfig;
  records?: Partial<Record<AdapterRecordKey, AdapterRecord>>;
  storageName?: string;
  isDebug?: boolean;
  seed?: number;
  storage?: Record<string, string>;
}

export interface AdapterRun {
  app: HeadlessApp;
  config: AdapterConfig;
  records: Partial<Record<AdapterRecordKey, AdapterRecord>>;
  service: AdapterService & { clears: number };
  /** Lets platform promises answer, then runs one frame. */
  settle(): Promise<void>;
  logged(fragment: string): boolean;
  /** A node under the current scene's root by name. */
  sceneChild(name: string): Node | null;
}

/**
 * A fresh headless run on an empty scene with the given settings as the adapters' environment.
 * The platform service is installed by the test after this, before it builds the adapter.
 */
export function startAdapterRun(opts: AdapterRunOptions = {}): AdapterRun {
  const app = startHeadless({ scene: ADAPTER_TEST_SCENE, seed: opts.seed, storage: opts.storage });
  app.step(1 / 60);
  const config: AdapterConfig = opts.config ?? {};
  const records = opts.records ?? {};
  const service = {
    bannerTriggerTime: 0,
    clears: 0,
    clearAllAdvertising() {
      service.clears++;
    },
  };
  setAdapterEnv({
    config: () => config,
    record: (k) => records[k] ?? {},
    storageName: () => opts.storageName ?? "test-2024-1-1 0:0:0",
    isDebug: () => opts.isDebug ?? false,
    service: () => service,
  });
  return {
    app,
    config,
    records,
    service,
    async settle() {
      await flushMicrotasks();
      app.step(1 / 60);
      await flushMicrotasks();
    },
    logged: (fragment) => app.logs.some((l) => l.includes(fragment)),
    sceneChild: (name) => director.getScene()?.getChildByName(name) ?? null,
  };
}
