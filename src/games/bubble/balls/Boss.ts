/*
 * Runs a ball that fights back. Its record, looked up by original colour id, supplies the life
 * total and three attacks: one answers a hit that leaves the boss alive, two repeat on their own
 * timers, and all three throw balls through sendBall. A touching shot costs one life; at zero the
 * dead flag stops further hits and attacks while the node fades out. The state machine serves the
 * entrance sound.
 */
import { Camera, registerComponent, tween, v2, type Vec2 } from "../../../engine";
import { event } from "../framework/EventManager";
import { FSM } from "../framework/FSM";
import { g } from "../framework/g";
import { Effect } from "../Effect";
import { R } from "../R";
import { Sound } from "../Sound";
import { Ball } from "./Ball";
import { bossConfig, type BossRecord } from "./bossConfig";

export enum BossState {
  Normal = 0,
  Visible = 1,
}

/** The boss of a theme's last level: loses a life per touching shot, throws balls back, dies into a win. */
export class Boss extends Ball {
  life = 0;
  bossFSM: FSM | null = null;
  private wave = 0;
  private dead = false;

  get config(): BossRecord | null {
    return bossConfig[this._originColor] ?? null;
  }

  onLoad(): void {
    const fsm = this.node.addComponent(FSM);
    fsm.init(this);
    fsm.addStates(BossState);
    fsm.enterState(BossState.Normal);
    this.bossFSM = fsm;
    event.on("Pop.onReady", this.onLevelReady, this);
    event.on("Pop.pause", this.pause, this);
    event.on("Pop.resume", this.resume, this);
  }

  initColor(id: number | string): void {
    super.initColor(id);
    // An id without a record gets 1 life and, as loadSkil then returns early, no timed attacks.
    this.life = this.config?.hp ?? 1;
  }

  start(): void {
    this.loadSkil();
    this.level?.updateBossHp(this.life);
  }

  private loadSkil(): void {
    const c = this.config;
    if (!c) return;
    this.schedule(this.invoke_skill1, c.skill_1.cd);
    this.schedule(this.invoke_skill2, c.skill_2.cd);
  }

  onDestroy(): void {
    // Method and target must match those given to event.on in onLoad, or the listener would
    // outlive the boss.
    event.off("Pop.onReady", this.onLevelReady, this);
    event.off("Pop.pause", this.pause, this);
    event.off("Pop.resume", this.resume, this);
  }

  onLevelReady(): void {
    this.bossFSM?.changeState(BossState.Normal);
  }
  /** The attacks go on while the game is paused. */
  pause(): void {}
  resume(): void {}

  onUpdate_NormalState(): void {
    // Both conditions are needed: a boss in view at 4 seconds stays in Normal until the elapsed
    // time passes 10.
    if ((this.bossFSM?.timeElapsed ?? 0) > 10 && this.canBeSeen()) this.bossFSM?.changeState(BossState.Visible);
  }
  onEnter_VisibleState(): void {
    Sound.BossCome();
  }

  private canBeSeen(): boolean {
    return !!Camera.main && g.canSee(Camera.main, this.node);
  }

  onCollided(shot: Ball | null): boolean {
    const lv = this.level;
    // During the 0.3 s fade a dead boss still answers true but loses no more life, so the death
    // event is emitted once.
    if (!lv || this.dead) return true;
    Effect.play(0, R.instance?.fx_hitBoss, this.getWorldPosition());
    this.onLifeLose();
    this.beHitback();
    shot?.stopMoving();
    shot?.removeSelf();
    if (this.life <= 0) {
      this.dead = true;
      const n = this.node;
      lv.playFx(R.instance?.fx_bossDead ?? null, n.getPosition(), 0.6);
      lv.removeBallIndex(this);
      this.onDead();
      tween(n).to(0.3, { opacity: 0 }).call(() => n.isValid && n.destroy()).start();
    } else this.scheduleOnce(() => this.invoke_skill(), 0.2);
    return true;
  }

  onLifeLose(): void {
    this.life--;
    this.level?.updateBossHp(this.life);
    this.level?.playFx(R.instance?.fx_hitBoss ?? null, this.node.getPosition().add(v2(0, -39)));
    Sound.BossAttacked();
  }

  beHitback(): void {
    tween(this.node).by(0.1, { y: 10 }).by(0.2, { y: -10 }).start();
  }

  onDead(): void {
    event.emit("Pop.onBossDead", this.getWorldPosition());
  }

  /** The counter-attack after a hit. */
  invoke_skill(): void {
    const c = this.config;
    const lv = this.level;
    // The dead check matters here because this runs 0.2 s after a hit, and another shot may have
    // killed the boss meanwhile.
    if (!c || !lv || this.dead) return;
    for (let i = 0; i < c.skill_0.number; i++) {
      // Asked again for each throw, since the previous one has taken a cell; a full board ends the
      // attack.
      const cells = lv.queryValidEmptyIndices();
      if (!cells.length) return;
      this.sendBall(this.getRandomBallColor(), g.getRandomInArray(cells)!, (p) => this.skillFx(p));
    }
  }

  /**
   * An arrow field keeps its this when handed to schedule as a bare function.
   */
  invoke_skill1 = (): void => {
    const c = this.config;
    const lv = this.level;
    if (!c || !lv || this.dead) return;
    const cells = lv.queryValidEmptyIndices();
    if (!cells.length) return;
    // One list of cells serves the whole volley, so two throws can draw the same cell; sendBall
    // drops the later one, which makes number an upper limit.
    for (let i = 0; i < c.skill_1.number; i++) this.sendBall(this.getRandomBallColor(), g.getRandomInArray(cells)!, (p) => this.skillFx2(p));
  };

  invoke_skill2 = (): void => {
    const c = this.config;
    const lv = this.level;
    if (!c || !lv || this.dead || !c.skill_2.numbers.length) return;
    // Waves repeat in order: with three entries in numbers, successive calls use 0, 1, 2, 0. The
    // same index picks the list of ids in balls.
    const w = this.wave % c.skill_2.numbers.length;
    this.wave++;
    for (let i = 0; i < c.skill_2.numbers[w]; i++) {
      const cells = lv.queryValidEmptyIndices();
      if (!cells.length) continue;
      this.sendBall(g.getRandomInArray(c.skill_2.balls[w])!, g.getRandomInArray(cells)!, (p) => this.skillFx2(p));
    }
  };

  /** Throws a ball into an empty cell; nothing when the cell is taken. */
  sendBall(id: number | undefined, index: number, then: (p: Vec2) => void): void {
    const lv = this.level;
    if (!lv) return;
    const ball = lv.insertBall(index, id);
    if (!ball) return;
    // The ball owns its cell from the insert on; only its node is moved back to the boss and flown
    // to the resting place, so the cell counts as taken during the flight.
    const end = ball.node.getPosition();
    ball.node.setPosition(this.node.getPosition());
    tween(ball.node)
      .to(0.5, { x: end.x, y: end.y }, { easing: "sineInOut" })
      .call(() => then(end))
      .start();
  }

  skillFx(p: Vec2): void {
    Sound.BossSep();
    this.level?.playFx(R.instance?.fx_boss_passiveSkill ?? null, p);
  }
  skillFx2(p: Vec2): void {
    Sound.BossLar();
    this.level?.playFx(R.instance?.fx_boss_activeSkill ?? null, p);
  }

  /** A colour by the thresholds of the colour attack; a threshold without an id gives none (a random base colour). */
  getRandomBallColor(): number | undefined {
    const c = this.config;
    if (!c) return undefined;
    const r = g.randomInt(0, 100);
    const { rate, balls } = c.skill_1;
    // Scans from the last threshold down and takes the first one not above the roll: with rates 0,
    // 50 and 80, a roll of 60 passes over 80 and returns balls[1].
    for (let i = rate.length - 1; i >= 0; i--) if (rate[i] <= r) return balls[i];
    return balls[0];
  }
}
registerComponent("Boss", Boss);
