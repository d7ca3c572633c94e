import WebSocket from "ws";
import { setSocketFactory, type SocketLike } from "./websocket";

/** Node has no global WebSocket: headless runs and tools make sockets with the `ws` package. */
export function installNodeWebSocket(): void {
  setSocketFactory((url, protocols) => new WebSocket(url, protocols) as unknown as SocketLike);
}
