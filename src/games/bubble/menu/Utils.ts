/*
 * Groups small helpers for sound, text and named assets into one Utils object. Loaders fill three
 * shared arrays, and the managers search them by name, so an asset can be found only after it has
 * been put there. SoundMgr asks AssetMgr for clips before it plays them, and the message, prize
 * and guide helpers all build their nodes through AssetMgr.make. An engine reset empties the
 * arrays.
 */
import {
  audioEngine,
  director,
  engine,
  instantiate,
  type AudioClip,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type SpriteFrame,
  type Vec2Like,
} from "../../../engine";
import { g } from "../framework/g";

/** The loaded assets the managers look names up in; filled by whoever loads them. */
export const SpriteFrames: (SpriteFrame | SpriteAtlas)[] = [];
export const Audios: AudioClip[] = [];
export const Prefabs: Prefab[] = [];
// Emptied in place, because importers hold references to these same arrays.
engine.onReset(() => {
  SpriteFrames.length = 0;
  Audios.length = 0;
  Prefabs.length = 0;
});

/** 367 distinct characters to pad a text with (consecutive ideographs from the start of the block). */
const PAD_POOL: readonly string[] = Array.from({ length: 367 }, (_, i) => String.fromCharCode(0x4e00 + i));

const SoundMgr = {
  activateVoice: true,
  activateMusic: true,
  activateEffect: true,
  volume: 0,
  SoundIndex: -1,
  // A call made while music is off is dropped, not remembered. An unknown name leaves the current
  // music and SoundIndex as they are.
  playMusic(name: string): void {
    if (!SoundMgr.activateMusic) return;
    const clip = AssetMgr.getAudioByName(name);
    if (clip) SoundMgr.SoundIndex = audioEngine.playMusic(clip, true);
  },
  stopMusic(): void {
    audioEngine.stopMusic();
    SoundMgr.SoundIndex = -1;
  },
  // Returns the id that stopEffect and setPlayEndCallBack take, or undefined when effects are off
  // or the clip is not found.
  playEffect(name: string): number | undefined {
    if (!SoundMgr.activateEffect) return undefined;
    const clip = AssetMgr.getAudioByName(name);
    return clip ? audioEngine.playEffect(clip, false) : undefined;
  },
  stopEffect(id: number): void {
    audioEngine.stopEffect(id);
  },
  setPlayEndCallBack(id: number, callback: () => void): void {
    audioEngine.setFinishCallback(id, callback);
  },
  // Switching off also silences effects that are already playing, not just later ones.
  setEffectActivateStatus(on: boolean): void {
    SoundMgr.activateEffect = on;
    if (!on) audioEngine.stopAllEffects();
  },
  // Music is paused, not stopped, so switching it on again continues the same track.
  setMusicActivateStatus(on: boolean): void {
    SoundMgr.activateMusic = on;
    if (on) audioEngine.resumeMusic();
    else audioEngine.pauseMusic();
  },
  setSoundVolume(v: number): void {
    SoundMgr.volume = v;
    audioEngine.setEffectsVolume(v);
    audioEngine.setMusicVolume(v);
  },
};

const StringMgr = {
  /** The text after the last point, or the whole text when it has none. */
  getExtensionName(path: string): string {
    // "a/b.png" gives "png", and a text ending in a point gives an empty string.
    const i = path.lastIndexOf(".");
    return i < 0 ? path : path.slice(i + 1);
  },
  /** Pads the text with characters it does not hold yet, in a random order, up to the length; null when the pool runs out. */
  supplementLength(text: string, length: number): string | null {
    // Spreading splits by code point, so a character made of a surrogate pair counts as one. A
    // text that is already long enough comes back unchanged.
    const chars = [...text];
    if (chars.length >= length) return chars.join("");
    // A copy is shuffled, so the shared pool keeps its order.
    const pool = ArrayMgr.shuffle([...PAD_POOL]);
    for (const c of pool) {
      // Skipping characters already present keeps the padding free of repeats. "ab" padded to 4
      // gains two different characters, while an empty text asked for 400 uses up all 367 and
      // gives null.
      if (chars.includes(c)) continue;
      chars.push(c);
      if (chars.length >= length) return chars.join("");
    }
    return null;
  },
};

const ArrayMgr = {
  shuffle<T>(list: T[]): T[] {
    return g.shuffle(list);
  },
};

/**
 * The first match wins, and the type check runs before the name is read, so null entries in the
 * list do no harm.
 */
const named = <T extends { name: string }>(list: readonly unknown[], name: string, is: (v: unknown) => v is T): T | null =>
  (list.find((v) => is(v) && v.name === name) as T | undefined) ?? null;
const hasName = (v: unknown): v is { name: string } => !!v && typeof (v as { name?: unknown }).name === "string";

const AssetMgr = {
  getSpriteFrameByName(name: string): SpriteFrame | null {
    // Frames and atlases share one array; having a getSpriteFrame member is what marks an atlas.
    return named(SpriteFrames, name, (v): v is SpriteFrame => hasName(v) && !("getSpriteFrame" in (v as object)));
  },
  getSpriteAtlasByName(name: string): SpriteAtlas | null {
    return named(SpriteFrames, name, (v): v is SpriteAtlas => hasName(v) && "getSpriteFrame" in (v as object));
  },
  getAudioByName(name: string): AudioClip | null {
    return named(Audios, name, (v): v is AudioClip => hasName(v));
  },
  getPrefabByName(name: string): Prefab | null {
    return named(Prefabs, name, (v): v is Prefab => hasName(v));
  },
  getSpriteFrameFromAtlas(atlas: string, frame: string): SpriteFrame | null {
    return AssetMgr.getSpriteAtlasByName(atlas)?.getSpriteFrame(frame) ?? null;
  },
  /** Makes a named prefab and calls a method of one of its components; a missing prefab is logged. */
  make(prefab: string, parent: Node | null, at: Vec2Like | null, component: string, method: string, args: unknown[]): Node | null {
    const p = AssetMgr.getPrefabByName(prefab);
    // A missing parent, such as no canvas, ends here too and logs the same warning.
    if (!p || !parent) {
      engine.log.warn(`Utils: prefab "${prefab}" is not loaded`);
      return null;
    }
    const n = instantiate(p);
    if (at) n.setPosition(at.x, at.y);
    // The node joins its parent before the method is called, so the component can already rely on
    // being in the tree.
    parent.addChild(n);
    const c = n.getComponent(component) as unknown as Record<string, (...a: unknown[]) => void> | null;
    // The component and method are found by name at run time. If either is absent the call is
    // skipped silently and the node is still returned.
    c?.[method]?.(...args);
    return n;
  },
  showArrowMessage(side: number, text: string, worldPos: Vec2Like, parent: Node): Node | null {
    const at = parent.convertToNodeSpaceAR(worldPos);
    return AssetMgr.make(side === 0 ? "LeftBubbleItem" : "RightBubbleItem", parent, at, "BubbleItem", "setMessage", [text]);
  },
  showMessage(text: string): Node | null {
    return AssetMgr.make("MessageItem", director.canvas, { x: 0, y: 0 }, "MessageItem", "setMessage", [text]);
  },
  showPrizeWindow(a: unknown, b: unknown, c: unknown = null): Node | null {
    return AssetMgr.make("PrizeWindow", director.canvas, null, "PrizeWindow", "show", [a, b, c]);
  },
  generateGuideContent(hide: boolean, a?: unknown, b?: unknown, c?: unknown, d?: unknown): Node | null {
    // The old guide goes first in both cases: hide stops after removing it, otherwise a new one
    // takes its place.
    director.canvas?.getChildByName("GuidanceContent")?.destroy();
    if (hide) return null;
    return AssetMgr.make("GuidanceContent", director.canvas, null, "GuidanceContent", "setDisplayInformation", [a, b, c, d]);
  },
};

/** The bundle of small utility managers. */
export const Utils = {
  SoundMgr,
  StringMgr,
  JsonMgr: {},
  ArrayMgr,
  TimeMgr: {},
  MathMgr: {},
  NumberMgr: {},
  AssetMgr,
};
