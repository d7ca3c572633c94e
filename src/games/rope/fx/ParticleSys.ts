import { ParticleSystem, registerComponent } from "../../../engine";

/** A particle emitter that can be paused: while paused it skips its frame, so its particles stand still. */
export class ParticleSys extends ParticleSystem {
  paused = false;
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  update(dt: number): void {
    if (!this.paused) super.update(dt);
  }
}
registerComponent("ParticleSys", ParticleSys);
