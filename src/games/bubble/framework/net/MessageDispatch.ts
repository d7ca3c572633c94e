import { engine } from "../../../../engine";
import type { MessageBase } from "./MessageBase";
import { SocketTag, type SocketRecord } from "./SocketTag";

/** Hands each socket event to the message handlers: a packet to the first that takes it, a notice to all. */
export class MessageDispatch {
  private static _instance: MessageDispatch | null = null;
  static get instance(): MessageDispatch {
    return (MessageDispatch._instance ??= new MessageDispatch());
  }
  static _resetForRun(): void {
    MessageDispatch._instance = null;
  }

  private handlers: MessageBase[] = [];

  add(h: MessageBase): void {
    if (!this.handlers.includes(h)) this.handlers.push(h);
  }
  remove(h: MessageBase): void {
    this.handlers = this.handlers.filter((x) => x !== h);
  }

  /** Whether a handler took the record. */
  onMessage(record: SocketRecord): boolean {
    const key = record.key ?? "default";
    let taken = false;
    for (const h of this.handlers.slice()) {
      if (h.socketKey !== key) continue;
      let ok: boolean;
      try {
        ok = !!h.onMessage(record);
      } catch (e) {
        engine.log.error(`message handler ${h.constructor.name} failed:`, e);
        ok = record.type === SocketTag.KSOCKET_MESSAGE;
      }
      if (ok) taken = true;
      if (taken && record.type === SocketTag.KSOCKET_MESSAGE) break;
    }
    return taken;
  }
}
engine.onReset(() => MessageDispatch._resetForRun());
