import { engine, tween, type Node } from "../engine";

/** Endless tweens for titles and icons; they stop only when their node goes. */
export class KitTweenManager {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }

  /** Bobs the node up and down by dy; a cycle takes 3 s and ends where it began. */
  FlutteringUpDown(node: Node, dy: number): void {
    tween(node)
      .repeatForever(
        tween()
          .by(0.75, { y: dy }, { easing: "sineOut" })
          .by(0.75, { y: -dy }, { easing: "sineIn" })
          .by(0.75, { y: -dy }, { easing: "sineOut" })
          .by(0.75, { y: dy }, { easing: "sineIn" }),
      )
      .start();
  }

  /** Turns the node clockwise, one whole turn every given number of seconds. */
  rorateForever(node: Node, seconds: number): void {
    tween(node)
      .repeatForever(tween().by(seconds, { angle: -360 }))
      .start();
  }

  /** A 2-s wobble: a scale pulse in the first second while the angle swings 5, 0, -5, 0. */
  tweenTip(node: Node): void {
    tween(node)
      .repeatForever(
        tween().parallel(
          tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1),
          tween().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        ),
      )
      .start();
  }
}
