import type { Node } from "./node";
import { runtime } from "./runtime";

export type ComponentClass<T extends Component = Component> = (new () => T) & { className?: string };
/** A class to look components up by: also an abstract base, which matches every subclass. */
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

const registry = new Map<string, ComponentClass>();

/**
 * Registers a component class under an explicit name. Bundlers mangle constructor
 * names, so prefabs, logs and getComponent-by-name all go through this name.
 */
export function registerComponent<T extends ComponentClass>(name: string, ctor: T): T {
  const prev = registry.get(name);
  if (prev && prev !== ctor) throw new Error(`component name "${name}" registered twice`);
  registry.set(name, ctor);
  Object.defineProperty(ctor, "className", { value: name, writable: false, configurable: true });
  return ctor;
}

/**
 * Registers several component classes at once under their object keys. Keys survive
 * minification where class names do not: `registerComponents({ ScrewDialog })`.
 */
export function registerComponents(classes: Record<string, ComponentClass>): void {
  for (const [name, ctor] of Object.entries(classes)) registerComponent(name, ctor);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function classNameOf(c: Component | ComponentClass): string {
  const ctor = (typeof c === "function" ? c : c.constructor) as ComponentClass;
  return Object.prototype.hasOwnProperty.call(ctor, "className") ? ctor.className! : (ctor.name || "Component");
}

let nextComponentId = 1;

/** Fields the engine owns; instantiate never copies them. */
export const ENGINE_FIELDS = new Set([
  "node",
  "_enabled",
  "_loaded",
  "_started",
  "_enabledInHierarchy",
  "_destroyed",
  "_id",
]);

export abstract class Component {
  node!: Node;
  _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  readonly _id = nextComponentId++;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** Called by instantiate on the copy after its fields have been copied. */
  onCloned?(source: this): void;

  get name(): string {
    return this.node ? this.node.name : "";
  }
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy || this._destroyed) return;
    if (v) runtime.enableComponent(this);
    else runtime.disableComponent(this);
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponents(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  /** Repeats fn every `interval` seconds; `repeat` extra runs after the first (Infinity = forever). */
  schedule(fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    runtime.scheduler.schedule(this, fn, interval, repeat, delay);
  }
  /** Runs fn once after `delay` seconds; 0 means on the next frame. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    runtime.scheduler.schedule(this, fn, 0, 0, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    runtime.scheduler.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAll(this);
  }
  isScheduled(fn: (dt: number) => void): boolean {
    return runtime.scheduler.isScheduled(this, fn);
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    runtime.queueComponentDestroy(this);
    return true;
  }
}
