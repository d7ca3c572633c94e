import type { SdkCloseResult, SdkError, SdkNativeLoadResult, SdkSize } from "../../../engine/sdk/ads";

/** How a fake answers a call: resolve, reject with this error, or wait for the test to settle it. */
export type FakeAnswer = "ok" | "hold" | SdkError;

type AnyFn = (arg?: any) => void;

interface Held {
  op: string;
  resolve: () => void;
  reject: (e: SdkError) => void;
}

/**
 * A scriptable ad object standing in for every kind of platform ad. It records calls, keeps
 * its handlers, answers `load` and `show` as told (on a later microtask, as platforms do), and
 * lets a test fire any event by hand.
 */
export class FakeAd {
  readonly calls: string[] = [];
  destroyed = false;
  visible = false;
  style: Record<string, number>;
  /** Next answers of load() and show(). */
  loadAnswer: FakeAnswer = "ok";
  showAnswer: FakeAnswer = "ok";
  /** What a native ad's load handlers receive. */
  loadResult: SdkNativeLoadResult | undefined = undefined;
  private listeners = new Map<string, AnyFn[]>();
  private held: Held[] = [];

  constructor(
    readonly kind: string,
    readonly opts: Record<string, any> = {},
  ) {
    this.style = { ...(opts.style ?? {}) };
  }

  // ---- the ad side, as adapters see it ----
  onLoad(fn: AnyFn): void {
    this.on("load", fn);
  }
  offLoad(fn?: AnyFn): void {
    this.off("load", fn);
  }
  onError(fn: (err: SdkError) => void): void {
    this.on("error", fn);
  }
  offError(fn?: AnyFn): void {
    this.off("error", fn);
  }
  onClose(fn: (res?: SdkCloseResult) => void): void {
    this.on("close", fn);
  }
  offClose(fn?: AnyFn): void {
    this.off("close", fn);
  }
  onResize(fn: (size: SdkSize) => void): void {
    this.on("resize", fn);
  }
  onHide(fn: () => void): void {
    this.on("hide", fn);
  }
  load(): Promise<void> {
    this.calls.push("load");
    return this.answer("load", this.loadAnswer);
  }
  show(): Promise<void> {
    this.calls.push("show");
    return this.answer("show", this.showAnswer);
  }
  hide(): void {
    this.calls.push("hide");
    this.visible = false;
  }
  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
    this.visible = false;
  }
  reportAdShow(opts: { adId: string }): void {
    this.calls.push(`reportAdShow:${opts.adId}`);
  }
  reportAdClick(opts: { adId: string }): void {
    this.calls.push(`reportAdClick:${opts.adId}`);
  }

  // ---- the test side ----
  /** Runs the handlers of an event now. */
  emit(event: "load" | "error" | "close" | "resize" | "hide", arg?: unknown): void {
    for (const fn of (this.listeners.get(event) ?? []).slice()) fn(arg);
  }
  /** The player closes the ad; `isEnded` says whether a video was watched to its end. */
  close(isEnded: boolean): void {
    this.visible = false;
    this.emit("close", { isEnded });
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
  /** Answers the oldest held call of this operation. */
  settle(op: "load" | "show", answer: "ok" | SdkError): void {
    const i = this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`no held ${op} on ${this.kind}`);
    const [h] = this.held.splice(i, 1);
    this.finish(op, answer, h.resolve, h.reject);
  }
  get heldCount(): number {
    return this.held.length;
  }

  private on(event: string, fn: AnyFn): void {
    const list = this.listeners.get(event) ?? [];
    list.push(fn);
    this.listeners.set(event, list);
  }
  private off(event: string, fn?: AnyFn): void {
    if (!fn) {
      this.listeners.delete(event);
      return;
    }
    const list = this.listeners.get(event);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }
  private answer(op: string, a: FakeAnswer): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (a === "hold") {
        this.held.push({ op, resolve, reject });
        return;
      }
      queueMicrotask(() => this.finish(op, a, resolve, reject));
    });
  }
  private finish(op: string, a: "ok" | SdkError, resolve: () => void, reject: (e: SdkError) => void): void {
    if (a === "ok") {
      if (op === "load") this.emit("load", this.loadResult);
      if (op === "show") this.visible = true;
      resolve();
    } else {
      this.emit("error", a);
      reject(a);
    }
  }
}

/** Lets promise continuations and queued microtasks run (several rounds, for chained thens). */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
