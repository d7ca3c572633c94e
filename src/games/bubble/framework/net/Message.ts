import { Builder } from "flatbuffers";
import { Package, type Command } from "./game";

/** One outgoing packet: a command with no data, a text, or the bytes of an inner table. */
export class Message {
  _data: string | Uint8Array | null = null;
  constructor(readonly _cmd: Command) {}

  /** Data = the builder's finished bytes. */
  addBuilder(builder: Builder): this {
    this._data = builder.asUint8Array().slice();
    return this;
  }
  addString(text: string): this {
    this._data = text;
    return this;
  }
  /** The packet's bytes, in a buffer of their own. */
  pack(): Uint8Array {
    const b = new Builder(64);
    const data = this._data === null ? 0 : b.createString(this._data);
    Package.startPackage(b);
    Package.addCmd(b, this._cmd);
    if (this._data !== null) Package.addData(b, data);
    b.finish(Package.endPackage(b));
    return b.asUint8Array().slice();
  }
}
