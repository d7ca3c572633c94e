/*
 * Supplies the shooter's audio as synthesis recipes and plays effects by name. Importing the
 * module registers the recipes with the engine at once, so `shooterClip` can fetch a clip from
 * then on. Effects go through a second map, `loaded`, which stays empty until `Sound.init` runs. A
 * named effect calls `play`, which adds the folder prefix, then `playSfx`, which finds the clip
 * and hands it to the device. The music clips are fetched by `R` and `R0` through `shooterClip`
 * instead.
 */
import { assets, type AudioClip, type SynthHint } from "../../engine";
import { Device } from "./framework/Device";
import { Consts } from "./model/Consts";

type Synth = { duration: number; synth: SynthHint };
/**
 * With an end frequency the pitch moves from `freq` to `freqEnd`: `tone(0.12, 660, 990)` rises
 * from 660 to 990. Without one, `freqEnd` is left undefined.
 */
const tone = (d: number, freq: number, freqEnd?: number): Synth => ({ duration: d, synth: { kind: "tone", freq, freqEnd } });
const noise = (d: number, freq: number, freqEnd?: number): Synth => ({ duration: d, synth: { kind: "noise", freq, freqEnd } });
const chord = (d: number, freq: number): Synth => ({ duration: d, synth: { kind: "chord", freq } });

/** Every clip of the shooter's sound folder: no sound files exist, each is synthesised by its name. */
const CLIPS: Record<string, Synth> = {
  sound_bomb: noise(0.5, 120, 60),
  sound_bubDel: tone(0.12, 660, 990),
  sound_iceScreen: tone(0.8, 1800, 900),
  sound_con2: chord(0.3, 523),
  sound_con3: chord(0.3, 659),
  sound_con4: chord(0.35, 784),
  sound_key: chord(0.8, 880),
  sound_nearFailLine: tone(0.25, 300, 260),
  sound_levStart: chord(0.6, 440),
  sound_revive: tone(0.7, 330, 990),
  sound_hdAchStre: tone(0.12, 420, 620),
  sound_rebound: tone(0.06, 900),
  sound_hit: tone(0.08, 240, 180),
  sound_bubSpeSteelShoot: tone(0.2, 700, 300),
  sound_bubSpeSteelBombClack: noise(0.1, 1400),
  sound_samecolorball: tone(0.5, 500, 1500),
  sound_iceShoot: tone(0.4, 1200, 1600),
  sound_bubSpeSplit: tone(0.2, 600, 300),
  sound_bubSpeDye: tone(0.25, 400, 800),
  sound_bubSpeEmpty: tone(0.1, 1000, 1200),
  sound_bubSpeWood: noise(0.1, 300),
  sound_bubSpeStone: noise(0.12, 200),
  sound_bubSpeGold: tone(0.1, 1500, 1800),
  sound_bossSmallSkill: tone(0.3, 200, 400),
  sound_bossLarSkill: tone(0.5, 150, 500),
  sound_bossCome: chord(1, 110),
  sound_bossAttacked: noise(0.2, 160, 90),
  sound_win: chord(1.2, 523),
  sound_fail: tone(1, 400, 160),
  sound_d_star_1: tone(0.2, 880),
  sound_d_star_2: tone(0.2, 988),
  sound_d_star_3: tone(0.25, 1175),
  audio_bgm: { duration: 8, synth: { kind: "loop", freq: 262 } },
  audio_bossbgm: { duration: 8, synth: { kind: "loop", freq: 196 } },
  audio_menu_bgm: { duration: 8, synth: { kind: "loop", freq: 294 } },
  audio_button: tone(0.08, 880),
  audio_get_diamond: tone(0.3, 1300, 1700),
};

const table: Record<string, Synth> = {};
// The registry is keyed by full path, while CLIPS uses bare names. This prefix must match the one
// in `shooterClip`, or its lookups would miss.
for (const [name, s] of Object.entries(CLIPS)) table[Consts.path.sound + name] = s;
assets.registerAudioClips(table);

/** A clip of the sound folder by its name, or null. */
export function shooterClip(name: string): AudioClip | null {
  return assets.get<AudioClip>(Consts.path.sound + name, "audio");
}

/**
 * Clips by full path, filled by `Sound.init`; an effect asked for earlier finds nothing here and
 * stays silent.
 */
const loaded = new Map<string, AudioClip>();

/** The shooter's sounds by name: each effect plays once through the device audio (silent when switched off). */
export const Sound = {
  /** Takes every clip of the sound folder into the table (again on every play-scene load). */
  init(): void {
    for (const name of Object.keys(CLIPS)) {
      const clip = shooterClip(name);
      // A repeated `init` overwrites the same keys, so the map does not grow.
      if (clip) loaded.set(Consts.path.sound + name, clip);
    }
  },
  playSfx(path: string, loop = false): void {
    const clip = loaded.get(path);
    // An unknown path is ignored without an error, so a mistyped effect name shows up only as
    // silence.
    if (clip) Device.playEffect(clip, loop);
  },
  play(name: string): void {
    Sound.playSfx(Consts.path.sound + name);
  },
  Bomb: () => Sound.play("sound_bomb"),
  BubDel: () => Sound.play("sound_bubDel"),
  IceScreen: () => Sound.play("sound_iceScreen"),
  // Builds the clip name from the number: 3 plays `sound_con3`. Clips exist for 2, 3 and 4; any
  // other count plays nothing.
  Combo: (n: number) => Sound.play(`sound_con${n}`),
  Key: () => Sound.play("sound_key"),
  NearFailLine: () => Sound.play("sound_nearFailLine"),
  LevStart: () => Sound.play("sound_levStart"),
  Revive: () => Sound.play("sound_revive"),
  BubShoot: () => Sound.play("sound_hdAchStre"),
  Bound: () => Sound.play("sound_rebound"),
  BallImpact: () => Sound.play("sound_hit"),
  BubSteelShoot: () => Sound.play("sound_bubSpeSteelShoot"),
  BubSteelImpact: () => Sound.play("sound_bubSpeSteelBombClack"),
  ColorBall: () => Sound.play("sound_samecolorball"),
  IceShoot: () => Sound.play("sound_iceShoot"),
  BubSplit: () => Sound.play("sound_bubSpeSplit"),
  BubDye: () => Sound.play("sound_bubSpeDye"),
  BubEmpty: () => Sound.play("sound_bubSpeEmpty"),
  BubWood: () => Sound.play("sound_bubSpeWood"),
  BubStone: () => Sound.play("sound_bubSpeStone"),
  BubSpeGold: () => Sound.play("sound_bubSpeGold"),
  BossSep: () => Sound.play("sound_bossSmallSkill"),
  BossLar: () => Sound.play("sound_bossLarSkill"),
  BossCome: () => Sound.play("sound_bossCome"),
  BossAttacked: () => Sound.play("sound_bossAttacked"),
  Success: () => Sound.play("sound_win"),
  Failure: () => Sound.play("sound_fail"),
  // Clips exist for stars 1 to 3, each higher in pitch than the one before.
  Star: (n: number) => Sound.play(`sound_d_star_${n}`),
  /** Both stop the music. */
  GameBGM: () => Device.stopMusic(),
  LevelBGM: () => Device.stopMusic(),
};
