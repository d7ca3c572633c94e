import type { ByteBuffer } from "flatbuffers";

/** The kinds of field the verifier can check. */
export type FieldCheck = "int32" | "string";

const SIZE = { int32: 4, string: 4 } as const;

/**
 * Checks that a buffer holds a well-formed root table with the given fields (in schema order)
 * before anything reads it: every offset inside the buffer, alignment as flatbuffers writes it,
 * strings inside the buffer with their terminator. Received bytes are checked here first, so a
 * broken packet is refused instead of reading garbage or throwing.
 */
export function verifyRootTable(bb: ByteBuffer, fields: readonly FieldCheck[]): boolean {
  const len = bb.capacity();
  if (len < 8) return false;
  const root = bb.readUint32(0);
  return verifyTableAt(bb, root, fields);
}

function verifyTableAt(bb: ByteBuffer, pos: number, fields: readonly FieldCheck[]): boolean {
  const len = bb.capacity();
  if (pos < 4 || pos % 4 !== 0 || pos + 4 > len) return false;
  const vt = pos - bb.readInt32(pos);
  if (vt < 0 || vt % 2 !== 0 || vt + 4 > len) return false;
  const vtSize = bb.readUint16(vt);
  const objSize = bb.readUint16(vt + 2);
  if (vtSize < 4 || vtSize % 2 !== 0 || vt + vtSize > len) return false;
  if (objSize < 4 || pos + objSize > len) return false;
  for (let i = 0; i < fields.length; i++) {
    const slot = 4 + 2 * i;
    const fo = slot < vtSize ? bb.readUint16(vt + slot) : 0;
    if (fo === 0) continue;
    const kind = fields[i];
    if (fo < 4 || fo + SIZE[kind] > objSize) return false;
    const at = pos + fo;
    if (kind === "int32") {
      if (at % 4 !== 0) return false;
      continue;
    }
    if (at % 4 !== 0) return false;
    const str = at + bb.readUint32(at);
    if (str % 4 !== 0 || str + 4 > len) return false;
    const n = bb.readUint32(str);
    if (str + 4 + n + 1 > len) return false;
    if (bb.readUint8(str + 4 + n) !== 0) return false;
  }
  return true;
}
