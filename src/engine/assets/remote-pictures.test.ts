/*
 * Drives `assets.loadRemote` through a hand-answered fake loader to fix which addresses are
 * requested, how often, and when callers hear back. Each test starts its own engine run, installs
 * a loader (or none), and steps a frame before it looks at the answers. The allowed address is set
 * once for the whole module and shared by the tests.
 */
import { describe, expect, it } from "vitest";
import { assets, type RemoteImageLoader } from "./assets";
import type { SpriteFrame } from "../pictures/sprite-frame";
import { startEngine } from "../../app/engine-headless";

// Registered once, before any run starts; the tests count on it still holding after each
// `startEngine` call.
assets.allowRemote("https://cdn.example.com/avatars/");

function fakeLoader(): { loader: RemoteImageLoader; asked: string[]; answer: (i: number, ok: boolean) => void } {
  const asked: string[] = [];
  const pending: ((ok: boolean) => void)[] = [];
  const loader: RemoteImageLoader = (url, done) => {
    asked.push(url);
    // The reply is parked until `answer(i, ok)`, where `i` counts requests from 0, so a test can
    // look at the state between request and reply.
    pending.push((ok) => (ok ? done(null, { width: 64, height: 48, source: {} as CanvasImageSource }) : done(new Error("404"))));
  };
  return { loader, asked, answer: (i, ok) => pending[i](ok) };
}

describe("remote pictures", () => {
  it("fetches only below an allowed address, once per address, answering on a later frame", () => {
    const run = startEngine();
    const f = fakeLoader();
    assets.setRemoteImageLoader(f.loader);
    const got: (SpriteFrame | string)[] = [];
    const cb = (err: Error | null, frame: SpriteFrame) => got.push(err ? `error ${err.message}` : frame);
    assets.loadRemote("https://cdn.example.com/avatars/7.png", cb);
    assets.loadRemote("https://cdn.example.com/avatars/7.png", cb);
    expect(f.asked).toEqual(["https://cdn.example.com/avatars/7.png"]);
    f.answer(0, true);
    // The loader has already replied, but callers must hear nothing until a frame is stepped.
    expect(got).toEqual([]);
    run.step(1 / 60);
    expect(got.length).toBe(2);
    // Both callers receive the very same frame object, not equal copies.
    expect(got[0]).toBe(got[1]);
    expect((got[0] as SpriteFrame).width).toBe(64);
    assets.loadRemote("https://cdn.example.com/avatars/7.png", cb);
    run.step(1 / 60);
    expect(got[2]).toBe(got[0]);
    // The third load was served from the kept picture, so the loader still has one request on its
    // list.
    expect(f.asked.length).toBe(1);
  });

  it.each([
    ["another host", "https://evil.example.net/avatars/7.png"],
    ["a look-alike folder", "https://cdn.example.com/avatars-x/7.png"],
    ["a climb out of the folder", "https://cdn.example.com/avatars/../secret.png"],
    ["a script address", "javascript:alert(1)"],
    ["embedded data", "data:image/png;base64,AAAA"],
    ["credentials in the address", "https://u:p@cdn.example.com/avatars/7.png"],
    ["not text at all", 42 as unknown as string],
  ])("refuses %s without a request", (_what, url) => {
    const run = startEngine();
    const f = fakeLoader();
    assets.setRemoteImageLoader(f.loader);
    const errs: string[] = [];
    assets.loadRemote(url, (err) => errs.push(err ? err.message : "ok"));
    run.step(1 / 60);
    expect(f.asked).toEqual([]);
    // A refusal must reach the caller exactly once, neither dropped nor repeated.
    expect(errs.length).toBe(1);
    expect(errs[0]).toMatch(/not below an allowed address/);
  });

  it("a failed picture answers an error to every waiting caller and is asked again later", () => {
    const run = startEngine();
    const f = fakeLoader();
    assets.setRemoteImageLoader(f.loader);
    const got: string[] = [];
    const cb = (err: Error | null) => got.push(err ? "error" : "ok");
    assets.loadRemote("https://cdn.example.com/avatars/1.png", cb);
    assets.loadRemote("https://cdn.example.com/avatars/1.png", cb);
    f.answer(0, false);
    run.step(1 / 60);
    expect(got).toEqual(["error", "error"]);
    expect(run.logs.some((l) => l.startsWith("warn: assets: 404"))).toBe(true);
    assets.loadRemote("https://cdn.example.com/avatars/1.png", cb);
    // Unlike a success, a failure is not kept: the two waiting calls shared one request, and this
    // later call makes the second.
    expect(f.asked.length).toBe(2);
  });

  it("without a picture fetcher (headless) every load fails cleanly", () => {
    const run = startEngine();
    // With no loader the callback still has to come, carrying an error, or a waiting flow would
    // hang.
    assets.setRemoteImageLoader(null);
    const got: string[] = [];
    assets.loadRemote("https://cdn.example.com/avatars/2.png", (err) => got.push(err ? "error" : "ok"));
    run.step(1 / 60);
    expect(got).toEqual(["error"]);
  });
});
