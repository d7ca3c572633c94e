import type { AudioClip } from "../assets/asset-types";

/** What the audio engine tells the speaker side. Headless runs have none; the page synthesises. */
export interface AudioOutput {
  /** True while the browser refuses sound (before the first user gesture). */
  readonly locked: boolean;
  start(id: number, clip: AudioClip, loop: boolean, offset: number, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number, offset: number): void;
  setVolume(id: number, volume: number): void;
}
