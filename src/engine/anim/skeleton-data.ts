import { logger } from "../log";

export interface AnimationEventDef {
  /** Seconds from the animation's start. */
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}
export interface AnimationDef {
  /** Seconds; completion fires on the engine clock when this much animation time has passed. */
  duration: number;
  events?: AnimationEventDef[];
  /** Armatures: how often it plays when asked with -1 (0 = endless). */
  playTimes?: number;
}
export interface SkeletonDataDef {
  /** Animation name to its duration in seconds, or to a fuller definition. */
  animations: Record<string, number | AnimationDef>;
  /** Slot name to the attachment it shows at first (null for none). */
  slots?: Record<string, string | null>;
  skins?: string[];
  /** Size of the stand-in picture, design pixels. */
  width?: number;
  height?: number;
}

/** What a skeleton or armature knows of one of its animations. */
export class AnimationData {
  readonly events: readonly AnimationEventDef[];
  constructor(
    readonly name: string,
    readonly duration: number,
    events: AnimationEventDef[] = [],
    readonly playTimes = 0,
  ) {
    this.events = events.slice().sort((a, b) => a.time - b.time);
  }
}

export class SkeletonData {
  readonly animations = new Map<string, AnimationData>();
  readonly slots: Record<string, string | null>;
  readonly skins: string[];
  readonly width: number;
  readonly height: number;
  constructor(
    readonly name: string,
    def: SkeletonDataDef,
  ) {
    for (const [anim, v] of Object.entries(def.animations ?? {})) {
      const d = typeof v === "number" ? { duration: v } : v;
      const dur = Number.isFinite(d.duration) && d.duration >= 0 ? d.duration : 0;
      if (dur !== d.duration) logger.warn(`skeleton "${name}": animation "${anim}" has a bad duration; using 0`);
      this.animations.set(anim, new AnimationData(anim, dur, d.events ?? [], d.playTimes ?? 0));
    }
    this.slots = { ...(def.slots ?? {}) };
    this.skins = def.skins?.slice() ?? ["default"];
    this.width = def.width ?? 120;
    this.height = def.height ?? 120;
  }
  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }
  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}

/**
 * Skeleton and armature data by name. There are no exported animation files: each game
 * declares its skeletons here (animation names with durations and events) at module load,
 * and registrations last for the process, like scene registrations.
 */
class SkeletonRegistry {
  private map = new Map<string, SkeletonData>();
  register(name: string, def: SkeletonDataDef): SkeletonData {
    const d = new SkeletonData(name, def);
    this.map.set(name, d);
    return d;
  }
  get(name: string): SkeletonData | null {
    return this.map.get(name) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name);
  }
  unregister(name: string): void {
    this.map.delete(name);
  }
}

export const skeletons = new SkeletonRegistry();
export type { SkeletonRegistry };
