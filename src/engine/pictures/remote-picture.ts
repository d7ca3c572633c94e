import { logger } from "../log";
import { runtime } from "../runtime";
import { SpriteFrame } from "./sprite-frame";

export type RemotePictureLoader = (url: string, done: (err: Error | null, frame: SpriteFrame | null) => void) => void;

/** The page's loader: an image element whose picture the frame's recipe draws. */
const pageLoader: RemotePictureLoader = (url, done) => {
  const Img = (globalThis as any).Image as (new () => HTMLImageElement) | undefined;
  if (typeof Img !== "function") {
    done(new Error("no image loader here"), null);
    return;
  }
  const img = new Img();
  img.crossOrigin = "anonymous";
  img.onload = () =>
    done(
      null,
      new SpriteFrame({
        name: url,
        path: url,
        recipe: { width: img.naturalWidth || 1, height: img.naturalHeight || 1, draw: (ctx, w, h) => ctx.drawImage(img, 0, 0, w, h) },
      }),
    );
  img.onerror = () => done(new Error(`image ${url} failed`), null);
  img.src = url;
};

let loader: RemotePictureLoader = pageLoader;

/** Swaps the loader (tests give one that answers from a table). */
export function setRemotePictureLoader(l: RemotePictureLoader | null): void {
  loader = l ?? pageLoader;
}

/**
 * Fetches a picture from a web address. The answer always arrives on a later engine frame,
 * exactly once, like every other asset answer.
 */
export function loadRemotePicture(url: string, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
  let answered = false;
  const answer = (err: Error | null, frame: SpriteFrame | null) => {
    if (answered) return;
    answered = true;
    runtime.timers.setTimeout(() => {
      try {
        done(err, frame);
      } catch (e) {
        logger.error(`remote picture callback for ${url} failed:`, e);
      }
    }, 1);
  };
  try {
    loader(url, answer);
  } catch (e) {
    answer(e instanceof Error ? e : new Error(String(e)), null);
  }
}
