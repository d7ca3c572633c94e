import { engine } from "../engine";
import { logger } from "../log";

/**
 * The host application (Android or iOS) the game may run inside. The host shows ads, vibrates
 * and opens its own pages when asked through a static method, and answers through the function
 * it is handed by `connect`.
 */
export interface HostApp {
  /** "Android", "iOS" or anything else the host reports. */
  readonly os: string;
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
  /** Called once at install with the only way back into the game. */
  connect?(answer: (name: string) => void): void;
}

export type HostAnswerListener = (name: string) => void;

/**
 * The seam to the host application. There is no host in the page or headless unless one is
 * installed. Answers reach the one registered listener and nothing else: no page-wide global
 * exists that another script could call to fake a host answer.
 */
class HostBridge {
  private host: HostApp | null = null;
  private listener: HostAnswerListener | null = null;
  /** Bumped per install, so a host replaced or removed can no longer answer. */
  private session = 0;

  /** True when the game runs inside a host application. */
  get exists(): boolean {
    return this.host !== null;
  }
  /** The host's operating system, or the engine's where no host exists. */
  get os(): string {
    return this.host ? this.host.os : engine.sys.os;
  }
  install(host: HostApp | null): void {
    this.session++;
    this.host = host;
    if (!host) return;
    const mine = this.session;
    host.connect?.((name) => {
      if (mine !== this.session) return;
      this.deliver(name);
    });
  }
  /** The advertising service registers here; a later registration replaces the earlier one. */
  setAnswerListener(fn: HostAnswerListener | null): void {
    this.listener = fn;
  }
  /** Calls a static method of a host class; without a host it logs and answers undefined. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    if (!this.host) {
      logger.log(`no host application for ${className}.${methodName}`);
      return undefined;
    }
    try {
      return this.host.callStaticMethod(className, methodName, signature, ...args);
    } catch (e) {
      logger.error(`host call ${className}.${methodName} failed:`, e);
      return undefined;
    }
  }
  private deliver(name: string): void {
    if (typeof name !== "string") {
      logger.warn("host answer ignored: not a name", name);
      return;
    }
    if (!this.listener) {
      logger.log(`host answer "${name}" with nobody listening`);
      return;
    }
    try {
      this.listener(name);
    } catch (e) {
      logger.error(`host answer "${name}" failed:`, e);
    }
  }
  reset(): void {
    this.install(null);
    this.listener = null;
  }
}

export const hostBridge = new HostBridge();
engine.onReset(() => hostBridge.reset());

export interface HostCall {
  className: string;
  methodName: string;
  signature: string;
  args: unknown[];
}

/** A host for tests and for trying host builds in the page: records calls, answers on demand. */
export class RecordingHost implements HostApp {
  readonly calls: HostCall[] = [];
  private answerFn: ((name: string) => void) | null = null;
  constructor(readonly os: string = "Android") {}
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, methodName, signature, args });
    return undefined;
  }
  connect(answer: (name: string) => void): void {
    this.answerFn = answer;
  }
  /** Sends an answer to the game as the host would. */
  answer(name: string): void {
    if (!this.answerFn) throw new Error("recording host is not installed");
    this.answerFn(name);
  }
}
