import { engine, type Component } from "../../../engine";

type Phase = "onEnter" | "onExit" | "onUpdate";

export type StateEnter = (state: State, arg?: unknown) => void;
export type StateExit = (state: State) => void;
export type StateUpdate = (state: State, dt: number) => void;

/** What a state needs of its machine: a component whose timers stop with it. */
export interface StateHost {
  scheduleOnce(fn: (dt: number) => void, delay?: number): void;
}

/**
 * One state of a machine. Its phases call the owner's methods named by the pattern
 * (phase word, then state name), or the replacement callbacks given when it was added.
 */
export class State {
  enter: StateEnter | null = null;
  exit: StateExit | null = null;
  updateFn: StateUpdate | null = null;

  /** The owner's method names of the three phases, built once: every ball calls them each frame. */
  private readonly names: Readonly<Record<Phase, string>>;

  constructor(
    public owner: object,
    readonly id: number,
    readonly name: string,
    readonly namePattern: string,
    private readonly host: StateHost | null = null,
  ) {
    this.names = { onEnter: State.nameOf(namePattern, "onEnter", name), onExit: State.nameOf(namePattern, "onExit", name), onUpdate: State.nameOf(namePattern, "onUpdate", name) };
  }

  private static nameOf(pattern: string, phase: Phase, name: string): string {
    let i = 0;
    const parts = [phase, name];
    return pattern.replace(/%s/g, () => parts[i++] ?? "");
  }

  handlerName(phase: Phase): string {
    return this.names[phase];
  }
  private handler(phase: Phase): ((...args: unknown[]) => void) | null {
    const fn = (this.owner as Record<string, unknown>)[this.names[phase]];
    return typeof fn === "function" ? (fn as (...args: unknown[]) => void) : null;
  }

  onEnter(arg?: unknown): void {
    if (this.enter) return this.enter.call(this.owner, this, arg);
    this.handler("onEnter")?.call(this.owner, this, arg);
  }
  onExit(): void {
    if (this.exit) return this.exit.call(this.owner, this);
    this.handler("onExit")?.call(this.owner, this);
  }
  onUpdate(dt: number): void {
    if (this.updateFn) return this.updateFn.call(this.owner, this, dt);
    this.handler("onUpdate")?.call(this.owner, this, dt);
  }
  /** Runs the callback once after the delay, on the machine's component timers. */
  setTimeout(seconds: number, callback: () => void): void {
    const run = () => {
      try {
        callback();
      } catch (e) {
        engine.log.error(`state ${this.name} timer failed:`, e);
      }
    };
    if (this.host) this.host.scheduleOnce(run, Math.max(0, seconds));
    else engine.setTimeout(run, Math.max(0, seconds) * 1000);
  }
}

/** Used for type hints of owners. */
export type StateOwner = Component | object;
