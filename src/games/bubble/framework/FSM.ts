/*
 * Keeps a table of states by number and moves between them, calling the states' exit, enter and
 * update steps. The owner has to be given with `init` before states are added, and a first state
 * has to be entered with `enterState` before `changeState`, `revertState` or `resetCurrentState`
 * have an effect. The engine's frame update advances the time in the current state and passes the
 * step on to it.
 */
import { classNameOf, Component, engine, registerComponent } from "../../../engine";
import { State, type StateEnter, type StateExit, type StateUpdate } from "./State";

/** A numeric enumeration as TypeScript builds it (names to values and back). */
export type StateEnum = Record<string, string | number>;

/**
 * A small finite-state machine on the owner's node. States are the members of an enumeration;
 * each phase calls the owner's method named by `namePattern` (for Moving: `onEnter_MovingState`,
 * `onExit_MovingState`, `onUpdate_MovingState`).
 */
export class FSM extends Component {
  /** Every machine then steps by 0.016 s whatever the frame time. */
  static debug = false;

  timeElapsed = 0;
  log = false;
  namePattern = "%s_%sState";
  private _states = new Map<number, State>();
  private _isPaused = false;
  private _target: object | null = null;
  private current: State | null = null;
  private previous: State | null = null;

  get target(): object | null {
    return this._target;
  }
  get isPaused(): boolean {
    return this._isPaused;
  }

  init(target: object): void {
    this._target = target;
    this.timeElapsed = 0;
  }

  addStates(states: StateEnum, namePattern = "%s_%sState"): void {
    this.namePattern = namePattern;
    const members: [number, string][] = [];
    // A numeric enumeration also holds the reverse entries, such as "0" to "Normal"; their values
    // are strings, so this test drops them.
    for (const [name, value] of Object.entries(states)) if (typeof value === "number") members.push([value, name]);
    members.sort((a, b) => a[0] - b[0]);
    for (const [value, name] of members) this.addState(value, name);
  }

  addState(id: number, name: string, enter?: StateEnter, exit?: StateExit, update?: StateUpdate, target?: object): void {
    const owner = target ?? this._target;
    if (!owner) {
      engine.log.error(`FSM on "${this.node?.name}": addState(${id}, ${name}) before init`);
      return;
    }
    const s = new State(owner, id, name, this.namePattern, this);
    if (enter) s.enter = enter;
    if (exit) s.exit = exit;
    if (update) s.updateFn = update;
    // An id used before is overwritten. If the old state is the current one it stays current, and
    // `isInState(id)` is then false, since it compares the objects.
    this._states.set(id, s);
    if (this.log) engine.log.log(`[FSM]${classNameOf(owner as Component)}(${this.node?.name ?? ""}) Add State :`, id, name);
  }

  /**
   * Enters a state directly, without the old state's exit and without recording it as previous. It
   * also works while paused.
   */
  enterState(id: number, arg?: unknown): void {
    const s = this._states.get(id);
    if (!s) {
      engine.log.warn(`FSM on "${this.node?.name}": enterState of unknown state ${id}`);
      return;
    }
    this.timeElapsed = 0;
    this.current = s;
    s.onEnter(arg);
  }

  changeState(id: number, arg?: unknown): void {
    const next = this._states.get(id);
    if (!next || this._isPaused) return;
    const cur = this.current;
    if (!cur) {
      engine.log.warn(`FSM on "${this.node?.name}": changeState(${id}) before any state was entered`);
      return;
    }
    if (cur.id === id) return;
    // The order matters: the exit handler still sees the old state as current, and the enter
    // handler sees the new one with `previous` already set. An enter handler can therefore change
    // state again from a consistent position.
    this.timeElapsed = 0;
    cur.onExit();
    this.previous = cur;
    this.current = next;
    next.onEnter(arg);
  }

  /**
   * Because this is a normal change, it is ignored while paused, and a second revert leads back to
   * the state just left.
   */
  revertState(): void {
    if (!this.previous) {
      engine.log.warn(`FSM on "${this.node?.name}": revertState with no previous state`);
      return;
    }
    this.changeState(this.previous.id);
  }

  resetCurrentState(): void {
    const cur = this.current;
    if (!cur) {
      engine.log.warn(`FSM on "${this.node?.name}": resetCurrentState before any state was entered`);
      return;
    }
    this.timeElapsed = 0;
    cur.onExit();
    cur.onEnter();
  }

  pause(): void {
    this._isPaused = true;
  }
  resume(): void {
    this._isPaused = false;
  }
  isInState(id: number): boolean {
    return !!this.current && this.current === this._states.get(id);
  }
  getState(id: number): State | null {
    return this._states.get(id) ?? null;
  }
  getCurrentState(): State | null {
    return this.current;
  }
  getPreviousState(): State | null {
    return this.previous;
  }

  update(dt: number): void {
    if (this._isPaused) return;
    if (FSM.debug) dt = 0.016;
    // Time is added before the state's update, so the handler reads a value that includes this
    // step.
    this.timeElapsed += dt;
    this.current?.onUpdate(dt);
  }
}
registerComponent("FSM", FSM);

// The flag is static and outlives the single machines, so a new run has to clear it.
engine.onReset(() => (FSM.debug = false));
