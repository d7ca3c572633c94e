import {
  Animation,
  ArmatureDisplay,
  ArmatureEvent,
  Component,
  engine,
  ParticleSystem,
  registerComponent,
  Sprite,
  tween,
  type AudioClip,
  type SpriteFrame,
  type Tween,
} from "../../../engine";
import { Device } from "./Device";

/**
 * Plays together everything animated on one effect node (particles, frame clips, an armature
 * and a sound) and settles when all of it has ended.
 */
export class PsFx extends Component {
  particles: ParticleSystem[] = [];
  animations: Animation[] = [];
  armature: ArmatureDisplay | null = null;
  isPlaying = false;
  sfx: AudioClip | null = null;
  sprite: Sprite | null = null;
  duration = -1;
  fadeAfterFinish = -1;
  repeatTime = 1;
  removeAfterFinish = false;
  playedTime = 0;

  /** The node's opacity before any fade, given back at the next play. */
  private restOpacity = 255;
  private fade: Tween | null = null;
  /** Bumped by every play: a run that a later play replaced only settles its own awaiters. */
  private run = 0;
  private endTimer: number | null = null;
  private armatureDone: (() => void) | null = null;
  private pending = new Set<() => void>();

  onLoad(): void {
    const n = this.node;
    this.particles = [...n.getComponents(ParticleSystem)];
    for (const c of n.children) this.particles.push(...c.getComponents(ParticleSystem));
    this.animations = [...n.getComponents(Animation)];
    for (const c of n.children) if (!c.getComponent(ParticleSystem)) this.animations.push(...c.getComponents(Animation));
    this.armature = n.getComponent(ArmatureDisplay) ?? n.getComponentInChildren(ArmatureDisplay);
    this.sprite ??= n.getComponent(Sprite);
    this.restOpacity = n.opacity;
  }

  onDestroy(): void {
    this.stopTimers();
    // Whoever waits for this effect goes on even though it will never end on screen.
    for (const settle of [...this.pending]) settle();
    this.pending.clear();
  }

  reset(): void {
    this.playedTime = 0;
  }

  play(sound?: AudioClip | null, frame?: SpriteFrame | null): Promise<void> {
    this.stopTimers();
    // A run cut short by this one still settles its awaiters.
    for (const settle of [...this.pending]) settle();
    const run = ++this.run;
    this.isPlaying = true;
    let t = 0;
    if (sound) this.sfx = sound;
    if (frame && this.sprite) this.sprite.spriteFrame = frame;
    const node = this.node;
    node.opacity = this.restOpacity;
    node.active = true;
    for (const ps of this.particles) {
      ps.resetSystem();
      if (ps.duration >= 0 && t < ps.duration) t = ps.duration + ps.life + ps.lifeVar;
    }
    for (const anim of this.animations) {
      const clip = anim.getClips()[0];
      if (!clip) continue;
      anim.play(clip.name);
      const speed = clip.speed > 0 ? clip.speed : 1;
      t = Math.max(t, clip.duration / speed);
    }
    if (this.sfx) Device.playEffect(this.sfx);
    let waitArmature = false;
    if (this.armature) {
      const name = this.armature.animationName || this.armature.getAnimationNames()[0] || "";
      this.armature.playAnimation(name, this.repeatTime);
      if (this.duration > 0) t = this.duration;
      else waitArmature = true;
    } else t += 0.1;

    return new Promise<void>((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        this.pending.delete(settle);
        resolve();
      };
      this.pending.add(settle);
      const end = () => {
        if (run !== this.run || !this.isValid) return settle();
        this.ending(settle);
      };
      if (waitArmature && this.armature) {
        const arm = this.armature;
        const onComplete = () => {
          arm.removeEventListener(ArmatureEvent.COMPLETE, onComplete);
          this.armatureDone = null;
          end();
        };
        this.armatureDone = () => arm.removeEventListener(ArmatureEvent.COMPLETE, onComplete);
        arm.addEventListener(ArmatureEvent.COMPLETE, onComplete);
      } else {
        this.endTimer = engine.setTimeout(() => {
          this.endTimer = null;
          end();
        }, t * 1000);
      }
    });
  }

  private ending(settle: () => void): void {
    if (this.removeAfterFinish) {
      // Taken off its layer (a rooted pool takes it back); whoever waits keeps waiting by design.
      this.isPlaying = false;
      this.node.removeFromParent();
      return;
    }
    this.isPlaying = false;
    for (const ps of this.particles) ps.stopSystem();
    if (this.fadeAfterFinish > 0) {
      this.fade = tween(this.node)
        .to(this.fadeAfterFinish, { opacity: 0 })
        .call(() => {
          this.fade = null;
          settle();
        })
        .start();
    } else settle();
  }

  private stopTimers(): void {
    if (this.endTimer !== null) engine.clearTimeout(this.endTimer);
    this.endTimer = null;
    this.armatureDone?.();
    this.armatureDone = null;
    this.fade?.stop();
    this.fade = null;
  }
}
registerComponent("PsFx", PsFx);
