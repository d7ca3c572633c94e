import { engine, openWebSocket, type SocketLike } from "../../../../engine";
import type { Message } from "./Message";
import { MAX_PACKET_BYTES, MessageHandler } from "./MessageHandler";
import { SocketTag, type SocketRecord } from "./SocketTag";

export interface SocketConfig {
  /** "ws://host" or "wss://host". */
  host: string;
  port?: number;
  /** Ms a connection may take to open before it counts as failed; default 10000. */
  timeout?: number;
  /** First reconnect delay in ms; default 800. */
  retime?: number;
  /** Longest reconnect delay in ms; default 30000. */
  maxRetime?: number;
  /** Key of the connection, for handlers that listen to it. */
  key?: string;
}

const OPEN = 1;
const CONNECTING = 0;
const CLOSING = 2;

/** Every live socket of the run, so a new run closes what an earlier one left open. */
const live = new Set<Socket>();
engine.onReset(() => {
  for (const s of [...live]) s.dispose();
});

/**
 * A WebSocket connection that reconnects by itself with a growing pause (800 ms, doubling up to
 * a cap) until disposed. Each connection gets a fresh handler that takes over the queues of the
 * one before, so messages accepted while open are not lost when the link drops.
 */
export class Socket {
  readonly _config: Required<Omit<SocketConfig, "port">> & { port?: number };
  _reconnetTimes: number;
  readonly _defaultTimeout = 10_000;
  retryTimer = 0;
  /** Times a connection was opened (tests and diagnostics). */
  attempts = 0;
  private ws: SocketLike | null = null;
  private _handler: MessageHandler;
  private delay: number;
  private connectTimer = 0;
  private disposed = false;

  constructor(config: SocketConfig) {
    this._config = {
      host: config.host,
      port: config.port,
      timeout: config.timeout ?? this._defaultTimeout,
      retime: config.retime ?? 800,
      maxRetime: config.maxRetime ?? 30_000,
      key: config.key ?? "default",
    };
    this._reconnetTimes = this._config.retime;
    this.delay = this._reconnetTimes;
    this._handler = new MessageHandler(this.sink(), this._config.key);
    live.add(this);
    this.connect();
  }

  get handler(): MessageHandler {
    return this._handler;
  }
  get isClosed(): boolean {
    return !this.ws || this.ws.readyState !== OPEN;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  connect(): void {
    if (this.disposed) return;
    const old = this.ws;
    this.ws = null;
    if (old) quietClose(old);
    this.clearConnectTimer();
    const c = this._config;
    const url = c.port !== undefined ? `${c.host}:${c.port}` : c.host;
    const next = new MessageHandler(this.sink(), c.key);
    next.takeOver(this._handler);
    this._handler = next;
    this.attempts++;
    const ws = openWebSocket(url);
    if (!ws) {
      this.scheduleRetry();
      return;
    }
    this.ws = ws;
    try {
      ws.binaryType = "arraybuffer";
    } catch {}
    // Events of a connection that was replaced or given up on are ignored: they must not stop the new pump.
    const current = () => this.ws === ws && !this.disposed;
    ws.onopen = () => {
      if (!current()) return;
      this.clearConnectTimer();
      this.delay = this._reconnetTimes;
      this.cancelRetry();
      this._handler.dispatch(SocketTag.KSOCKET_OPEN);
    };
    ws.onmessage = (ev) => {
      if (!current()) return;
      const size = byteSize(ev.data);
      if (size > MAX_PACKET_BYTES) {
        // Not even copied: one oversized frame must not hold the memory.
        engine.log.warn(`socket ${c.key}: dropped a packet of ${size} bytes (at most ${MAX_PACKET_BYTES})`);
        return;
      }
      const handler = this._handler;
      toBytes(ev.data).then(
        (bytes) => {
          if (!current() || handler !== this._handler) return;
          if (!bytes) {
            engine.log.warn(`socket ${c.key}: dropped a message that is not binary`);
            return;
          }
          handler.dispatch(SocketTag.KSOCKET_MESSAGE, bytes);
        },
        (e) => engine.log.warn(`socket ${c.key}: reading a message failed:`, e),
      );
    };
    ws.onclose = () => {
      if (!current()) return;
      this.ws = null;
      this._handler.dispatch(SocketTag.KSOCKET_CLOSE);
      this.scheduleRetry();
    };
    ws.onerror = () => {
      if (!current()) return;
      this.ws = null;
      quietClose(ws);
      this._handler.dispatch(SocketTag.KSOCKET_ERROR);
      this.scheduleRetry();
    };
    this.connectTimer = engine.setTimeout(() => {
      this.connectTimer = 0;
      if (!current() || ws.readyState !== CONNECTING) return;
      engine.log.warn(`socket ${c.key}: ${url} did not open within ${c.timeout} ms`);
      this.ws = null;
      quietClose(ws);
      this._handler.dispatch(SocketTag.KSOCKET_ERROR);
      this.scheduleRetry();
    }, c.timeout);
  }

  /** True when the message was accepted (the connection is open); it goes out on a later pump tick. */
  sendMessage(message: Message): boolean {
    if (this.isClosed) return false;
    this._handler.sendMessage(message);
    return true;
  }
  sendCustomMessage(record: SocketRecord): void {
    this._handler.dispatchMessage({ ...record, key: record.key ?? this._config.key });
  }
  enableHeartbeat(on: boolean): void {
    this._handler.enableHeartbeat = on;
  }
  setHeartbeatInterval(seconds: number): void {
    this._handler.setHeartbeatInterval(seconds);
  }

  /** Closes the connection; like any close, a new one follows after the pause. */
  close(): void {
    this.ws?.close();
  }

  /** Opens a new connection when there is none; nothing while one is opening or closing. */
  reconnect(): void {
    if (this.disposed) return;
    const state = this.ws?.readyState;
    if (state === CONNECTING || state === CLOSING) return;
    if (state === OPEN) {
      this.cancelRetry();
      return;
    }
    this.connect();
  }

  /** Stops for good: no more tries, no pump, the connection closed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelRetry();
    this.clearConnectTimer();
    this._handler.stop();
    const ws = this.ws;
    this.ws = null;
    if (ws) quietClose(ws);
    live.delete(this);
  }

  private sink() {
    return {
      isOpen: () => !this.isClosed,
      send: (bytes: Uint8Array) => this.ws!.send(bytes),
    };
  }
  private scheduleRetry(): void {
    if (this.disposed || this.retryTimer) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, this._config.maxRetime);
    this.retryTimer = engine.setTimeout(() => {
      this.retryTimer = 0;
      this.reconnect();
    }, wait);
  }
  private cancelRetry(): void {
    if (this.retryTimer) engine.clearTimeout(this.retryTimer);
    this.retryTimer = 0;
  }
  private clearConnectTimer(): void {
    if (this.connectTimer) engine.clearTimeout(this.connectTimer);
    this.connectTimer = 0;
  }
}

function quietClose(ws: SocketLike): void {
  ws.onopen = ws.onmessage = ws.onclose = null;
  ws.onerror = () => {};
  try {
    ws.close();
  } catch {}
}

/** Size of a received frame before it is read (0 for text, which is refused later). */
function byteSize(data: unknown): number {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== "undefined" && data instanceof Blob) return data.size;
  return 0;
}

/** A received message as bytes; null for text. */
async function toBytes(data: unknown): Promise<Uint8Array | null> {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  if (Array.isArray(data)) return toBytes(new Blob(data as BlobPart[]));
  if (typeof Blob !== "undefined" && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return null;
}
