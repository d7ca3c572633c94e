import { engine, instantiate, Label, Node, tween, Tween, v2, type Prefab, type Vec2Like } from "../../engine";
import type { Ball } from "./balls/Ball";
import { g } from "./framework/g";
import { PoolManager } from "./framework/PoolManager";
import { Consts } from "./model/Consts";
import type { BallBoard } from "./board-link";
import { Pop } from "./Pop";
import { R } from "./R";
import { Sound } from "./Sound";

/**
 * What the player sees and scores when balls leave the board: staggered group clears with rising points,
 * falling balls, the combo, the landing wobble, pierced balls, the bomb, the ice freeze, curved flights and
 * score popups. Effect nodes come from two pools (under the lower and the upper effect layer).
 */
export class Effect {
  static level: BallBoard<Ball> | null = null;
  static bottomNodePool: PoolManager | null = null;
  static topNodePool: PoolManager | null = null;
  static stackPools: PoolManager[] = [];
  static layers: Node[] = [];
  static comboCount = 1;
  static comboCheckTimer: number | null = null;
  static keyfx: Node | null = null;
  static icefx: Node | null = null;
  /** The coin display that gold coins fly to. */
  static coinTarget: Node | null = null;
  private static iceTimer: number | null = null;

  static init(level: BallBoard<Ball>, bottom: Node, top: Node): void {
    Effect.clear();
    Effect.level = level;
    const make = (key: unknown) => (key && typeof key === "object" ? instantiate(key as Prefab) : null);
    Effect.bottomNodePool = new PoolManager(bottom, make);
    Effect.topNodePool = new PoolManager(top, make);
    Effect.stackPools = [Effect.bottomNodePool, Effect.topNodePool];
    Effect.layers = [bottom, top];
    Effect.comboCount = 1;
  }

  static clear(): void {
    if (Effect.comboCheckTimer !== null) engine.clearTimeout(Effect.comboCheckTimer);
    if (Effect.iceTimer !== null) engine.clearTimeout(Effect.iceTimer);
    Effect.comboCheckTimer = null;
    Effect.iceTimer = null;
    Effect.icefx = null;
    Effect.keyfx = null;
    for (const p of Effect.stackPools) p.clear();
    Effect.stackPools = [];
    Effect.layers = [];
    Effect.bottomNodePool = Effect.topNodePool = null;
    Effect.level = null;
    Effect.coinTarget = null;
  }

  /** A pooled node of the prefab under layer k, shown at full opacity (a reused node may have faded out). */
  private static take(k: number, prefab: Prefab | null | undefined): Node | null {
    const pool = Effect.stackPools[k];
    const layer = Effect.layers[k];
    if (!pool || !layer?.isValid || !prefab) return null;
    const n = pool.get(prefab);
    if (!n) return null;
    n.opacity = 255;
    n.scale = 1;
    n.angle = 0;
    if (n.parent !== layer) layer.addChild(n);
    return n;
  }
  private static giveBack(n: Node): void {
    if (n.isValid) n.removeFromParent(false);
  }

  /** Clears a group: points 10, 20, ... by index from the highest, then the drop test and the combo. */
  static dismissBalls(list: readonly Ball[], immediate = false): number {
    const lv = Effect.level;
    if (!lv) return 0;
    const balls = list.filter((b) => !b.dismissed && b.node.isValid);
    lv.removeBallIndices(balls);
    const sorted = balls.slice().sort((a, b) => b.index - a.index);
    sorted.forEach((b, i) => Effect.dismissBall(b, Consts.DISMISS_SCORE * (i + 1), immediate ? 0 : 0.05 * (i + 1)));
    lv.processNonlinkedBalls();
    Effect.checkCombo();
    return immediate ? 0 : 0.05 * sorted.length;
  }

  /** One ball's points at once; its popup, burst and fade after the delay. A ball is cleared only once. */
  static dismissBall(ball: Ball, points: number = Consts.DISMISS_SCORE, delay = 0): number {
    if (ball.dismissed) return delay;
    ball.dismissed = true;
    (ball as Ball & { score?: number }).score = points;
    Pop.addScore(points);
    Pop.onDimissBall(ball);
    const n = ball.node;
    const lv = Effect.level;
    const vanish = () => {
      if (!n.isValid) return;
      const p = n.position;
      Effect.flyScore(points, ball.color, p);
      lv?.playFx(R.instance?.fx_dismiss ?? null, p);
      Sound.BubDel();
      tween(n).to(0.3, { opacity: 0 }).call(() => n.destroy()).start();
    };
    if (delay > 0) tween(n).delay(delay).call(vanish).start();
    else vanish();
    return delay;
  }

  static dismissAll(immediate = false): number {
    const lv = Effect.level;
    if (!lv) return 0;
    return Effect.dismissBalls([...lv.grid.balls.values()], immediate);
  }

  /** Falling balls, one step every 0.016 s so a big drop is spread over frames. */
  static dropBalls(list: readonly Ball[]): void {
    const lv = Effect.level;
    if (!lv) return;
    lv.removeBallIndices(list);
    const queue = list.slice();
    let k = 1;
    const next = () => {
      while (queue.length) {
        const b = queue.shift()!;
        if (!b.node.isValid || b.dismissed) continue;
        b.dismissed = true;
        const n = b.node;
        const points = Consts.DISMISS_SCORE * k;
        Pop.addScore(points);
        Effect.flyScore(points, 1, n.position);
        tween(n)
          .delay(0.02 * k)
          .parallel(tween().to(0.3, { opacity: 0 }), tween().by(1, { y: -150 }))
          .call(() => n.destroy())
          .start();
        k++;
        if (queue.length) engine.setTimeout(next, 16);
        return;
      }
    };
    next();
  }

  static checkCombo(): void {
    if (Effect.comboCheckTimer !== null) engine.clearTimeout(Effect.comboCheckTimer);
    Pop.addScore(Consts.COMBO_SCORE * Effect.comboCount);
    Effect.comboCount = Math.min(Consts.MAX_COMBO, Effect.comboCount + 1);
    if (Effect.comboCount > 2) Effect.level?.moveAcc(Consts.COMBO_BONUS);
    Sound.Combo(Effect.comboCount);
    Effect.comboCheckTimer = engine.setTimeout(() => {
      Effect.comboCount = 1;
      Effect.comboCheckTimer = null;
    }, Consts.COMBO_SECONDS * 1000);
  }

  /** The neighbours of a landed ball are pushed away and spring back (two rings, 12 and 6 pixels). */
  static ballHitAnimation(ball: Ball): void {
    const lv = Effect.level;
    if (!lv || ball.index < 1) return;
    const [ring0, ring1] = lv.getBallsCascade2(ball);
    const c = lv.grid.xy(lv.coord(ball.index).col, lv.coord(ball.index).row);
    const push = (b: Ball, dist: number) => {
      const n = b.node;
      if (!n.isValid || Tween.getRunningCount(n) > 0) return;
      const home = n.getPosition();
      const dx = home.x - c.x;
      const dy = home.y - c.y;
      const len = Math.hypot(dx, dy) || 1;
      tween(n)
        .to(0.15, { x: home.x + (dx / len) * dist, y: home.y + (dy / len) * dist })
        .to(0.2, { x: home.x, y: home.y }, { easing: "sineInOut" })
        .start();
    };
    for (const b of ring0.values()) push(b, 12);
    for (const b of ring1.values()) push(b, 6);
  }

  static shakeNearestBallsT(ball: Ball): void {
    const lv = Effect.level;
    if (!lv) return;
    for (const b of lv.queryLinkedSameBalls(ball.index, ball.color)) {
      if (b.node.isValid && Tween.getRunningCount(b.node) === 0) tween(b.node).jumpBy(0.5, v2(0, 0), 5, 1).start();
    }
  }

  /** A ball knocked off by a steel shot flies up and away, spinning, then falls. */
  static flyBall(ball: Ball): void {
    const lv = Effect.level;
    const n = ball.node;
    if (!lv || !n.isValid || ball.dismissed) return;
    ball.dismissed = true;
    lv.playFx(R.instance?.fx_dismiss ?? null, n.position);
    const a = (g.randomInt(60, 120) * Math.PI) / 180;
    const len = g.randomInt(50, 200);
    tween(n)
      .by(g.randomFloat(0.2, 0.5), { x: Math.cos(a) * len, y: Math.sin(a) * len })
      .by(1, { y: -1000 }, { easing: "sineIn" })
      .call(() => n.destroy())
      .start();
    tween(n).to(2, { opacity: 0.5 }).start();
    tween(n).by(1, { angle: g.randomInt(360, 720) }).start();
    Pop.addScore(Consts.DISMISS_SCORE);
    Effect.flyScore(Consts.DISMISS_SCORE, ball.color, n.position);
  }

  /** A bomb's ring: each ball off the board with 10 points, no delay. */
  static bombBalls(list: readonly Ball[]): void {
    const lv = Effect.level;
    if (!lv) return;
    lv.removeBallIndices(list);
    for (const b of list) Effect.dismissBall(b, Consts.DISMISS_SCORE, 0);
  }

  /** The blast at a board point: the popup of 50 (shown, not added), the blast picture and the sound. */
  static bomb(point: Vec2Like): void {
    const lv = Effect.level;
    Effect.flyScore(Consts.BOMB_SCORE, 1, point);
    const n = lv?.playFx(R.instance?.bombPrefab ?? null, point, 0.5);
    if (n) n.angle = -g.randomInt(0, 360);
    Sound.Bomb();
  }

  static startIce(seconds: number): void {
    const lv = Effect.level;
    if (Effect.icefx || !lv) return;
    const n = Effect.take(0, R.instance?.fx_ice_fullscreen);
    if (n) {
      const layer = Effect.layers[0];
      n.setPosition(layer.convertToNodeSpaceAR(v2(engine.sys.getVisibleSize().width / 2, engine.sys.getVisibleSize().height / 2)));
      n.opacity = 220;
    }
    Effect.icefx = n ?? new Node("ice");
    Sound.IceScreen();
    lv.pauseMove("ice");
    Effect.iceTimer = engine.setTimeout(() => Effect.stopIce(), seconds * 1000);
  }

  static stopIce(): void {
    if (Effect.iceTimer !== null) engine.clearTimeout(Effect.iceTimer);
    Effect.iceTimer = null;
    if (Effect.icefx) Effect.giveBack(Effect.icefx);
    Effect.icefx = null;
    Effect.level?.resumeMove("ice");
  }

  /** An effect at a world position on layer k. */
  static play(k: number, prefab: Prefab | null | undefined, world: Vec2Like): Node | null {
    const n = Effect.take(k, prefab);
    if (!n) return null;
    n.setPosition(Effect.layers[k].convertToNodeSpaceAR(world));
    n.scale = 0.6;
    tween(n)
      .to(0.4, { scale: 1.3 })
      .to(0.2, { opacity: 0 })
      .call(() => Effect.giveBack(n))
      .start();
    return n;
  }

  /** A pooled sprite flying a curve from a to b (world positions); `done` runs once it has faded out. */
  static moveBezier(k: number, prefab: Prefab | null | undefined, a: Vec2Like, b: Vec2Like, duration = 1, delay = 0, done?: () => void): void {
    const n = Effect.take(k, prefab);
    if (!n) {
      done?.();
      return;
    }
    const layer = Effect.layers[k];
    const pa = layer.convertToNodeSpaceAR(a);
    const pb = layer.convertToNodeSpaceAR(b);
    const c2 = v2(pa.x + 0.5 * Math.abs(pb.x - pa.x + 100), pa.y + 0.5 * Math.abs(pb.y - pa.y + 100));
    n.setPosition(pa);
    tween(n)
      .delay(delay)
      .bezierTo(duration, pa, c2, pb)
      .to(0.3, { opacity: 0 })
      .call(() => {
        Effect.giveBack(n);
        done?.();
      })
      .start();
  }

  /** A score popup of a colour at a board point. */
  static flyScore(points: number, color: number | undefined, point: Vec2Like): void {
    const lv = Effect.level;
    const list = R.instance?.fx_addScores ?? [];
    if (!lv || !list.length) return;
    const c = Math.max(1, Math.min(list.length, color || 1));
    const n = Effect.take(0, list[c - 1]);
    if (!n) return;
    const label = n.getComponentInChildren(Label);
    if (label) label.string = String(points);
    n.setPosition(Effect.layers[0].convertToNodeSpaceAR(lv.node.convertToWorldSpaceAR(point)));
    tween(n)
      .by(0.6, { y: 60 })
      .to(0.2, { opacity: 0 })
      .call(() => Effect.giveBack(n))
      .start();
  }

  static showKey(world: Vec2Like): void {
    const n = Effect.keyfx ?? Effect.take(1, R.instance?.keyPrefab);
    if (!n) return;
    Effect.keyfx = n;
    n.setPosition(Effect.layers[1].convertToNodeSpaceAR(world));
    tween(n).to(0.5, { x: 0, y: 0 }).start();
  }
  static showKeyOff(): void {
    if (Effect.keyfx) Effect.giveBack(Effect.keyfx);
    Effect.keyfx = null;
  }
}

engine.onReset(() => Effect.clear());
