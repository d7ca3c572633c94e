import { Component, engine, instantiate, RigidBody, Vec2, type AudioClip, type Node, type Prefab, type Vec2Like } from "../../engine";
import type { KitCopy } from "../kit-copy";
import type { KitSingleCoin } from "./kit-single-coin";

export const BURST_COINS = 20;
/** Seconds from the burst's start to the first coin's departure (and the credit). */
export const FIRST_DEPARTURE = 0.7;
const DEPARTURE_GAP = 0.02;
const LINGER = 0.75;

/**
 * A coin burst: twenty coins thrown up from where a reward was granted, falling for a
 * moment, then flying one after another to the coin counter. The prize is credited once,
 * as the first coin leaves, or as the burst is destroyed if that comes first.
 */
export abstract class KitAddCoinTip extends Component {
  /** The game's coin layout "Coin". */
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  /** Where the coins fly, in the burst's own coordinates. */
  targetPosition = new Vec2(-320, 570);
  /** How far each coin's path bends, in degrees. */
  angle = 90;
  private coins: Node[] = [];
  private credited = false;
  private departed = 0;

  protected abstract get kit(): KitCopy;

  setPrizeNum(n: number): void {
    this.addCoinNum = Number(n) || 0;
  }
  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }
  /** Whether the prize has reached the wallet. */
  get isCredited(): boolean {
    return this.credited;
  }

  onLoad(): void {
    this.kit.audio().playSFX(this.soundMoneyOut);
    const physics = !!this.kit.profile.coins?.physics;
    for (let i = 0; i < BURST_COINS; i++) {
      const coin = this.preCoin ? instantiate(this.preCoin) : null;
      if (!coin) {
        engine.log.warnOnce(`burst-coin:${this.node.name}`, `coin burst "${this.node.name}" has no coin layout; crediting without coins`);
        break;
      }
      const r1 = engine.random.next();
      const r2 = engine.random.next();
      if (physics) {
        this.node.addChild(coin);
        const body = coin.getComponent(RigidBody);
        if (body) body.linearVelocity = { x: -500 + Math.floor(1000 * r1), y: 1500 + Math.floor(900 * r2) };
      } else {
        this.coinOf(coin)?.setVelocity({ x: -500 + Math.floor(1000 * r1), y: 900 + Math.floor(400 * r2) });
        this.node.addChild(coin);
      }
      this.coins.push(coin);
    }
    this.schedule(this.depart, DEPARTURE_GAP, BURST_COINS - 1, FIRST_DEPARTURE);
  }

  onDestroy(): void {
    // A burst removed before its first coin left (a scene change) still pays what was granted.
    this.credit();
  }

  private readonly depart = (): void => {
    const k = this.departed++;
    if (k === 0) this.credit();
    const coin = this.coins[k];
    if (coin?.isValid) this.coinOf(coin)?.fly(this.targetPosition, 10, this.angle);
    if (this.departed >= BURST_COINS) this.scheduleOnce(this.finish, LINGER);
  };

  private readonly finish = (): void => {
    if (this.kit.profile.coins?.resumesCountdown) this.kit.manager().timer?.resume();
    this.node.destroy();
  };

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    if (this.addCoinNum !== 0) this.kit.data().minusCoin?.(-this.addCoinNum);
  }

  private coinOf(n: Node): KitSingleCoin | null {
    return (n.components.find((c) => typeof (c as Partial<KitSingleCoin>).fly === "function") as KitSingleCoin | undefined) ?? null;
  }
}
