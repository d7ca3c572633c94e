import { engine } from "../../../../engine";
import { Socket, type SocketConfig } from "./Socket";

/** The run's connections by key; "default" is the one handlers use unless told otherwise. */
class ConnManager {
  private sockets = new Map<string, Socket>();

  /** Opens (or replaces) the connection of that key. */
  create(config: SocketConfig, key = "default"): Socket {
    this.sockets.get(key)?.dispose();
    const s = new Socket({ ...config, key });
    this.sockets.set(key, s);
    return s;
  }
  get(key = "default"): Socket | null {
    return this.sockets.get(key) ?? null;
  }
  getDefault(): Socket | null {
    return this.get("default");
  }
  remove(key = "default"): void {
    this.sockets.get(key)?.dispose();
    this.sockets.delete(key);
  }
  disposeAll(): void {
    for (const s of this.sockets.values()) s.dispose();
    this.sockets.clear();
  }
}

export const connManager = new ConnManager();
engine.onReset(() => connManager.disposeAll());
