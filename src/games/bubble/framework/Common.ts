import { assets, elasticOut, engine, instantiate, tween, type Node, type Prefab, type Sprite, type Tween, type Vec2Like } from "../../../engine";
import { SpriteFrameCache } from "./SpriteFrameCache";

const DAY_MS = 86_400_000;
const elastic = elasticOut(0.3);

export interface ScaleActionSpec {
  time: number;
  x: number;
  y: number;
}

/** Static helpers: JSON assets, waits, day tests, chance, pop-in tweens and a curved flight. */
export class Common {
  /** The asset's JSON content; a failed load is logged and gives null. */
  static loadJson<T = unknown>(path: string): Promise<T | null> {
    return new Promise((resolve) => {
      assets.load(path, "json", (err, asset) => {
        if (err || !asset) {
          engine.log.error(`loadJson "${path}" failed:`, err?.message ?? "empty asset");
          resolve(null);
          return;
        }
        resolve(asset.json as T);
      });
    });
  }

  /** Settles after that many seconds of the engine clock, whatever scene runs. */
  static sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => engine.setTimeout(resolve, Math.max(0, seconds) * 1000));
  }

  /** True once more than `days` whole days have passed since the time. */
  static isGreaterDays(timeMs: number, days = 7): boolean {
    return engine.now() - timeMs > days * DAY_MS;
  }

  /** Shows the picture of a path the game names on the sprite, once it has loaded. */
  static setDisplay(sprite: Sprite, path: string): void {
    SpriteFrameCache.instance.getSpriteFrame(path, { trusted: true }).then(
      (frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      () => {},
    );
  }

  /** An integer from a to b, both ends included. */
  static getRandomNum(a: number, b: number): number {
    return a + Math.round(engine.random.next() * (b - a));
  }

  static generate_action(spec: ScaleActionSpec): Tween {
    return tween().to(spec.time, { scaleX: spec.x, scaleY: spec.y });
  }

  static jellyJump(node: Node): Tween<Node> {
    return tween(node)
      .to(0.06, { scaleX: 0.7, scaleY: 0.7 })
      .to(0.07, { scaleX: 1, scaleY: 1.4 })
      .to(0.8, { scaleX: 1, scaleY: 1 }, { easing: elastic })
      .start();
  }

  /** The dialogs' pop-in: from `from` to `to` in 0.8 s, elastic. */
  static jellyJump2(node: Node, from: number, to: number): Tween<Node> {
    node.setScale(from, from);
    return tween(node).to(0.8, { scaleX: to, scaleY: to }, { easing: elastic }).start();
  }

  /**
   * A new node from the prefab at `from` (the caller parents it) that waits, flies a cubic
   * curve to `to`, fades out and then calls `then`.
   */
  static moveBezier(prefab: Prefab | Node, from: Vec2Like, to: Vec2Like, then?: (() => void) | null, seconds = 1, delay = 0): Node {
    const node = instantiate(prefab);
    node.opacity = 255;
    node.setPosition(from.x, from.y);
    const c2 = { x: from.x + 0.5 * Math.abs(to.x - from.x + 100), y: from.y + 0.5 * Math.abs(to.y - from.y + 100) };
    tween(node)
      .delay(delay)
      .bezierTo(seconds, { x: from.x, y: from.y }, c2, { x: to.x, y: to.y })
      .to(0.3, { opacity: 0 })
      .call(() => then?.())
      .start();
    return node;
  }
}
