/** The events a connection reports through the message layer. */
export enum SocketTag {
  KSOCKET_OPEN = "open",
  KSOCKET_MESSAGE = "message",
  KSOCKET_CLOSE = "close",
  KSOCKET_ERROR = "error",
}

/** A socket event as it travels through the layer. */
export interface SocketRecord {
  type: SocketTag;
  /** The received bytes, for a message. */
  msg?: Uint8Array;
  /** Key of the connection it came from. */
  key?: string;
  /** Engine time it was first refused by every handler (ms). */
  refusedSince?: number;
}
