/*
 * Checks the packet format, the message queues, the reconnecting socket and the HTTP calls, mostly
 * over real connections to servers on the local machine. Two clocks run side by side: engine time
 * moves only when a test ticks the engine, while network I/O needs real time, so the helpers
 * alternate a tick with a short real sleep. A test starts the engine, opens a server if it needs
 * one, makes its handlers before the connection opens so they hear the opening notice, and then
 * steps frames until something arrives. The server variables are shared by the tests and are
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import NodeWebSocket, { WebSocketServer, type WebSocket as ServerSocket } from "ws";
import { Builder } from "flatbuffers";
import { engine, FetchTransport, http, setSocketFactory, type SocketLike } from "../../../../engine";
import { startHeadless } from "../../../../app/headless";
import { connManager } from "./connManager";
import { ChatMessage, Command, Package } from "./game";
import { Message } from "./Message";
import { MAX_PACKET_BYTES, MAX_WAITING_BYTES, MessageHandler } from "./MessageHandler";
import { MessageBase } from "./MessageBase";
import { Net } from "./Net";
import { Socket } from "./Socket";
import { SocketTag } from "./SocketTag";

/**
 * Uses the runtime's own timer, not the engine's: it passes without a tick, so sockets can deliver
 * while the pump and the retry timers stand still.
 */
const realSleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Steps the engine while real I/O runs, until the condition holds or the engine-time bound passes. */
async function until(cond: () => boolean, engineSeconds = 5, realMsPerFrame = 2): Promise<boolean> {
  // The bound is counted in ticks at 60 to the engine second, so the default of 5 allows 300 ticks
  // however long they take in real time.
  for (let i = 0; i < engineSeconds * 60; i++) {
    if (cond()) return true;
    engine.tick();
    await realSleep(realMsPerFrame);
  }
  // The last sleep may have brought the awaited event, so the condition gets one more look.
  return cond();
}
/**
 * Runs the full count with no early exit, for tests that must show that nothing more happens or
 * that a set time has passed.
 */
async function frames(n: number, realMsPerFrame = 2): Promise<void> {
  for (let i = 0; i < n; i++) {
    engine.tick();
    await realSleep(realMsPerFrame);
  }
}

/**
 * What the server got in one frame; `pkg` is null when the bytes do not form a package.
 */
interface Received {
  binary: boolean;
  pkg: Package | null;
}

let wss: WebSocketServer | null = null;
let httpServer: Server | null = null;
afterEach(async () => {
  // The reset comes first because it disposes the sockets; otherwise, closing the server would
  // look like a dropped link and start their retries.
  engine.reset();
  setSocketFactory(null);
  if (wss) {
    // Closing a WebSocketServer does not end its clients, and its callback waits for them, so they
    // are cut off first.
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((done) => wss!.close(() => done()));
  }
  if (httpServer) await new Promise<void>((done) => httpServer!.close(() => done()));
  wss = null;
  httpServer = null;
});

async function server() {
  // Port 0 lets the system pick a free port. It can be read only once the server listens, hence
  // the wait before the address is used.
  wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((ok) => wss!.on("listening", () => ok()));
  const got: Received[] = [];
  const clients: ServerSocket[] = [];
  wss.on("connection", (s) => {
    clients.push(s);
    s.on("message", (data, binary) => {
      const bytes = new Uint8Array(data as Buffer);
      got.push({ binary, pkg: Package.fromBytes(bytes) });
    });
  });
  // `latest` is a function so that it looks up the newest connection at the time of the call,
  // which matters after a reconnect.
  return { port: (wss.address() as AddressInfo).port, got, clients, latest: () => clients[clients.length - 1] };
}

function start() {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  return startHeadless({ scene: "BubbleFrameworkTest" });
}

function chatBytes(seq: number, text: string): Uint8Array {
  const b = new Builder(64);
  // The string has to be written before the table starts: a FlatBuffers builder refuses to create
  // one inside an open table.
  const t = b.createString(text);
  ChatMessage.startChatMessage(b);
  ChatMessage.addSeq(b, seq);
  ChatMessage.addText(b, t);
  b.finish(ChatMessage.endChatMessage(b));
  return b.asUint8Array().slice();
}
function packet(cmd: Command, data?: string | Uint8Array): Uint8Array {
  const m = new Message(cmd);
  // Tests the type, not truthiness, so "" still becomes data that is present but empty.
  // Inner-table bytes are already finished and go in directly, without a builder.
  if (typeof data === "string") m.addString(data);
  else if (data) m._data = data;
  return m.pack();
}

/**
 * Registers itself through the base constructor and records the connection notices it hears. A
 * packet whose command has no listener falls to the inherited `onHandler`, which answers false, so
 * that packet stays untaken.
 */
class Client extends MessageBase {
  notices: SocketTag[] = [];
  chats: string[] = [];
  onSocket(tag: SocketTag): void {
    this.notices.push(tag);
  }
}

describe("packets", () => {
  it("carry absent, empty, Chinese and inner-table data, and refuse broken bytes", () => {
    const cases: [string | Uint8Array | undefined, (p: Package) => void][] = [
      [undefined, (p) => expect(p.data()).toBeNull()],
      ["", (p) => expect(p.data()).toBe("")],
      ["你好，泡泡龙", (p) => expect(p.data()).toBe("你好，泡泡龙")],
      [chatBytes(7, "加油"), (p) => expect([ChatMessage.fromBytes(p.dataBytes())!.seq(), ChatMessage.fromBytes(p.dataBytes())!.text()]).toEqual([7, "加油"])],
    ];
    for (const [data, check] of cases) {
      const p = Package.fromBytes(packet(Command.Chat, data))!;
      expect(p.cmd()).toBe(Command.Chat);
      check(p);
    }
    // Heartbeat is 0, the field's default, so the builder leaves the field out and `cmd()` has to
    // come up with it from the fallback.
    expect(Package.fromBytes(packet(Command.Heartbeat))!.cmd()).toBe(Command.Heartbeat);
    const good = packet(Command.Chat, "abc");
    // The text "abc" with its terminator overwritten: a reader would run on past the string.
    const at = good.findIndex((v, i) => v === 97 && good[i + 1] === 98 && good[i + 2] === 99 && good[i + 3] === 0);
    // If the text were not found, `at` would be -1 and the next step would alter byte 2 instead of
    // the terminator.
    expect(at).toBeGreaterThan(0);
    const unterminated = Uint8Array.from(good, (v, i) => (i === at + 3 ? 65 : v));
    // In order: no bytes, too few for the 4-byte root offset, a tail cut off inside the text, a
    // root offset pointing far past the end, and the lost terminator.
    const broken = [new Uint8Array(0), new Uint8Array([1, 2, 3]), good.slice(0, good.length - 3), Uint8Array.from(good, (v, i) => (i === 0 ? 200 : v)), unterminated];
    for (const b of broken) expect(Package.fromBytes(b)).toBeNull();
    // A fixed seed makes the same 500 inputs on each run, so a failure can be repeated. Lengths
    // stay below 64 and each byte is the top 8 bits of the next state.
    let seed = 7;
    for (let i = 0; i < 500; i++) {
      const len = (seed = (seed * 1103515245 + 12345) >>> 0) % 64;
      const bytes = Uint8Array.from({ length: len }, () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24);
      // Whether the bytes are accepted does not matter here; the rule is that whatever passes the
      // check can also be read without an exception.
      expect(() => {
        const p = Package.fromBytes(bytes);
        if (p) {
          p.cmd();
          p.data();
        }
      }).not.toThrow();
    }
  });
});

describe("limits on what is received", () => {
  const sink = { isOpen: () => true, send: () => {} };
  // The size counts the data alone; the finished packet is somewhat longer because of the table
  // around it.
  const bigPacket = (bytes: number) => packet(Command.Chat, new Uint8Array(bytes).fill(7));

  it("drops one packet above the size limit with a warning, unread, and takes the next", () => {
    const app = start();
    const client = new Client();
    const got: number[] = [];
    // The comma expression makes the listener answer true, which marks the packet as taken so that
    // it does not go to the waiting queue.
    client.addListener(Command.Chat, (pkg) => (got.push(pkg.dataBytes()!.length), true));
    const h = new MessageHandler(sink);
    h.dispatch(SocketTag.KSOCKET_MESSAGE, bigPacket(MAX_PACKET_BYTES + 1));
    h.dispatch(SocketTag.KSOCKET_MESSAGE, bigPacket(1000));
    expect(got).toEqual([1000]);
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("at most")).length).toBe(1);
  });

  it("untaken packets wait up to the byte limit; the oldest give way with a warning", () => {
    const app = start();
    const h = new MessageHandler(sink);
    const size = 40_000;
    // Twice the limit: 2,097,152 / 40,000 rounds up to 53 packets. That is well under the
    // 256-record limit, so only the byte limit can force the drops.
    const n = Math.ceil((2 * MAX_WAITING_BYTES) / size);
    for (let i = 0; i < n; i++) h.dispatch(SocketTag.KSOCKET_MESSAGE, bigPacket(size));
    expect(h.waitingBytes).toBeLessThanOrEqual(MAX_WAITING_BYTES);
    // Dropping stops as soon as the total fits, so less than one packet of room is left: 26
    // packets of a little over 40,000 bytes stay. Two sizes of slack cover the bytes around the
    // data.
    expect(h.waitingBytes).toBeGreaterThan(MAX_WAITING_BYTES - 2 * size);
    expect(h._messages.length).toBeLessThan(n);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("dropped the oldest"))).toBe(true);
    // The newest is still there for a handler that comes later.
    const last = h._messages.at(-1)!.msg!;
    expect(Package.fromBytes(last)!.dataBytes()!.length).toBe(size);
  });

  it("counts the waiting bytes as packets wait, are retried, handed over and cleared", () => {
    start();
    // Recounts the queue from scratch, to compare with the running total the handler keeps.
    const sum = (x: MessageHandler) => x._messages.reduce((s, r) => s + (r.msg?.length ?? 0), 0);
    const h = new MessageHandler(sink);
    for (const size of [100, 2000, 30]) h.dispatch(SocketTag.KSOCKET_MESSAGE, bigPacket(size));
    expect(h.waitingBytes).toBe(sum(h));
    expect(h.waitingBytes).toBeGreaterThan(2130);
    // The tick takes the oldest record off, finds no taker and puts it back at the end, so the
    // count and the bytes must come out unchanged.
    h.onUpdate();
    expect(h._messages.length).toBe(3);
    expect(h.waitingBytes).toBe(sum(h));
    const next = new MessageHandler(sink);
    // The new handler already holds a packet of its own, so the hand-over must add the two totals
    // and not overwrite one with the other.
    next.dispatch(SocketTag.KSOCKET_MESSAGE, bigPacket(500));
    next.takeOver(h);
    expect([h.waitingBytes, next.waitingBytes]).toEqual([0, sum(next)]);
    next.clearMessage();
    expect(next.waitingBytes).toBe(0);
  });
});

describe("socket against a local server", () => {
  it("sends queued messages in order as binary frames, one per pump tick, and refuses sends while closed", async () => {
    start();
    const srv = await server();
    const socket = connManager.create({ host: "ws://127.0.0.1", port: srv.port });
    // The connection is still opening, so the message is refused and not queued; the list the
    // server receives must not show it.
    expect(socket.sendMessage(new Message(Command.Login))).toBe(false);
    // Goes straight into the handler's queue, past the open check, and so waits there and leaves
    // first.
    socket.handler.sendMessage(new Message(Command.Login).addString("early"));
    expect(await until(() => !socket.isClosed)).toBe(true);
    for (const [cmd, data] of [[Command.Chat, "一"], [Command.Score, ""], [Command.Chat, undefined]] as const) {
      const m = new Message(cmd);
      if (data !== undefined) m.addString(data);
      expect(socket.sendMessage(m)).toBe(true);
    }
    const inner = new Message(Command.Chat).addBuilder(
      (() => {
        const b = new Builder(32);
        const t = b.createString("hi");
        ChatMessage.startChatMessage(b);
        ChatMessage.addSeq(b, 3);
        ChatMessage.addText(b, t);
        b.finish(ChatMessage.endChatMessage(b));
        return b;
      })(),
    );
    socket.sendMessage(inner);
    expect(await until(() => srv.got.length >= 5)).toBe(true);
    expect(srv.got.every((r) => r.binary)).toBe(true);
    // `expect.anything()` only asks that the inner table's data is present, as its bytes are not
    // meant to be read as text; the next check reads them properly.
    expect(srv.got.map((r) => [r.pkg!.cmd(), r.pkg!.data()])).toEqual([
      [Command.Login, "early"],
      [Command.Chat, "一"],
      [Command.Score, ""],
      [Command.Chat, null],
      [Command.Chat, expect.anything()],
    ]);
    expect(ChatMessage.fromBytes(srv.got[4].pkg!.dataBytes())!.text()).toBe("hi");
  });

  it("sends a heartbeat at once and then one per second", async () => {
    start();
    const srv = await server();
    const socket = connManager.create({ host: "ws://127.0.0.1", port: srv.port });
    // Zero falls back to the shortest default, one second.
    socket.setHeartbeatInterval(0);
    socket.enableHeartbeat(true);
    expect(await until(() => !socket.isClosed)).toBe(true);
    // 3.5 s has room for beats at about 0, 1, 2 and 3 s, with half a second to spare before a
    // fifth.
    await frames(3.5 * 60);
    const beats = () => srv.got.filter((r) => r.pkg?.cmd() === Command.Heartbeat && r.pkg.data() === null).length;
    // No frame runs from here on, so nothing more is sent: wait (real time) for what is on its way.
    for (let i = 0; i < 200 && beats() < 4; i++) await realSleep(5);
    // A little longer, so that a surplus beat would also have arrived before the count.
    await realSleep(20);
    expect(beats()).toBe(4);
  });

  it("delivers server packets to the handler of their command; one nobody takes waits for a handler, then a bound", async () => {
    const app = start();
    const srv = await server();
    const client = new Client();
    const chats: string[] = [];
    client.addListener(Command.Chat, (pkg) => {
      chats.push(ChatMessage.fromBytes(pkg.dataBytes())!.text()!);
      return true;
    });
    connManager.create({ host: "ws://127.0.0.1", port: srv.port });
    expect(await until(() => client.notices.includes(SocketTag.KSOCKET_OPEN))).toBe(true);
    srv.latest().send(packet(Command.Chat, chatBytes(1, "第一")));
    // Nothing listens for Score yet, so this packet is refused and retried tick after tick until
    // the listener below is added.
    srv.latest().send(packet(Command.Score, "120"));
    expect(await until(() => chats.length === 1)).toBe(true);
    await frames(30);
    const scores: string[] = [];
    client.addListener(Command.Score, (pkg) => (scores.push(pkg.data()!), true));
    expect(await until(() => scores.length === 1, 1)).toBe(true);
    expect(scores).toEqual(["120"]);
    client.removeListener(Command.Score);
    srv.latest().send(packet(Command.Score, "late"));
    // 12 s is past the 10 s an untaken packet may wait, so it is gone before the listener returns.
    await frames(12 * 60, 0);
    client.addListener(Command.Score, (pkg) => (scores.push(pkg.data()!), true));
    await frames(60);
    expect(scores).toEqual(["120"]);
    expect(app.logs.some((l) => l.includes("no handler took a packet"))).toBe(true);
  });

  it("drops random bytes with a log line and goes on with the next packet", async () => {
    const app = start();
    const srv = await server();
    const client = new Client();
    const got: string[] = [];
    client.addListener(Command.Chat, (pkg) => (got.push(pkg.data()!), true));
    connManager.create({ host: "ws://127.0.0.1", port: srv.port });
    expect(await until(() => client.notices.includes(SocketTag.KSOCKET_OPEN))).toBe(true);
    let seed = 99;
    for (let i = 0; i < 20; i++) srv.latest().send(Uint8Array.from({ length: 5 + i * 3 }, () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24));
    // A text frame is turned away by the socket itself and never reaches the package check.
    srv.latest().send("a text frame");
    srv.latest().send(packet(Command.Chat, "still here"));
    expect(await until(() => got.length === 1)).toBe(true);
    expect(got).toEqual(["still here"]);
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("malformed")).length).toBeGreaterThan(0);
    expect(app.logs.some((l) => l.startsWith("error:"))).toBe(false);
  });

  it("keeps accepted messages across a dropped connection, reconnects after the pause, and later sends arrive", async () => {
    start();
    const srv = await server();
    const client = new Client();
    const socket = connManager.create({ host: "ws://127.0.0.1", port: srv.port });
    expect(await until(() => !socket.isClosed)).toBe(true);
    for (const t of ["a", "b", "c"]) expect(socket.sendMessage(new Message(Command.Chat).addString(t))).toBe(true);
    // Ends the link without a closing handshake, like a lost network.
    srv.latest().terminate();
    // No frame runs meanwhile, so the pump has not sent them when the close arrives.
    expect(await (async () => {
      for (let i = 0; i < 100 && !socket.isClosed; i++) await realSleep(5);
      return socket.isClosed;
    })()).toBe(true);
    expect(await until(() => srv.clients.length === 2 && !socket.isClosed, 3)).toBe(true);
    expect(socket.sendMessage(new Message(Command.Chat).addString("d"))).toBe(true);
    expect(await until(() => srv.got.length >= 4)).toBe(true);
    expect(srv.got.map((r) => r.pkg!.data())).toEqual(["a", "b", "c", "d"]);
    // One close notice and no error: each break is reported once, and the second opening comes
    // from the retry.
    expect(client.notices).toEqual([SocketTag.KSOCKET_OPEN, SocketTag.KSOCKET_CLOSE, SocketTag.KSOCKET_OPEN]);
  });

  it("a replaced connection's late close does not stop the new pump", async () => {
    start();
    const srv = await server();
    const socket = connManager.create({ host: "ws://127.0.0.1", port: srv.port });
    expect(await until(() => !socket.isClosed)).toBe(true);
    // Replaces a connection that is still open; the frames below give the old one's close time to
    // arrive.
    socket.connect();
    expect(await until(() => !socket.isClosed && srv.clients.length === 2)).toBe(true);
    await frames(10);
    expect(socket.handler.pumping).toBe(true);
    socket.sendMessage(new Message(Command.Chat).addString("after"));
    expect(await until(() => srv.got.length === 1)).toBe(true);
    expect(srv.got[0].pkg!.data()).toBe("after");
  });

  it("with no server tries again with a doubling pause, and dispose stops the tries", async () => {
    start();
    // Takes a free port and gives it back, so that connecting to it is refused.
    const probe = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((ok) => probe.on("listening", () => ok()));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((ok) => probe.close(() => ok()));
    const tries: number[] = [];
    const t0 = engine.now();
    setSocketFactory((url) => {
      tries.push(engine.now() - t0);
      return new NodeWebSocket(url) as unknown as SocketLike;
    });
    const socket = new Socket({ host: "ws://127.0.0.1", port });
    // With pauses of 0.8, 1.6, 3.2 and 6.4 s the tries fall at about 0, 0.8, 2.4, 5.6 and 12 s.
    // The next would come near 24.8 s, so 13 s sees exactly five.
    await frames(13 * 60, 1);
    expect(tries.length).toBe(5);
    // Each failure is noticed within a few frames of real I/O, so a gap may run a little over its pause.
    const gaps = tries.slice(1).map((t, i) => (t - tries[i]) / 1000);
    [0.8, 1.6, 3.2, 6.4].forEach((pause, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(pause - 0.001);
      expect(gaps[i]).toBeLessThan(pause + 0.2);
    });
    socket.dispose();
    // Runs to about 33 s, past the time of the sixth try, to show that it was cancelled.
    await frames(20 * 60, 0);
    expect(tries.length).toBe(5);
  });
});

describe("http calls against a local server", () => {
  it("GET answers the text of a 200 once and an error once for a 500 or a stalled reply; POST answers -1 then", async () => {
    start();
    http.setTransport(new FetchTransport());
    // Any other path, such as /stall, gets no answer at all, which leaves the request to its
    // time-out.
    httpServer = createServer((req, res) => {
      if (req.url === "/ok") res.end(req.method === "POST" ? "posted" : "fine");
      else if (req.url === "/fail") {
        res.statusCode = 500;
        res.end("oops");
      }
    });
    await new Promise<void>((ok) => httpServer!.listen(0, "127.0.0.1", () => ok()));
    const base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
    const got: string[] = [];
    Net.httpGet(`${base}/ok`, (t, e) => got.push(`get ok ${t} ${e}`));
    Net.httpPost(`${base}/ok`, "{}", (r) => got.push(`post ok ${r}`));
    Net.httpGet(`${base}/fail`, (t, e) => got.push(`get fail ${t} ${!!e}`));
    Net.httpPost(`${base}/fail`, "{}", (r) => got.push(`post fail ${r}`));
    // The 4 s bound lies below the 5 s time-out, so these four results must come from real
    // answers.
    expect(await until(() => got.length === 4, 4, 5)).toBe(true);
    // Replies may come in any order, so they are sorted before comparing.
    expect(got.sort()).toEqual(["get fail null true", "get ok fine null", "post fail -1", "post ok posted"]);
    got.length = 0;
    Net.httpGet(`${base}/stall`, (t, e) => got.push(`get stall ${t} ${e?.name}`));
    Net.httpPost(`${base}/stall`, "{}", (r) => got.push(`post stall ${r}`));
    // Stops at 4.9 s, just short of the time-out; the 12 frames after it reach 5.1 s.
    await frames(4.9 * 60, 0);
    expect(got).toEqual([]);
    await frames(0.2 * 60, 0);
    expect(got.sort()).toEqual(["get stall null HttpTimeoutError", "post stall -1"]);
    // One more second in which a second call of either callback would show.
    await frames(60, 0);
    expect(got.length).toBe(2);
    // Connections of unanswered requests could keep the server's close in the clean-up waiting.
    httpServer.closeAllConnections();
  });
});
