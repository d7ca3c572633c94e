/*
 * Checks the audio engine's clip timing, volumes and instance limit on a headless run.
 * `audioEngine` is one shared object, so the new run started before each test is what clears its
 * instances, volumes and record. Tests move time with `app.step` and then read states, finish
 * callbacks or the record, which makes the clips' declared durations the basis of the expected
 * times.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startEngine, type EngineRun } from "../../app/engine-headless";
import { AudioClip, AudioState, audioEngine, engine, type AudioOutput } from "..";

/**
 * Durations are in seconds, and the step lengths in the tests are worked out from them: 0.2 for
 * the click, 1 for the voice, 4 for the music.
 */
const click = new AudioClip("click", "T/click", 0.2);
const voice = new AudioClip("line1", "T/line1", 1.0);
const bgm = new AudioClip("bgm", "T/bgm", 4);

let app: EngineRun;
beforeEach(() => {
  app = startEngine();
});

describe("audio engine: clip ends on the engine clock", () => {
  it("calls the finish callback once, on the frame where the clip's duration has passed", () => {
    const id = audioEngine.playEffect(voice);
    let calls = 0;
    audioEngine.setFinishCallback(id, () => calls++);
    // Stops one sixtieth of a second short of the one-second clip, so the next small step is the
    // one that ends it.
    app.step(59 / 60);
    expect(calls).toBe(0);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    app.step(1 / 60);
    expect(calls).toBe(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    app.step(2);
    // The instance was removed when it ended, so two more seconds cannot call it again.
    expect(calls).toBe(1);
  });

  it("still ends on time while the page's audio output is locked", () => {
    const started: number[] = [];
    const locked: AudioOutput = {
      locked: true,
      start: (id) => started.push(id),
      stop() {},
      pause() {},
      resume() {},
      setVolume() {},
    };
    // Also marks the output as chosen, so the registered factory is not asked; the next run's
    // reset drops this fake.
    audioEngine.setOutput(locked);
    expect(audioEngine.locked).toBe(true);
    let done = false;
    const id = audioEngine.playEffect(voice);
    audioEngine.setFinishCallback(id, () => (done = true));
    // The engine passes the start on even while locked; what to do with it is left to the output.
    expect(started).toEqual([id]);
    expect(app.stepUntil(() => done, 1.1)).toBe(true);
  });

  it("a later finish callback replaces the earlier one; stop never calls it", () => {
    const seen: string[] = [];
    const a = audioEngine.playEffect(voice);
    audioEngine.setFinishCallback(a, () => seen.push("first"));
    audioEngine.setFinishCallback(a, () => seen.push("second"));
    const b = audioEngine.playEffect(voice);
    audioEngine.setFinishCallback(b, () => seen.push("stopped"));
    app.step(0.5);
    // Stopping clears both the end timer and the callback, so the second voice stays silent when
    // its full second is over.
    audioEngine.stopEffect(b);
    app.step(1);
    expect(seen).toEqual(["second"]);
  });

  it("pausing holds the end back by the paused time; the director's pause does not", () => {
    const id = audioEngine.playEffect(voice);
    let endedAt = -1;
    audioEngine.setFinishCallback(id, () => (endedAt = engine.time));
    app.step(0.5);
    audioEngine.pause(id);
    // Pausing stored position 0.5 and dropped the end timer, so these two seconds do not count
    // toward the clip.
    app.step(2);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resume(id);
    engine.director.pause();
    app.step(0.6);
    engine.director.resume();
    // 0.5 s played, 2 s paused and the remaining 0.5 s add up to 3.0, although the director was
    // paused for that last part.
    expect(endedAt).toBeCloseTo(3.0, 5);
  });

  it("looping clips never finish", () => {
    const id = audioEngine.playEffect(click, true);
    let calls = 0;
    audioEngine.setFinishCallback(id, () => calls++);
    // Ten rounds of the 0.2 s click; no end timer is set for a loop, so the callback has nothing
    // to trigger it.
    app.step(2);
    expect(calls).toBe(0);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // A loop's position is the remainder after dividing by the duration, so it stays below 0.2.
    expect(audioEngine.getCurrentTime(id)).toBeLessThan(0.2);
  });

  it("a finish callback that throws is logged and later clips still finish", () => {
    const a = audioEngine.playEffect(click);
    audioEngine.setFinishCallback(a, () => {
      throw new Error("bad callback");
    });
    // Ends at the same moment as the clip whose callback throws, so an error that escaped could
    // keep this one from finishing.
    const b = audioEngine.playEffect(click);
    let ok = false;
    audioEngine.setFinishCallback(b, () => (ok = true));
    app.step(0.3);
    expect(ok).toBe(true);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("bad callback"))).toBe(true);
  });
});

describe("audio engine: channels and volumes", () => {
  it("keeps one music at a time and reports whether it plays", () => {
    const m1 = audioEngine.playMusic(bgm, true);
    const m2 = audioEngine.playMusic(bgm, true);
    // The same clip does not continue: a second `playMusic` stops the first instance and makes a
    // new id.
    expect(audioEngine.getState(m1)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The instance is gone by now, but its id was once handed out, so the answer is STOPPED and
    // not ERROR.
    expect(audioEngine.getState(m2)).toBe(AudioState.STOPPED);
  });

  it("scales effects and music by their channel volume, but not the general play call", () => {
    audioEngine.setEffectsVolume(0);
    audioEngine.setMusicVolume(0.2);
    const fx = audioEngine.playEffect(click);
    const plain = audioEngine.play(click, false, 1);
    const m = audioEngine.playMusic(bgm);
    audioEngine.setVolume(m, 0.5);
    expect(audioEngine.getEffectiveVolume(fx)).toBe(0);
    expect(audioEngine.getEffectiveVolume(plain)).toBe(1);
    // Instance volume 0.5 times music volume 0.2 gives 0.1, while `getVolume` below still reports
    // the 0.5.
    expect(audioEngine.getEffectiveVolume(m)).toBeCloseTo(0.1);
    expect(audioEngine.getVolume(m)).toBe(0.5);
  });

  it("pauseAll and resumeAll bring back only what pauseAll paused", () => {
    const m = audioEngine.playMusic(bgm);
    const fx = audioEngine.playEffect(voice);
    const held = audioEngine.playEffect(voice);
    // Paused by hand beforehand, so `pauseAll` passes over it and does not put it on the list that
    // `resumeAll` brings back.
    audioEngine.pause(held);
    audioEngine.pauseAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeAll();
    expect(audioEngine.getState(m)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(held)).toBe(AudioState.PAUSED);
  });

  it("stopAllEffects leaves the music playing", () => {
    audioEngine.playMusic(bgm);
    const a = audioEngine.playEffect(click, true);
    // The general play call uses the "plain" channel, which `stopAllEffects` also stops, as it
    // spares only music.
    const b = audioEngine.play(click, true);
    audioEngine.stopAllEffects();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
  });

  it("at the instance limit the oldest effect makes way, never the music", () => {
    audioEngine.setMaxAudioInstance(20);
    const m = audioEngine.playMusic(bgm);
    // Nineteen effects plus the music fill the limit of 20 exactly, so the next play has to push
    // one out.
    const ids = Array.from({ length: 19 }, () => audioEngine.playEffect(click, true));
    expect(audioEngine.active()).toHaveLength(20);
    const extra = audioEngine.playEffect(click, true);
    expect(extra).toBeGreaterThan(0);
    expect(audioEngine.active()).toHaveLength(20);
    // The music is older still but is passed over, so the first effect is the one to go.
    expect(audioEngine.getState(ids[0])).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(m)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(extra)).toBe(AudioState.PLAYING);
  });

  it("records what played, answers -1 for no clip, and starts fresh on the next run", () => {
    audioEngine.playEffect(click);
    audioEngine.playMusic(bgm);
    // Refused before anything is recorded, so the list of played names below holds only two.
    expect(audioEngine.playEffect(null)).toBe(-1);
    expect(audioEngine.played()).toEqual(["click", "bgm"]);
    audioEngine.setMusicVolume(0.3);
    app = startEngine();
    expect(audioEngine.played()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(1);
  });
});
