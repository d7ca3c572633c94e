/*
 * Drives the input, sound and widget components with simulated touches, keys and taps on an engine
 * without a display. Each case starts a fresh engine with `run()`, builds a small node tree, puts
 * it into the scene and reads the components' state afterwards. In the forwarding cases a frame is
 * stepped after the touches and keys before anything is read. Settings that a component needs when
 * it goes live are assigned before its tree is attached, so the order of those lines matters.
 */
import { describe, expect, it } from "vitest";
import { assets, audioEngine, Button, Component, engine, Label, Node, PageView, pictures, registerComponent, Sprite, type EventKeyboard, type EventTouch } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { ClickAudio } from "./ClickAudio";
import { ClickAudioManager } from "./ClickAudioManager";
import { Device } from "./Device";
import { FrameSwitch } from "./FrameSwitch";
import { InfiniteBackground } from "./InfiniteBackground";
import { Input, InputSystem } from "./InputSystem";
import { JoyStick } from "./JoyStick";
import { LevelSelector } from "./LevelSelector";

/**
 * Writes down each call it receives with the touch id or key. Comparing the whole list shows the
 * order of the events and also that an ignored finger left no entry.
 */
class Aimer extends Component {
  seen: string[] = [];
  onTouchBegan(e: EventTouch): void {
    this.seen.push(`began ${e.getID()}`);
  }
  onTouchMoved(e: EventTouch): void {
    this.seen.push(`moved ${e.getID()}`);
  }
  onTouchEnded(e: EventTouch): void {
    this.seen.push(`ended ${e.getID()}`);
  }
  onKeyDown(e: EventKeyboard): void {
    this.seen.push(`key ${e.key}`);
  }
}
registerComponent("FwTestAimer", Aimer);

function run() {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  return startHeadless({ scene: "BubbleFrameworkTest" });
}

/**
 * Both components sit on the same node before it joins the canvas, so the receiver is already in
 * place when the input system goes live.
 */
function playArea(): { input: InputSystem; aimer: Aimer } {
  const n = new Node("Game");
  n.setContentSize(720, 1280);
  const aimer = n.addComponent(Aimer);
  const input = n.addComponent(InputSystem);
  engine.director.canvas!.addChild(n);
  return { input, aimer };
}

describe("input forwarding", () => {
  it("follows one finger: a second finger's events are ignored, also its end when no finger is followed", () => {
    const app = run();
    const { input, aimer } = playArea();
    // `Input` is a live import binding: it refers to the instance that has just been attached, not
    // to what it held when this module was loaded.
    expect(Input).toBe(input);
    app.touch("start", 300, 600, 1);
    app.touch("start", 400, 600, 2);
    app.step(1 / 60);
    app.touch("move", 320, 640, 1);
    app.touch("move", 420, 640, 2);
    app.step(1 / 60);
    // Finger 1 went from (300, 600) to (320, 640), which gives 20 and 40.
    expect(input.moveOffset).toEqual(expect.objectContaining({ x: 20, y: 40 }));
    // The end of the second finger must not release the first, so the followed id stays 1. After
    // finger 1 itself ends, the id is -1, meaning that no finger is followed.
    app.touch("end", 420, 640, 2);
    app.step(1 / 60);
    expect(input.__curTouchId).toBe(1);
    app.touch("end", 320, 640, 1);
    app.step(1 / 60);
    expect(input.__curTouchId).toBe(-1);
    expect(input.touch).toBeNull();
    app.touch("start", 100, 100, 3);
    app.step(1 / 60);
    // Drops the followed finger by hand while touch 3 is still down. Its end then matches nobody,
    // which is why the list below stops at "began 3" with no "ended 3".
    input.__curTouchId = -1;
    app.touch("end", 100, 100, 3);
    app.step(1 / 60);
    expect(aimer.seen).toEqual(["began 1", "moved 1", "ended 1", "began 3"]);
    app.key("d");
    app.step(1 / 60);
    expect(aimer.seen.at(-1)).toBe("key d");
    expect(input.getKey("d")).toBe(false);
    // With `true` the key stays held, so `getKey` reports it; the plain press of "d" above no
    // longer counts as down.
    app.key("x", true);
    app.step(1 / 60);
    expect(input.getKey("x")).toBe(true);
  });

  it("tells the joystick where the finger went; the stick's knob stays on its radius and its axis is never NaN", () => {
    const app = run();
    const { input } = playArea();
    const stickNode = new Node("stick");
    const knob = new Node("knob");
    stickNode.addChild(knob);
    const stick = stickNode.addComponent(JoyStick);
    stick.innerCircle = knob;
    stick.radius = 100;
    engine.director.canvas!.addChild(stickNode);
    input.joyStick = stick;
    app.touch("start", 300, 600, 1);
    app.step(1 / 60);
    // The finger is still where it started, so the direction has length zero. Dividing by that
    // length would give NaN, which this comparison rejects.
    expect(stick.axis).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // The finger moves 400 up, four times the radius, so the knob stops at (0, 100) and the axis
    // has length 1.
    app.touch("move", 300, 1000, 1);
    app.step(1 / 60);
    expect([knob.x, knob.y]).toEqual([0, 100]);
    expect(Math.hypot(stick.axis.x, stick.axis.y)).toBeCloseTo(1);
    app.touch("end", 300, 1000, 1);
    app.step(1 / 60);
    // The axis drops to zero in the frame of the release, while the knob is checked only 0.6 s
    // later, back at the centre.
    expect(stick.axis).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    app.step(0.6);
    expect([knob.x, knob.y]).toEqual([0, 0]);
  });
});

describe("device audio and click sounds", () => {
  it("plays through its own switches, pausing and resuming what already plays", () => {
    run();
    const clip = assets.registerAudio("fw-test/pop", 2);
    const bgm = assets.registerAudio("fw-test/bgm", 30);
    expect(Device.playMusic(null)).toBeUndefined();
    // The id is kept to find this same playback later: switching effects off must pause it and
    // switching them on must resume it, rather than stop it and start another.
    const id = Device.playEffect(clip)!;
    Device.playMusic(bgm);
    Device.setSFXEnable(false);
    expect(Device.playEffect(clip)).toBeUndefined();
    expect(audioEngine.active().find((a) => a.id === id)!.paused).toBe(true);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    // The effects switch leaves the music alone; `setSoundsEnable` below is the one that silences
    // it.
    expect(audioEngine.isMusicPlaying()).toBe(true);
    Device.setSFXEnable(true);
    expect(audioEngine.active().find((a) => a.id === id)!.paused).toBe(false);
    Device.setSoundsEnable(false);
    expect(Device.playMusic(bgm)).toBeUndefined();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The switches are shared state, so a new run has to bring both back to on, or one case would
    // mute the next.
    run();
    expect([Device.isSfxEnabled, Device.isBgmEnabled]).toEqual([true, true]);
  });

  it("gives buttons below the manager a click sound, keeps a button's own, and a disabled button stays silent and still", () => {
    const app = run();
    const clip = assets.registerAudio("fw-test/click", 0.1);
    const own = assets.registerAudio("fw-test/own", 0.1);
    const panel = new Node("panel");
    // The buttons are 120 wide and their centres 200 apart, which leaves gaps of 80, so a tap on
    // one cannot land on its neighbour.
    const mk = (name: string, x: number) => {
      const b = new Node(name);
      b.setContentSize(120, 80);
      b.setPosition(x, 0);
      b.addComponent(Button);
      panel.addChild(b);
      return b;
    };
    const plain = mk("plain", -200);
    const custom = mk("custom", 0);
    const off = mk("off", 200);
    const c = custom.addComponent(ClickAudio);
    // This sound is set before the manager goes live. The manager must leave it as it is and
    // supply its own clip only where a button has none.
    c.audio = own;
    off.getComponent(Button)!.interactable = false;
    const mgr = panel.addComponent(ClickAudioManager);
    mgr.audio = clip;
    engine.director.canvas!.addChild(panel);
    expect(plain.getComponent(ClickAudio)!.audio).toBe(clip);
    expect(custom.getComponent(ClickAudio)!.audio).toBe(own);
    const holder = new Node("with-settings");
    // At x -330 the button spans -390 to -270, clear of `plain`, which spans -260 to -140 in the
    // other tree.
    holder.addChild(mk("late", -330));
    const cm = holder.addComponent(ClickAudioManager);
    cm.audio = clip;
    cm.elastic = true;
    // Settings given before the tree goes live: the manager applies them on load.
    engine.director.canvas!.addChild(holder);
    const late = holder.getChildByName("late")!;
    expect(late.getComponent(ClickAudio)!.audio).toBe(clip);
    expect(late.getComponent(Button)!.transition).toBe(Button.Transition.COLOR);
    app.tap(late);
    app.step(0.7);
    // The elastic effect must have run out by 0.7 s and leave the scale at exactly 1, not merely
    // near it.
    expect(late.scaleX).toBe(1);
    app.tap(custom);
    app.tap(off);
    expect(off.scaleX).toBe(1);
    // The record follows the order of the taps: `late` plays the manager's clip, `custom` its own,
    // and the disabled button adds nothing.
    expect(audioEngine.record.map((r) => r.clip)).toEqual(["click", "own"]);
  });
});

describe("auxiliary widgets", () => {
  it("FrameSwitch clamps its index", () => {
    run();
    const frames = ["a", "b", "c"].map((k) => pictures.register(`fw-test/frame-${k}`, { width: 4, height: 4, fill: "#fff" }));
    const n = new Node("f");
    n.addComponent(Sprite);
    const fs = n.addComponent(FrameSwitch);
    fs.frames = frames;
    engine.director.canvas!.addChild(n);
    // An index below the range ends at the first frame, and 99 with three frames ends at index 2.
    fs.switch(-3);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(frames[0]);
    fs.switch(99);
    expect([fs.index, n.getComponent(Sprite)!.spriteFrame]).toEqual([2, frames[2]]);
    fs.switchRandom();
    expect(fs.index).toBeGreaterThanOrEqual(0);
  });

  // Builds a selector whose one page holds nine buttons in a 3 by 3 grid, filled row by row from
  // the top left: item 0 is at (-220, 250), item 5 at (220, 0). That page is both the content's
  // child and the template. All settings are made before the root joins the canvas, and `picked`
  // collects the levels reported by the callback.
  function selector(max: number, current: number) {
    const root = new Node("levels");
    root.setContentSize(720, 900);
    const pvNode = new Node("pv");
    pvNode.setContentSize(720, 900);
    const content = new Node("content");
    pvNode.addChild(content);
    const pv = pvNode.addComponent(PageView);
    pv.content = content;
    const page = new Node("page");
    page.setContentSize(720, 900);
    for (let i = 0; i < 9; i++) {
      const b = new Node("item");
      b.setContentSize(150, 150);
      b.setPosition(-220 + (i % 3) * 220, 250 - Math.floor(i / 3) * 250);
      b.addComponent(Button);
      const l = new Node("label");
      l.addComponent(Label);
      b.addChild(l);
      page.addChild(b);
    }
    content.addChild(page);
    root.addChild(pvNode);
    const sel = root.addComponent(LevelSelector);
    sel.pageview = pv;
    sel.template = page;
    sel.max = max;
    sel.currentLevel = current;
    const picked: number[] = [];
    sel.onSelectLevel = (_n, level) => picked.push(level);
    engine.director.canvas!.addChild(root);
    return { sel, pv, picked };
  }

  it("LevelSelector numbers its pages, hides levels past max, dims locked ones and scrolls to the current page", () => {
    const app = run();
    const { sel, pv, picked } = selector(12, 4);
    // Twelve levels at nine per page need two pages. The second is numbered 10 to 18 in full, but
    // only 10, 11 and 12 stay active.
    expect(sel.pages.length).toBe(2);
    const second = sel.pages[1].children;
    expect(second.map((c) => c.name)).toEqual(["10", "11", "12", "13", "14", "15", "16", "17", "18"]);
    expect(second.map((c) => c.active)).toEqual([true, true, true, false, false, false, false, false, false]);
    expect(sel.pages[0].children[0].getChildByName("label")!.getComponent(Label)!.string).toBe("1");
    sel.refresh();
    const first = sel.pages[0].children;
    // The current level 4 is itself still open: items 0 to 3 are opaque, and 5 to 9 are dimmed to
    // 100 and cannot be pressed.
    expect(first.map((c) => c.opacity)).toEqual([255, 255, 255, 255, 100, 100, 100, 100, 100]);
    expect(first[4].getComponent(Button)!.interactable).toBe(false);
    app.step(0.5);
    // Item 2 is level 3 and gets reported; item 6 is level 7, which is locked, so its tap leaves
    // no entry.
    app.tap(first[2]);
    app.tap(first[6]);
    expect(picked).toEqual([3]);
    // The page is the whole part of (level - 1) / 9, kept within the existing pages: 9 gives 0, 10
    // gives 1, and 99 would give 10 but ends on 1. The loop finishes on page 1, from which the two
    // steps below go back and forth.
    for (const [level, page] of [[0, 0], [9, 0], [10, 1], [18, 1], [99, 1]]) {
      sel.currentLevel = level;
      sel.scrollToCurrentLevel();
      expect(pv.getCurrentPageIndex(), `level ${level}`).toBe(page);
    }
    sel.prevPage();
    expect(pv.getCurrentPageIndex()).toBe(0);
    sel.nextPage();
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it("InfiniteBackground adds a tile above as the view climbs and reuses the lowest", () => {
    const app = run();
    const strip = new Node("strip");
    strip.setPosition(360, 0);
    const tile = new Node("bg");
    tile.setContentSize(720, 400);
    // Anchored at its lower edge, a tile's y is where it begins, so tile number k lies at k * 400.
    tile.setAnchorPoint(0.5, 0);
    strip.addChild(tile);
    const bg = strip.addComponent(InfiniteBackground);
    bg.bgNode = tile;
    engine.director.canvas!.parent!.addChild(strip);
    // Collects every node ever seen in the strip, by identity, to tell reused tiles from new ones.
    const made = new Set(strip.children);
    for (let i = 0; i < 600; i++) {
      app.step(1 / 60);
      // Lowering the strip is what makes the view climb: 600 frames of 2 units come to 1200, three
      // tile heights.
      strip.y -= 2;
      for (const c of strip.children) made.add(c);
    }
    expect(bg.repeatCount).toBe(4);
    // Tile number 4 begins at 4 * 400 = 1600. Numbers 0 to 4 are five places, yet at most four
    // different nodes may have filled them, so at least one was moved up and used again.
    expect(bg.currentNode!.y).toBe(1600);
    expect(strip.childrenCount).toBeLessThanOrEqual(3);
    expect(made.size).toBeLessThanOrEqual(4);
  });
});
