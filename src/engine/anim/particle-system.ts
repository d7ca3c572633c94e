import { Component, registerComponent } from "../component";
import { engine } from "../engine";
import { Color, Vec2 } from "../math";
import { Random } from "../random";
import type { RenderContext } from "../render";

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  age: number;
  size0: number;
  size1: number;
  spin: number;
  angle: number;
}

const FIRST_SEED = 0x51f15e;
// Each system draws from its own source; the count starts over per run so a run replays exactly.
let seedCounter = FIRST_SEED;
engine.onReset(() => (seedCounter = FIRST_SEED));

/**
 * A simple emitter drawn as small squares: particles are born at the node (spread by
 * posVar), fly at `speed` along `angle` (degrees, with variance), fall with `gravity`
 * (px/s²) and fade from startColor to endColor over a life of `life ± lifeVar` seconds.
 * Emission lasts `duration` seconds (-1 for ever). Chance comes from the system's own
 * seeded source, so particles never disturb the game's random draws.
 */
export class ParticleSystem extends Component {
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles per second; 0 derives it from totalParticles / life. */
  emissionRate = 0;
  life = 1;
  lifeVar = 0;
  totalParticles = 50;
  speed = 120;
  speedVar = 40;
  angle = 90;
  angleVar = 30;
  gravity = new Vec2(0, -200);
  posVar = new Vec2(0, 0);
  startSize = 16;
  startSizeVar = 4;
  endSize = 4;
  startSpin = 0;
  endSpin = 0;
  startColor = new Color(255, 230, 120, 255);
  endColor = new Color(255, 90, 40, 0);
  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle is gone. */
  autoRemoveOnFinish = false;

  private particles: Particle[] = [];
  private elapsed = 0;
  private emitCarry = 0;
  private emitting = false;
  private rnd = new Random(seedCounter++);

  /** Still emitting. */
  get active(): boolean {
    return this.emitting;
  }
  get particleCount(): number {
    return this.particles.length;
  }
  /** Neither emitting nor showing any particle. */
  get stopped(): boolean {
    return !this.emitting && this.particles.length === 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  /** Starts over: clears the particles and emits from the beginning. */
  resetSystem(): void {
    this.particles = [];
    this.elapsed = 0;
    this.emitCarry = 0;
    this.emitting = true;
  }
  /** Stops emitting; particles in flight live out their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  update(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      const rate = this.emissionRate > 0 ? this.emissionRate : this.totalParticles / Math.max(0.01, this.life);
      this.emitCarry += rate * dt;
      while (this.emitCarry >= 1 && this.particles.length < this.totalParticles) {
        this.emitCarry -= 1;
        this.spawn();
      }
      if (this.particles.length >= this.totalParticles) this.emitCarry = Math.min(this.emitCarry, 1);
      if (this.duration >= 0 && this.elapsed >= this.duration - 1e-9) this.emitting = false;
    }
    const gx = this.gravity.x,
      gy = this.gravity.y;
    // Survivors move up in place: this runs every frame for every particle.
    const list = this.particles;
    let alive = 0;
    for (const p of list) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
      list[alive++] = p;
    }
    list.length = alive;
    if (this.autoRemoveOnFinish && this.stopped) this.node.destroy();
  }

  private spawn(): void {
    const r = () => this.rnd.next() * 2 - 1;
    const life = Math.max(0.01, this.life + this.lifeVar * r());
    const speed = this.speed + this.speedVar * r();
    const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const size0 = Math.max(0, this.startSize + this.startSizeVar * r());
    this.particles.push({
      x: this.posVar.x * r(),
      y: this.posVar.y * r(),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      life,
      age: 0,
      size0,
      size1: this.endSize < 0 ? size0 : this.endSize,
      spin: (this.endSpin - this.startSpin) / life,
      angle: this.startSpin,
    });
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    const c0 = this.startColor,
      c1 = this.endColor;
    for (const p of this.particles) {
      const t = p.age / p.life;
      const rr = c0.r + (c1.r - c0.r) * t,
        gg = c0.g + (c1.g - c0.g) * t,
        bb = c0.b + (c1.b - c0.b) * t,
        aa = (c0.a + (c1.a - c0.a) * t) / 255;
      const s = p.size0 + (p.size1 - p.size0) * t;
      if (s <= 0 || aa <= 0) continue;
      ctx.save();
      ctx.translate(p.x, p.y);
      if (p.angle) ctx.rotate((p.angle * Math.PI) / 180);
      ctx.fillStyle = `rgba(${rr | 0},${gg | 0},${bb | 0},${aa * rc.alpha})`;
      ctx.fillRect(-s / 2, -s / 2, s, s);
      ctx.restore();
    }
  }
}
registerComponent("ParticleSystem", ParticleSystem);
