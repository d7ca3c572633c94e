/*
 * Tests opening sockets under Node, once against a real echo server on the local machine and once
 * with no way to make a socket. The order of setSocketFactory and startHeadless differs between
 * the tests and matters in both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import type { AddressInfo } from "node:net";
import { openWebSocket, setSocketFactory } from "./websocket";
import { startHeadless } from "../../app/headless";

let server: WebSocketServer | null = null;
afterEach(async () => {
  // Waits for the server to finish closing before the next test, and resolves at once if none was
  // made.
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  server = null;
});

describe("websocket under Node", () => {
  it("a headless run opens real sockets through the ws package and exchanges binary and text messages", async () => {
    // Port 0 lets the system pick a free port, which is read back once the server is listening.
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    // Passing the binary flag back keeps text as text and bytes as bytes in the echo.
    server.on("connection", (s) => s.on("message", (data, binary) => s.send(data, { binary })));
    await new Promise<void>((ok) => server!.on("listening", () => ok()));
    const { port } = server.address() as AddressInfo;

    // Cleared before the start, so a factory left from earlier cannot be the one used.
    setSocketFactory(null);
    startHeadless({ scene: "Demo" });
    const sock = openWebSocket(`ws://127.0.0.1:${port}`);
    expect(sock).not.toBeNull();
    sock!.binaryType = "arraybuffer";
    const got: unknown[] = [];
    await new Promise<void>((done, fail) => {
      const timer = setTimeout(() => fail(new Error("no echo within 3 s")), 3000);
      sock!.onerror = (e) => fail(e instanceof Error ? e : new Error("socket error"));
      sock!.onopen = () => {
        sock!.send("hello");
        sock!.send(new Uint8Array([1, 2, 3]));
      };
      sock!.onmessage = (ev) => {
        got.push(ev.data);
        if (got.length === 2) {
          clearTimeout(timer);
          done();
        }
      };
    });
    sock!.close();
    expect(String(got[0])).toBe("hello");
    expect([...new Uint8Array(got[1] as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it("without a factory and without a global WebSocket, opening answers null with a warning", () => {
    const app = startHeadless({ scene: "Demo" });
    // Cleared after the start this time, so that no factory remains when the socket is opened.
    setSocketFactory(null);
    // Where Node has its own global WebSocket the null case cannot arise, so the test ends here.
    if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === "function") return;
    expect(openWebSocket("ws://127.0.0.1:1")).toBeNull();
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("no WebSocket"))).toBe(true);
  });
});
