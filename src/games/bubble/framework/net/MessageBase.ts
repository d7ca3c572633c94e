import { Builder } from "flatbuffers";
import { engine } from "../../../../engine";
import { connManager } from "./connManager";
import { Command, ErrorCode, GameTables, Package } from "./game";
import { Message } from "./Message";
import { MessageDispatch } from "./MessageDispatch";
import { SocketTag, type SocketRecord } from "./SocketTag";

export type CommandHandler = (this: MessageBase, pkg: Package) => boolean | void;

function names(e: Record<string, string | number>): Record<number, string> {
  const out: Record<number, string> = {};
  for (const [k, v] of Object.entries(e)) if (typeof v === "number") out[v] = k;
  return out;
}

/**
 * The base of the handlers that send commands and receive packets by command code. A handler
 * hears the connection of its socket key ("default" unless `useSocketKey` says otherwise).
 */
export class MessageBase {
  readonly Cmd = names(Command);
  readonly Error = names(ErrorCode);
  _allFuncs = new Map<number, CommandHandler>();
  socketKey = "default";

  constructor() {
    MessageDispatch.instance.add(this);
  }

  useSocketKey(key: string): void {
    this.socketKey = key;
  }
  addListener(cmd: Command, handler: CommandHandler): void {
    this._allFuncs.set(cmd, handler);
  }
  removeListener(cmd: Command): void {
    this._allFuncs.delete(cmd);
  }

  /** Whether the record was taken. A packet whose command has a handler gets that handler's answer. */
  onMessage(record: SocketRecord): boolean {
    if (record.type !== SocketTag.KSOCKET_MESSAGE) {
      this.onSocket(record.type);
      return true;
    }
    const pkg = record.msg ? Package.fromBytes(record.msg) : null;
    if (!pkg) {
      engine.log.warn("message: a malformed packet reached a handler; dropped");
      return true;
    }
    const fn = this._allFuncs.get(pkg.cmd());
    if (fn) return !!fn.call(this, pkg);
    return this.onHandler(pkg);
  }

  onSocket(_tag: SocketTag): void {}
  onDisconnected(): void {}
  sendMessage(_message: Message): void {}
  onHandler(_pkg: Package): boolean {
    return false;
  }

  /**
   * Sends a command. With the name of a schema table, `fill` writes its fields between the
   * table's start and end; any other name goes as plain text (none: an empty text).
   */
  send(cmd: Command, tableName = "", fill?: (builder: Builder) => void, builder?: Builder): boolean {
    const socket = connManager.get(this.socketKey);
    if (!socket || socket.isClosed) {
      this.onDisconnected();
      return false;
    }
    const message = new Message(cmd);
    const table = Object.prototype.hasOwnProperty.call(GameTables, tableName) ? GameTables[tableName] : null;
    if (table) {
      const b = builder ?? this.createBuilder();
      table.start(b);
      fill?.(b);
      b.finish(table.end(b));
      message.addBuilder(b);
    } else message.addString(tableName);
    return socket.sendMessage(message);
  }

  createBuilder(): Builder {
    return new Builder(256);
  }

  onDestory(): void {
    this._allFuncs.clear();
    MessageDispatch.instance.remove(this);
  }
}
