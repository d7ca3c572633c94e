/**
 * The one logger of the app. Game code logs through it so the headless harness can
 * read every line and the boot can silence it outside debug builds.
 */
export type LogLevel = "log" | "warn" | "error";

export interface LogSink {
  (level: LogLevel, line: string): void;
}

function fmt(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

class Logger {
  private sinks: { sink: LogSink; always: boolean }[] = [];
  /**
   * The build's debug switch. When false every line is silenced, warnings and errors too,
   * except for sinks added with `always` (the headless harness records every line for tests).
   */
  verbose = true;
  private warnedOnce = new Set<string>();

  addSink(s: LogSink, opts: { always?: boolean } = {}): () => void {
    const entry = { sink: s, always: !!opts.always };
    this.sinks.push(entry);
    return () => {
      const i = this.sinks.indexOf(entry);
      if (i >= 0) this.sinks.splice(i, 1);
    };
  }
  clearSinks(): void {
    this.sinks = [];
  }
  reset(): void {
    this.verbose = true;
    this.warnedOnce.clear();
  }
  private emit(level: LogLevel, args: unknown[]): void {
    const to = this.verbose ? this.sinks : this.sinks.filter((s) => s.always);
    if (to.length === 0) return;
    const line = fmt(args);
    for (const s of to) s.sink(level, line);
  }
  log(...args: unknown[]): void {
    this.emit("log", args);
  }
  warn(...args: unknown[]): void {
    this.emit("warn", args);
  }
  error(...args: unknown[]): void {
    this.emit("error", args);
  }
  /** A warning that is reported the first time its key is seen only (missing frames, bad records). */
  warnOnce(key: string, ...args: unknown[]): void {
    if (this.warnedOnce.has(key)) return;
    this.warnedOnce.add(key);
    this.warn(...args);
  }
}

export const logger = new Logger();

export function consoleSink(level: LogLevel, line: string): void {
  if (level === "error") console.error(line);
  else if (level === "warn") console.warn(line);
  else console.log(line);
}
