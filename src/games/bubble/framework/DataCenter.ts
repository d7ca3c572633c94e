import { engine } from "../../../engine";
import { event, type BusListener } from "./EventManager";

export type FieldValue = number | boolean | string;
export type FieldKind = "number" | "boolean" | "string";

interface RecordClassInfo {
  namespace: string;
  serializable: boolean;
}

const classInfo = new WeakMap<object, RecordClassInfo>();
const classFields = new WeakMap<object, string[]>();

/** Marks a record class: its namespace and whether its fields live in local storage. */
export function dc(namespace: string, serializable = true) {
  return function <C extends abstract new (...args: any[]) => DataCenter>(cls: C, _ctx?: ClassDecoratorContext<C>): void {
    classInfo.set(cls, { namespace, serializable });
  };
}

/** Marks a stored field (declaration order); a given default stands in for a missing initial value. */
export function field(options?: { default?: FieldValue }) {
  return function <T>(_value: undefined, ctx: ClassFieldDecoratorContext<DataCenter, T>) {
    const name = String(ctx.name);
    return function (this: DataCenter, initial: T): T {
      const ctor = this.constructor;
      let list = classFields.get(ctor);
      if (!list) classFields.set(ctor, (list = []));
      if (!list.includes(name)) list.push(name);
      return (initial === undefined && options?.default !== undefined ? options.default : initial) as T;
    };
  };
}

/** Runs a record's fields through these markers without decorator syntax. */
export function declareFields(cls: abstract new (...args: any[]) => DataCenter, names: readonly string[]): void {
  let list = classFields.get(cls);
  if (!list) classFields.set(cls, (list = []));
  for (const n of names) if (!list.includes(n)) list.push(n);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The one numeric reading of stored and given text: the whole text, trimmed, as a decimal number. */
export function readNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value !== "string") return null;
  const t = value.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function kindOf(v: unknown): FieldKind | null {
  if (typeof v === "number") return "number";
  if (typeof v === "boolean") return "boolean";
  if (typeof v === "string") return "string";
  return null;
}

/** Namespace to registered record, for the whole run. */
export const alldata = new Map<string, DataCenter>();
engine.onReset(() => alldata.clear());

/**
 * A record of named fields, restored from and written to local storage one key per field
 * ("namespace.field"), that announces every change on the bus under that same key.
 */
export class DataCenter {
  __namespace = "DataCenter";
  kvs: Record<string, FieldValue> = {};
  kts: Record<string, FieldKind> = {};
  private __serializable = true;

  /** Creates the record and turns its marked fields into stored ones. */
  static register<T extends DataCenter>(cls: new () => T): T {
    const rec = new cls();
    rec.registerFields();
    return rec;
  }

  static splitKey(key: string): [string, string] {
    const i = key.indexOf(".");
    return i < 0 ? [key, ""] : [key.slice(0, i), key.slice(i + 1)];
  }
  static get(key: string): FieldValue | undefined {
    const [ns, name] = DataCenter.splitKey(key);
    const rec = alldata.get(ns);
    return rec ? rec.getData(name) : undefined;
  }
  static set(key: string, value: unknown): void {
    const [ns, name] = DataCenter.splitKey(key);
    const rec = alldata.get(ns);
    if (!rec) return;
    if (!(name in rec.kts)) {
      engine.log.warn(`DataCenter.set: "${key}" is not a field`);
      return;
    }
    (rec as unknown as Record<string, unknown>)[name] = value;
  }
  static on(key: string, callback: BusListener, target?: unknown): void {
    event.on(key, callback, target);
  }
  static off(key: string, callback?: BusListener | object | null, target?: unknown): void {
    event.off(key, callback, target);
  }

  registerFields(namespace?: string): void {
    const info = classInfo.get(this.constructor);
    for (const name of classFields.get(this.constructor) ?? []) {
      this.register(name, (this as unknown as Record<string, unknown>)[name]);
    }
    const ns = namespace ?? info?.namespace;
    if (!ns) {
      engine.log.error(`${this.constructor.name}: a data record needs a namespace`);
      return;
    }
    this.endRegister(ns, info?.serializable ?? true);
  }

  /** Turns the field into accessors of this record (never of its class, so records stay apart). */
  register(name: string, initial: unknown): void {
    let kind = kindOf(initial);
    let value = initial as FieldValue;
    if (!kind) {
      engine.log.error(`${this.constructor.name}.${name}: a stored field starts as a number, boolean or text; it starts as ""`);
      kind = "string";
      value = "";
    }
    this.kvs[name] = value;
    this.kts[name] = kind;
    Object.defineProperty(this, name, {
      configurable: true,
      enumerable: true,
      get: () => this.getData(name),
      set: (v: unknown) => this.setData(name, v),
    });
  }

  key(name: string): string {
    return `${this.__namespace}.${name}`;
  }

  getData(name: string): FieldValue | undefined {
    return this.kvs[name];
  }

  setData(name: string, value: unknown): void {
    const old = this.kvs[name];
    if (value === old) return;
    const kind = this.kts[name];
    if (!kind) {
      engine.log.warn(`${this.__namespace}: "${name}" is not a field`);
      return;
    }
    let next: FieldValue;
    if (kindOf(value) === kind) next = value as FieldValue;
    else if (kind === "number") {
      const n = readNumber(value);
      if (n === null) {
        engine.log.warn(`${this.key(name)}: ${JSON.stringify(value)} is not a number; kept ${old}`);
        return;
      }
      next = n;
    } else if (kind === "boolean") next = value === "true";
    else next = value as string;
    if (next === old) return;
    this.kvs[name] = next;
    event.emit(this.key(name), next, old);
  }

  /** Adds to a number field and announces it, also for an amount of 0. */
  addData(name: string, amount: number | string): void {
    const old = this.kvs[name];
    if (this.kts[name] !== "number") {
      engine.log.warn(`${this.key(name)}: addData on a field that is not a number`);
      return;
    }
    const n = readNumber(amount);
    if (n === null) {
      engine.log.warn(`${this.key(name)}: addData of ${JSON.stringify(amount)}, not a number`);
      return;
    }
    const next = (old as number) + n;
    this.kvs[name] = next;
    event.emit(this.key(name), next, old);
  }

  /** Reads every field from storage; a missing, empty or unreadable text keeps the current value. */
  load(): void {
    for (const name of Object.keys(this.kts)) {
      const key = this.key(name);
      const text = engine.storage.getItem(key);
      if (text === null || text === "") continue;
      switch (this.kts[name]) {
        case "number": {
          const n = readNumber(text);
          if (n === null) engine.log.warn(`${key} holds "${text}", not a number; kept ${this.kvs[name]}`);
          else this.kvs[name] = this.inRange(name, n, text);
          break;
        }
        case "boolean":
          this.kvs[name] = text === "true";
          break;
        default:
          this.kvs[name] = text;
      }
    }
  }

  /**
   * The whole-number range of a number field, or null for any finite number. A record
   * names its counts and levels here, so a stored 0 or 1e300 cannot lock or open them all.
   */
  protected wholeRange(_name: string): readonly [number, number] | null {
    return null;
  }

  /** A loaded number kept whole and in its field's range: the nearest valid value, reported once (the load writes it back). */
  private inRange(name: string, n: number, text: string): number {
    const range = this.wholeRange(name);
    if (!range) return n;
    const fixed = Math.min(range[1], Math.max(range[0], Math.round(n)));
    if (fixed !== n) engine.log.warnOnce(`bad-whole:${this.key(name)}`, `${this.key(name)} holds "${text}", not a whole number from ${range[0]} to ${range[1]}; using ${fixed}`);
    return fixed;
  }

  save(): void {
    if (!this.__serializable) return;
    for (const name of Object.keys(this.kts)) engine.storage.setItem(this.key(name), String(this.kvs[name]));
  }

  endRegister(namespace: string, serializable = true): void {
    this.__namespace = namespace;
    this.__serializable = serializable;
    alldata.set(namespace, this);
    if (serializable) {
      this.load();
      this.save();
    }
  }
}
