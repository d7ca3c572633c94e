/*
 * Drives the http service through its scripted transport on the engine clock, with no network.
 * Each test resets the engine, scripts routes, makes requests and ticks until the answers are due.
 * Between them the tests pin the callback rules: later than the call, at most once, and not across
 * a reset.
 */
import { describe, expect, it } from "vitest";
import { engine, http, FakeTransport, type HttpResponse } from "../index";

/**
 * The reset also resets http, which drops the old transport and its routes. The new default is a
 * FakeTransport where there is no window, so fake is not null here.
 */
function fresh(): FakeTransport {
  engine.reset();
  return http.fake!;
}
/**
 * Counts every tick as 1/60 s, so run(200) makes about 12 ticks.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 1000 / 60) engine.tick();
}

describe("http", () => {
  it("answers on a later frame, never inside the call, with status and text", () => {
    const fake = fresh();
    fake.route("/a.json", { status: 500, text: "{\"x\":1}" });
    const got: (HttpResponse | undefined)[] = [];
    http.get("/a.json", { headers: { "content-type": "application/json" } }, (err, res) => {
      expect(err).toBeNull();
      got.push(res);
    });
    // The undelayed route answers inside send, yet nothing has arrived: the service holds each
    // callback back with a 1 ms engine timer.
    expect(got).toEqual([]);
    engine.tick();
    expect(got).toEqual([{ status: 500, text: "{\"x\":1}" }]);
    expect(fake.requests[0]).toMatchObject({ method: "GET", url: "/a.json", headers: { "content-type": "application/json" } });
  });

  it("answers an unscripted URL with an empty 404 and a scripted failure with an error", () => {
    const fake = fresh();
    fake.route(/fail/, { error: "offline" });
    const out: string[] = [];
    http.get("/nothing", {}, (err, res) => out.push(err ? err.message : `${res!.status}:${res!.text}`));
    http.post("/will-fail", "{}", {}, (err) => out.push(err ? err.message : "ok"));
    engine.tick();
    expect(out).toEqual(["404:", "offline"]);
    expect(fake.requests[1]).toMatchObject({ method: "POST", body: "{}" });
  });

  it("times out on the engine clock exactly once, and drops the late answer", () => {
    const fake = fresh();
    fake.route("/slow", { status: 200, text: "late", delayMs: 5000 });
    const out: string[] = [];
    http.get("/slow", { timeoutMs: 3000 }, (err, res) => out.push(err ? err.name : res!.text));
    run(2900);
    expect(out).toEqual([]);
    run(200);
    expect(out).toEqual(["HttpTimeoutError"]);
    // This carries the clock past the 5000 ms answer. The request is already marked done by the
    // time-out, so the answer is ignored.
    run(3000);
    expect(out).toEqual(["HttpTimeoutError"]);
  });

  it("never answers a route that never answers when no time-out is given", () => {
    const fake = fresh();
    fake.route("/hang", "never");
    let called = false;
    http.get("/hang", {}, () => (called = true));
    run(60_000);
    expect(called).toBe(false);
  });

  it("drops an answer of an earlier run after the engine restarts", () => {
    const fake = fresh();
    fake.route("/x", { text: "old", delayMs: 100 });
    let called = false;
    http.get("/x", {}, () => (called = true));
    // The reset raises the service's generation, so an answer belonging to the old number is
    // discarded.
    engine.reset();
    run(500);
    expect(called).toBe(false);
  });

  it("turns a throwing transport and a throwing callback into log lines, not crashes", () => {
    fresh();
    // This must follow fresh(), because a reset puts the default transport back.
    http.setTransport({
      name: "broken",
      send() {
        throw new Error("boom");
      },
    });
    const errors: string[] = [];
    const off = engine.log.addSink((level, line) => level === "error" && errors.push(line));
    let err: Error | null = null;
    http.get("/y", {}, (e) => {
      // Stored before throwing, so one request shows both paths: the send failure arrives as err,
      // and the callback's own error goes to the log.
      err = e;
      throw new Error("caller bug");
    });
    engine.tick();
    off();
    expect(err!.message).toBe("boom");
    expect(errors.some((l) => l.includes("caller bug"))).toBe(true);
  });
});
