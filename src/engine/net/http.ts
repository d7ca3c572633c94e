import { engine } from "../engine";
import { logger } from "../log";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "HEAD";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds of engine time before the request fails with a time-out; none by default. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export type HttpCallback = (err: Error | null, res?: HttpResponse) => void;

/**
 * What actually moves the bytes. `send` may answer synchronously or much later; the service
 * turns every answer into exactly one callback on a later engine frame. `abort` is called when
 * the service gave up on a request (time-out) so a real transport can release it.
 */
export interface HttpTransport {
  readonly name: string;
  send(req: HttpRequest, answer: (err: Error | null, res?: HttpResponse) => void): { abort?(): void } | void;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`request to ${url} timed out after ${ms} ms`);
    this.name = "HttpTimeoutError";
  }
}

/** The page's transport: the browser's fetch. */
export class FetchTransport implements HttpTransport {
  readonly name = "fetch";
  send(req: HttpRequest, answer: (err: Error | null, res?: HttpResponse) => void): { abort(): void } {
    const ctl = typeof AbortController !== "undefined" ? new AbortController() : null;
    fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctl?.signal }).then(
      (r) =>
        r.text().then(
          (text) => answer(null, { status: r.status, text }),
          (e) => answer(e instanceof Error ? e : new Error(String(e))),
        ),
      (e) => answer(e instanceof Error ? e : new Error(String(e))),
    );
    return { abort: () => ctl?.abort() };
  }
}

/** What a scripted route answers: a response, a network error, or nothing at all. */
export type FakeReply =
  | { status?: number; text?: string; body?: unknown; delayMs?: number }
  | { error: string; delayMs?: number }
  | "never";

interface FakeRoute {
  match: (url: string, req: HttpRequest) => boolean;
  reply: FakeReply | ((req: HttpRequest) => FakeReply);
}

/**
 * The headless transport: records every request and answers from scripted routes, newest
 * route first. A request no route matches answers 404 with an empty body, like a server
 * without that file, so an unscripted run never reaches the network.
 */
export class FakeTransport implements HttpTransport {
  readonly name = "fake";
  readonly requests: HttpRequest[] = [];
  private routes: FakeRoute[] = [];

  /** `match` is an exact URL, a RegExp, or a predicate. */
  route(match: string | RegExp | ((url: string, req: HttpRequest) => boolean), reply: FakeRoute["reply"]): this {
    const m =
      typeof match === "string"
        ? (u: string) => u === match
        : match instanceof RegExp
          ? (u: string) => match.test(u)
          : match;
    this.routes.unshift({ match: m, reply });
    return this;
  }
  clearRoutes(): void {
    this.routes = [];
  }
  send(req: HttpRequest, answer: (err: Error | null, res?: HttpResponse) => void): void {
    this.requests.push({ ...req, headers: req.headers ? { ...req.headers } : undefined });
    const r = this.routes.find((x) => x.match(req.url, req));
    const reply: FakeReply = r ? (typeof r.reply === "function" ? r.reply(req) : r.reply) : { status: 404, text: "" };
    if (reply === "never") return;
    const deliver = () => {
      if ("error" in reply) answer(new Error(reply.error));
      else {
        const text = reply.text ?? (reply.body === undefined ? "" : JSON.stringify(reply.body));
        answer(null, { status: reply.status ?? 200, text });
      }
    };
    if (reply.delayMs && reply.delayMs > 0) engine.setTimeout(deliver, reply.delayMs);
    else deliver();
  }
}

function defaultTransport(): HttpTransport {
  return typeof window !== "undefined" && typeof fetch === "function" ? new FetchTransport() : new FakeTransport();
}

/**
 * HTTP for game code. Every request ends in exactly one callback, on a later engine frame,
 * never inside the call: an answer, a network error or a time-out. Answers that arrive after
 * a time-out, or after the engine was restarted, are dropped.
 */
class HttpService {
  private transport: HttpTransport = defaultTransport();
  /** Bumped on every engine reset so answers of an earlier run never reach this one. */
  private generation = 0;

  get currentTransport(): HttpTransport {
    return this.transport;
  }
  setTransport(t: HttpTransport): void {
    this.transport = t;
  }
  /** The scripted transport of headless runs (installed fresh on every engine reset there). */
  get fake(): FakeTransport | null {
    return this.transport instanceof FakeTransport ? this.transport : null;
  }
  reset(): void {
    this.generation++;
    this.transport = defaultTransport();
  }

  request(req: HttpRequest, cb: HttpCallback): void {
    const gen = this.generation;
    let done = false;
    let timer: number | null = null;
    let handle: { abort?(): void } | void = undefined;
    const finish = (err: Error | null, res?: HttpResponse) => {
      if (done || gen !== this.generation) return;
      done = true;
      if (timer !== null) engine.clearTimeout(timer);
      // Deliver from a later frame of the loop, never from inside the caller's call or a promise job.
      engine.setTimeout(() => {
        if (gen !== this.generation) return;
        try {
          cb(err, res);
        } catch (e) {
          logger.error(`http callback for ${req.url} failed:`, e);
        }
      }, 1);
    };
    if (req.timeoutMs !== undefined && req.timeoutMs > 0) {
      const ms = req.timeoutMs;
      timer = engine.setTimeout(() => {
        timer = null;
        if (done) return;
        try {
          handle?.abort?.();
        } catch {}
        finish(new HttpTimeoutError(req.url, ms));
      }, ms);
    }
    try {
      handle = this.transport.send(req, finish);
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)));
    }
  }
  get(url: string, opts: Omit<HttpRequest, "method" | "url" | "body">, cb: HttpCallback): void {
    this.request({ ...opts, method: "GET", url }, cb);
  }
  post(url: string, body: string, opts: Omit<HttpRequest, "method" | "url" | "body">, cb: HttpCallback): void {
    this.request({ ...opts, method: "POST", url, body }, cb);
  }
}

export const http = new HttpService();
engine.onReset(() => http.reset());
