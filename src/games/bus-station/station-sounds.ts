import { assets, engine, type AudioClip } from "../../engine";
import { StationAudio } from "./kit/bindings";

/** Folder of the game's sound clips. */
export const AudioPath = "Pardenwick/game/package/audios/";

// No sound files exist: each clip is declared with its length and how the page synthesises it.
assets.registerAudioClips({
  [AudioPath + "sfx_drive"]: { duration: 0.6, synth: { kind: "noise", freq: 180, freqEnd: 120 } },
  [AudioPath + "sfx_crash"]: { duration: 0.35, synth: { kind: "noise", freq: 90 } },
  [AudioPath + "sfx_hopin"]: { duration: 0.12, synth: { kind: "tone", freq: 740 } },
  [AudioPath + "sfx_full"]: { duration: 0.4, synth: { kind: "chord", freq: 660 } },
  [AudioPath + "sfx_ufo"]: { duration: 1.2, synth: { kind: "tone", freq: 300, freqEnd: 420, wave: "sawtooth" } },
  [AudioPath + "sfx_light"]: { duration: 0.5, synth: { kind: "tone", freq: 900, freqEnd: 1400, wave: "sine" } },
  [AudioPath + "sfx_win"]: { duration: 1.2, synth: { kind: "chord", freq: 523 } },
  [AudioPath + "sfx_fail"]: { duration: 1, synth: { kind: "tone", freq: 400, freqEnd: 180 } },
  [AudioPath + "sfx_click"]: { duration: 0.1, synth: { kind: "tone", freq: 880 } },
  [AudioPath + "sfx_pop"]: { duration: 0.2, synth: { kind: "tone", freq: 520, freqEnd: 780 } },
});

/** A clip of the game's folder, known at once (for fields that layouts fill). */
export function stationClip(name: string): AudioClip | null {
  return assets.get<AudioClip>(AudioPath + name, "audio");
}

/**
 * Plays a clip of the game's folder once and returns its id (null when sound is off). A clip
 * that is not at hand is loaded on demand and plays when it arrives; one that does not load
 * logs a warning and the caller goes on without sound.
 */
export function playStationSfx(name: string): number | null {
  const clip = stationClip(name);
  if (clip) return StationAudio.getInstance().playSFX(clip);
  assets.load<AudioClip>(AudioPath + name, "audio", (err, loaded) => {
    if (err || !loaded) engine.log.warn(`sound "${name}" did not load; going on without it`);
    else StationAudio.getInstance().playSFX(loaded);
  });
  return null;
}
