import { engine, http } from "../../../../engine";

export const NET_TIMEOUT_MS = 5000;

export type GetCallback = (text: string | null, error: Error | null) => void;
export type PostCallback = (result: string | -1) => void;

/** Two plain HTTP calls with a 5 s time-out; each calls back exactly once. */
export class Net {
  /** The response text for a 2xx answer; otherwise (null, the error): a failure, another status or a time-out. */
  static httpGet(url: string, callback: GetCallback): void {
    http.get(url, { timeoutMs: NET_TIMEOUT_MS }, (err, res) => {
      if (!err && res && res.status >= 200 && res.status < 300) return callback(res.text, null);
      const e = err ?? new Error(`GET ${url} answered ${res?.status ?? "nothing"}`);
      engine.log.warn(`httpGet ${url} failed:`, e.message);
      callback(null, e);
    });
  }
  /** The response text for a 2xx answer, else -1. */
  static httpPost(url: string, body: string, callback: PostCallback): void {
    http.post(url, body, { timeoutMs: NET_TIMEOUT_MS }, (err, res) => {
      if (!err && res && res.status >= 200 && res.status < 300) return callback(res.text);
      engine.log.warn(`httpPost ${url} failed:`, err?.message ?? `status ${res?.status}`);
      callback(-1);
    });
  }
}
