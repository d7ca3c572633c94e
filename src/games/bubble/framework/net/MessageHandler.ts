import { engine } from "../../../../engine";
import { Command, Package } from "./game";
import { Message } from "./Message";
import { MessageDispatch } from "./MessageDispatch";
import { SocketTag, type SocketRecord } from "./SocketTag";

/** A received record nobody takes is tried this long, then dropped. */
export const UNTAKEN_RECORD_MS = 10_000;
/** At most this many untaken records wait; older ones give way. */
export const MAX_WAITING_RECORDS = 256;
/** A received packet above this size is dropped unread: the game's packets are a few hundred bytes. */
export const MAX_PACKET_BYTES = 64 * 1024;
/** Untaken packets wait up to this many bytes in all; the oldest give way. */
export const MAX_WAITING_BYTES = 1024 * 1024;
const PUMP_MS = 1000 / 60;

/** Where a handler's packets go: true when they went out. */
export interface PacketSink {
  isOpen(): boolean;
  send(bytes: Uint8Array): void;
}

/**
 * The queues of one connection: outgoing messages sent one per pump tick while it is open,
 * received records no handler took yet, and the optional heartbeat.
 */
export class MessageHandler {
  _writeMessage: Message[] = [];
  _messages: SocketRecord[] = [];
  _heartbeatInterval = 30_000;
  _heartbeatTime = 0;
  _isEnableHeartbeat = false;
  private pump: number | null = null;
  /** Bytes of `_messages`, kept as records come and go so no packet walks the queue. */
  private waiting = 0;

  constructor(
    private readonly sink: PacketSink,
    readonly key = "default",
  ) {}

  get enableHeartbeat(): boolean {
    return this._isEnableHeartbeat;
  }
  set enableHeartbeat(on: boolean) {
    this._isEnableHeartbeat = on;
  }
  get pumping(): boolean {
    return this.pump !== null;
  }

  /** A replaced connection's handler hands over what it still holds. */
  takeOver(old: MessageHandler): void {
    this._writeMessage = old._writeMessage.concat(this._writeMessage);
    this._messages = old._messages.concat(this._messages);
    this.waiting += old.waiting;
    old.waiting = 0;
    this._heartbeatInterval = old._heartbeatInterval;
    this._isEnableHeartbeat = old._isEnableHeartbeat;
    old._writeMessage = [];
    old._messages = [];
    old.stop();
  }

  dispatch(tag: SocketTag, data?: Uint8Array): void {
    switch (tag) {
      case SocketTag.KSOCKET_OPEN:
        this.stop();
        this.pump = engine.setInterval(() => this.onUpdate(), PUMP_MS);
        this.dispatchMessage({ type: tag, key: this.key });
        return;
      case SocketTag.KSOCKET_CLOSE:
      case SocketTag.KSOCKET_ERROR:
        this.stop();
        this.dispatchMessage({ type: tag, key: this.key });
        return;
      case SocketTag.KSOCKET_MESSAGE:
        if (data && data.length > MAX_PACKET_BYTES) {
          engine.log.warn(`socket ${this.key}: dropped a packet of ${data.length} bytes (at most ${MAX_PACKET_BYTES})`);
          return;
        }
        if (!data || !Package.verify(data)) {
          engine.log.warn(`socket ${this.key}: dropped a malformed packet of ${data?.length ?? 0} bytes`);
          return;
        }
        this.dispatchMessage({ type: tag, msg: data, key: this.key });
        return;
    }
  }

  dispatchMessage(record: SocketRecord): void {
    let taken: boolean;
    try {
      taken = MessageDispatch.instance.onMessage(record);
    } catch (e) {
      engine.log.error(`socket ${this.key}: dispatch failed:`, e);
      return;
    }
    if (taken || record.type !== SocketTag.KSOCKET_MESSAGE) return;
    record.refusedSince ??= engine.now();
    if (engine.now() - record.refusedSince > UNTAKEN_RECORD_MS) {
      engine.log.warn(`socket ${this.key}: no handler took a packet for ${UNTAKEN_RECORD_MS / 1000} s; dropped`);
      return;
    }
    this._messages.push(record);
    this.waiting += record.msg?.length ?? 0;
    let dropped = 0;
    while (this._messages.length > 1 && (this._messages.length > MAX_WAITING_RECORDS || this.waiting > MAX_WAITING_BYTES)) {
      this.takeWaiting();
      dropped++;
    }
    if (dropped) engine.log.warn(`socket ${this.key}: too many packets nobody takes; dropped the oldest ${dropped}`);
  }

  /** Bytes of the received packets that wait for a handler. */
  get waitingBytes(): number {
    return this.waiting;
  }

  /** The oldest waiting record, off the queue. */
  private takeWaiting(): SocketRecord | undefined {
    const r = this._messages.shift();
    if (r) this.waiting -= r.msg?.length ?? 0;
    return r;
  }

  sendMessage(message: Message): void {
    this._writeMessage.push(message);
  }
  clearWriteMessage(): void {
    this._writeMessage = [];
  }
  clearMessage(): void {
    this._messages = [];
    this.waiting = 0;
  }
  /** Seconds; 0 or less means 1 s. */
  setHeartbeatInterval(seconds: number): void {
    this._heartbeatInterval = seconds > 0 ? seconds * 1000 : 1000;
  }

  /** One pump tick: one outgoing packet, one retry of an untaken record, the heartbeat. */
  onUpdate(): void {
    try {
      const next = this._writeMessage[0];
      if (next && this.sink.isOpen()) {
        this.sink.send(next.pack());
        this._writeMessage.shift();
      }
      const waiting = this.takeWaiting();
      if (waiting) this.dispatchMessage(waiting);
      if (this._isEnableHeartbeat && engine.now() - this._heartbeatTime >= this._heartbeatInterval) {
        this.sendMessage(new Message(Command.Heartbeat));
        this._heartbeatTime = engine.now();
      }
    } catch (e) {
      engine.log.error(`socket ${this.key}: pump tick failed:`, e);
    }
  }

  stop(): void {
    if (this.pump !== null) engine.clearInterval(this.pump);
    this.pump = null;
  }
}
