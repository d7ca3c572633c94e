import { Builder, ByteBuffer, Encoding, type Offset } from "flatbuffers";
import { verifyRootTable } from "./verify";

/** Command codes of the game-server link (schema game.fbs). */
export enum Command {
  Heartbeat = 0,
  Login = 1,
  Chat = 2,
  Score = 3,
  Error = 4,
}

export enum ErrorCode {
  OK = 0,
  Unknown = 1,
  BadPacket = 2,
  NotLoggedIn = 3,
}

/** What every table of the schema offers `MessageBase.send`: start and end by table name. */
export interface SchemaTable {
  readonly tableName: string;
  start(builder: Builder): void;
  end(builder: Builder): Offset;
}

/** What the generated accessors share: the buffer, the table's place, and field reads by slot. */
abstract class Table {
  bb: ByteBuffer | null = null;
  bb_pos = 0;

  __init(i: number, bb: ByteBuffer): this {
    this.bb_pos = i;
    this.bb = bb;
    return this;
  }
  protected int32At(slot: number, fallback: number): number {
    const o = this.bb!.__offset(this.bb_pos, slot);
    return o ? this.bb!.readInt32(this.bb_pos + o) : fallback;
  }
  protected stringAt(slot: number, encoding?: Encoding): string | Uint8Array | null {
    const o = this.bb!.__offset(this.bb_pos, slot);
    return o ? this.bb!.__string(this.bb_pos + o, encoding) : null;
  }
}

/** One packet: a command and its optional data (inner table bytes or text). */
export class Package extends Table {
  /** Reads a buffer; check it with `verify` first when it came from outside. */
  static getRootAsPackage(bb: ByteBuffer, obj?: Package): Package {
    return (obj ?? new Package()).__init(bb.readInt32(bb.position()) + bb.position(), bb);
  }
  /** Whether the bytes hold a well-formed package. */
  static verify(bytes: Uint8Array): boolean {
    return verifyRootTable(new ByteBuffer(bytes), ["int32", "string"]);
  }
  static fromBytes(bytes: Uint8Array): Package | null {
    return Package.verify(bytes) ? Package.getRootAsPackage(new ByteBuffer(bytes)) : null;
  }

  cmd(): Command {
    return this.int32At(4, Command.Heartbeat);
  }
  data(): string | null;
  data(encoding: Encoding): string | Uint8Array | null;
  data(encoding?: Encoding): string | Uint8Array | null {
    return this.stringAt(6, encoding);
  }
  /** The data's raw bytes (an inner table), or null when absent. */
  dataBytes(): Uint8Array | null {
    return this.data(Encoding.UTF8_BYTES) as Uint8Array | null;
  }

  static startPackage(builder: Builder): void {
    builder.startObject(2);
  }
  static addCmd(builder: Builder, cmd: Command): void {
    builder.addFieldInt32(0, cmd, Command.Heartbeat);
  }
  static addData(builder: Builder, dataOffset: Offset): void {
    builder.addFieldOffset(1, dataOffset, 0);
  }
  static endPackage(builder: Builder): Offset {
    return builder.endObject();
  }
}

/** An inner table carried in a package's data. */
export class ChatMessage extends Table {
  static readonly tableName = "ChatMessage";
  static getRootAsChatMessage(bb: ByteBuffer, obj?: ChatMessage): ChatMessage {
    return (obj ?? new ChatMessage()).__init(bb.readInt32(bb.position()) + bb.position(), bb);
  }
  static verify(bytes: Uint8Array): boolean {
    return verifyRootTable(new ByteBuffer(bytes), ["int32", "string"]);
  }
  static fromBytes(bytes: Uint8Array | null | undefined): ChatMessage | null {
    return bytes && ChatMessage.verify(bytes) ? ChatMessage.getRootAsChatMessage(new ByteBuffer(bytes)) : null;
  }

  seq(): number {
    return this.int32At(4, 0);
  }
  text(): string | null {
    return this.stringAt(6) as string | null;
  }

  static startChatMessage(builder: Builder): void {
    builder.startObject(2);
  }
  static addSeq(builder: Builder, seq: number): void {
    builder.addFieldInt32(0, seq, 0);
  }
  static addText(builder: Builder, textOffset: Offset): void {
    builder.addFieldOffset(1, textOffset, 0);
  }
  static endChatMessage(builder: Builder): Offset {
    return builder.endObject();
  }
}

/** The schema's tables that `MessageBase.send` may build by name. */
export const GameTables: Readonly<Record<string, SchemaTable>> = Object.freeze({
  ChatMessage: {
    tableName: "ChatMessage",
    start: (b: Builder) => ChatMessage.startChatMessage(b),
    end: (b: Builder) => ChatMessage.endChatMessage(b),
  },
});
