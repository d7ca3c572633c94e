import { logger } from "../log";

/** The part of a WebSocket that game code uses; the browser's and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: any }) => void) | null;
  onerror: ((ev: any) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  send(data: string | ArrayBufferLike | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string, protocols?: string | string[]) => SocketLike;

let factory: SocketFactory | null = null;

/**
 * Chooses how sockets are made. The page uses the browser's WebSocket by default; Node has
 * none, so headless code installs one (see node-websocket.ts) or a test double.
 */
export function setSocketFactory(f: SocketFactory | null): void {
  factory = f;
}

/** Opens a socket, or answers null (with a log line) where no WebSocket is available. */
export function openWebSocket(url: string, protocols?: string | string[]): SocketLike | null {
  try {
    if (factory) return factory(url, protocols);
    const Ctor = (globalThis as any).WebSocket;
    if (typeof Ctor === "function") return new Ctor(url, protocols) as SocketLike;
    logger.warn(`no WebSocket available for ${url}`);
    return null;
  } catch (e) {
    logger.error(`opening a socket to ${url} failed:`, e);
    return null;
  }
}
