import { assets, audioEngine, engine, type AudioClip } from "../../engine";

/**
 * Plays effect clips by name for the games that keep no audio service of their own. Clips come
 * from a folder preload at boot, or on demand from the first registered path containing the name.
 * It ignores every sound switch of the hub and the games: its effects always sound.
 */
export class ClipSoundMgr {
  soundList: AudioClip[] = [];
  soundPathList: string[] = [];

  private find(name: string): AudioClip | undefined {
    return this.soundList.find((c) => c.name === name);
  }

  /** Plays a clip once; answers the engine's audio id, or -1 when nothing could play now. */
  playEffect(name: string, onFinish?: (() => void) | null, _ignored?: unknown): number {
    const clip = this.find(name);
    if (clip) {
      const id = audioEngine.playEffect(clip, false);
      if (onFinish) audioEngine.setFinishCallback(id, onFinish);
      return id;
    }
    this.loadByName(name, (c) => {
      const id = audioEngine.playEffect(c, false);
      if (onFinish) audioEngine.setFinishCallback(id, onFinish);
    });
    return -1;
  }

  playMusic(name: string): number {
    const clip = this.find(name);
    if (clip) return audioEngine.playMusic(clip, true);
    this.loadByName(name, (c) => audioEngine.playMusic(c, true));
    return -1;
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  registerSoundPath(paths: string[]): void {
    this.soundPathList = [...paths];
  }

  /** Loads every clip of a folder into the list; a failed load leaves the list as it was. */
  preloadDir(folder: string, done?: () => void): void {
    assets.loadDir<AudioClip>(folder, "audio", (err, clips) => {
      if (err) engine.log.warn("加载声音失败--", err.message);
      else for (const c of clips) this.soundList.push(c);
      done?.();
    });
  }

  private loadByName(name: string, play: (clip: AudioClip) => void): void {
    const path = this.soundPathList.find((p) => p.includes(name));
    if (!path) return;
    assets.load<AudioClip>(path, "audio", (err, clip) => {
      if (err || !clip) {
        engine.log.log("未找到音效:", name);
        return;
      }
      this.soundList.push(clip);
      play(clip);
    });
  }
}

/** The bottle-and-box game's player (clips of "Velmoranth/Audios/"). */
export let TuvqSoundMgr = new ClipSoundMgr();
/** The mahjong game's player (clips of "Orbellique/Audios/"). */
export let RavnSoundMgr = new ClipSoundMgr();

engine.onReset(() => {
  TuvqSoundMgr = new ClipSoundMgr();
  RavnSoundMgr = new ClipSoundMgr();
});

// There are no sound files: the clips the two games play are declared here, by name and length.
assets.registerAudioClips({
  "Velmoranth/Audios/button": { duration: 0.15, synth: { kind: "tone", freq: 880 } },
  "Velmoranth/Audios/dingdong": { duration: 0.6, synth: { kind: "chord", freq: 660 } },
  "Velmoranth/Audios/move": { duration: 0.25, synth: { kind: "tone", freq: 520, freqEnd: 700 } },
  "Velmoranth/Audios/贴胶带": { duration: 0.5, synth: { kind: "noise" } },
  "Velmoranth/Audios/loseGame": { duration: 1.4, synth: { kind: "tone", freq: 400, freqEnd: 180 } },
  "Velmoranth/Audios/winGame": { duration: 1.6, synth: { kind: "chord", freq: 523 } },
  "Velmoranth/Audios/luck": { duration: 0.8, synth: { kind: "chord", freq: 784 } },
  "Velmoranth/Audios/star": { duration: 0.4, synth: { kind: "tone", freq: 1200, freqEnd: 1600 } },
  "Orbellique/Audios/button": { duration: 0.15, synth: { kind: "tone", freq: 900 } },
  "Orbellique/Audios/click": { duration: 0.1, synth: { kind: "tone", freq: 1100 } },
  "Orbellique/Audios/remove": { duration: 0.4, synth: { kind: "tone", freq: 700, freqEnd: 1000 } },
  "Orbellique/Audios/win": { duration: 1.6, synth: { kind: "chord", freq: 587 } },
  "Orbellique/Audios/lose": { duration: 1.4, synth: { kind: "tone", freq: 380, freqEnd: 170 } },
  "Orbellique/Audios/shuaxin": { duration: 0.5, synth: { kind: "noise" } },
  "Orbellique/Audios/chehui": { duration: 0.3, synth: { kind: "tone", freq: 600, freqEnd: 450 } },
});
