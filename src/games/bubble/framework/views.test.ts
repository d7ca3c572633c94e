/*
 * Drives the view manager, message box, toasts and loading cover through a headless app and checks
 * what ends up on screen. Each test calls run(), which starts a scene whose one layer carries the
 * three managers, and then moves time on by hand with app.step. A path's first show needs a step
 * before its view can be read from vm.views. Answers given through promises need an awaited
 * microtask before they are checked. Dialog prefabs come from dialogAt under paths that start with
 * "fw-test/".
 */
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip, assets, audioEngine, Button, Component, engine, Label, Node, registerComponent } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { Loading } from "./LoadingManager";
import { MessageBox, MessageBoxManager } from "./MessageBoxManager";
import { MessageBoxPrefabs } from "./MessageBoxPrefabs";
import { Toast, ToastManager } from "./ToastManager";
import { View } from "./View";
import { ViewManager } from "./ViewManager";

/**
 * Records the arguments of each onShown call as one array entry and counts the onHidden calls. Two
 * shows with (3, "main") and (4) therefore read back as [[3, "main"], [4]], which proves both the
 * count and the order.
 */
class TestDialog extends Component {
  shown: unknown[][] = [];
  hidden = 0;
  onShown(...args: unknown[]): void {
    this.shown.push(args);
  }
  onHidden(): void {
    this.hidden++;
  }
}
registerComponent("FwTestDialog", TestDialog);

/** A dialog prefab at a path: optionally with its own View (opacity, hide animation). */
function dialogAt(path: string, opts: { opacity?: number; hideSeconds?: number; view?: boolean } = {}): void {
  assets.registerPrefab(path, () => {
    // The node takes the last path segment as its name: "fw-test/WinDialog" gives "WinDialog".
    // Without a slash lastIndexOf is -1, so the slice starts at 0 and keeps the whole path.
    const n = new Node(path.slice(path.lastIndexOf("/") + 1));
    n.setContentSize(400, 300);
    n.addComponent(TestDialog);
    // Left out or 0, no Animation is added, and the tests rely on such a dialog going away at once
    // when hidden.
    if (opts.hideSeconds) {
      const a = n.addComponent(Animation);
      a.addClip(AnimationClip.timed("show", 0));
      a.addClip(AnimationClip.timed("hide", opts.hideSeconds));
    }
    // Only an explicit false leaves the View out; undefined still adds one. The opacity is
    // compared with undefined rather than tested for truth, so 0 would be passed on too.
    if (opts.view !== false) {
      const v = n.addComponent(View);
      v.isDialog = true;
      if (opts.opacity !== undefined) v.opacity = opts.opacity;
    }
    return n;
  });
}

/**
 * The instance and its modal are read after startHeadless, because the scene function is what
 * builds the layer carrying the managers.
 */
function run() {
  engine.director.registerScene("BubbleFrameworkViews", (canvas) => {
    const layer = new Node("ViewLayer");
    layer.setContentSize(720, 1280);
    layer.addComponent(ViewManager);
    layer.addComponent(MessageBoxManager);
    layer.addComponent(ToastManager);
    canvas.addChild(layer);
  });
  const app = startHeadless({ scene: "BubbleFrameworkViews" });
  const vm = ViewManager.instance!;
  return { app, vm, modal: vm.modal! };
}

describe("view manager", () => {
  it("builds a path's view once: the first show waits for the load, later shows reuse the node and pass their arguments", async () => {
    const { app, vm, modal } = run();
    dialogAt("fw-test/WinDialog", { opacity: 200 });
    // Nothing is loaded yet, so show returns undefined and the arguments have to be kept until the
    // step below delivers them to onShown.
    expect(vm.show("fw-test/WinDialog", 3, "main")).toBeUndefined();
    expect(vm.isVisible("fw-test/WinDialog")).toBe(false);
    app.step(0.1);
    const view = vm.views.get("fw-test/WinDialog")!;
    expect(vm.isVisible("fw-test/WinDialog")).toBe(true);
    expect([modal.active, modal.opacity]).toEqual([true, 200]);
    expect(view.node.parent).toBe(vm.node);
    expect(view.node.zIndex).toBe(1000);
    view.hide();
    expect(modal.active).toBe(false);
    // The view now exists, so show returns a promise and calls onShown without a step: [4] is
    // recorded before any time passes.
    const again = vm.show("fw-test/WinDialog", 4);
    expect(again).toBeInstanceOf(Promise);
    expect(vm.views.get("fw-test/WinDialog")).toBe(view);
    const dialog = view.getComponent(TestDialog)!;
    expect(dialog.shown).toEqual([[3, "main"], [4]]);
    expect(dialog.hidden).toBe(1);
    let done = false;
    again!.then(() => (done = true));
    // One microtask turn is enough for the callback, so the promise of a repeated show does not
    // wait for engine time.
    await Promise.resolve();
    expect(done).toBe(true);
    // Has no assertion after it: hiding a path that was never shown passes by not throwing.
    vm.hide("never-shown");
  });

  it("keeps the modal on at the remaining dialog's opacity when one of two hides without an animation, and off after the last", () => {
    const { app, vm, modal } = run();
    dialogAt("fw-test/A", { opacity: 120 });
    dialogAt("fw-test/B", { opacity: 220 });
    vm.show("fw-test/A");
    vm.show("fw-test/B");
    app.step(0.1);
    // Both dialogs load in the same step, and the one shown last sets the modal: 220 from B, not
    // 120 from A.
    expect(modal.opacity).toBe(220);
    vm.hide("fw-test/B", false);
    expect([modal.active, modal.opacity]).toEqual([true, 120]);
    vm.show("fw-test/B");
    // The reverse case: the older dialog goes while the newer stays, so the modal must keep B's
    // 220 and not fall back to A's 120.
    vm.hide("fw-test/A");
    expect([modal.active, modal.opacity]).toEqual([true, 220]);
    vm.hide("fw-test/B");
    expect(modal.active).toBe(false);
    expect(vm.hasVisibleDialog()).toBe(false);
  });

  it("lets only the topmost of two dialogs take touches: the modal lies between them, also when the lower one is shown again", () => {
    const { app, vm, modal } = run();
    dialogAt("fw-test/Lower");
    dialogAt("fw-test/Upper");
    vm.show("fw-test/Lower");
    vm.show("fw-test/Upper");
    app.step(0.5);
    // A button of the lower dialog under the upper one's panel, which takes no touches itself.
    const lower = new Node("btn");
    lower.setContentSize(120, 80);
    lower.addComponent(Button);
    vm.views.get("fw-test/Lower")!.node.addChild(lower);
    const at = app.centerOf(lower);
    // A function rather than a value, so every call tests the same point against the node tree as
    // it stands at that moment.
    const picked = () => engine.input.pick(engine.director.getScene()!, at);
    expect(picked()).toBe(modal);
    // With the upper dialog gone the modal must no longer lie over the lower one, so the same
    // point now reaches the button.
    vm.hide("fw-test/Upper", false);
    app.step(0.5);
    expect(picked()).toBe(lower);
    // Upper shown again lies above; Lower hidden and shown again keeps its place under it.
    vm.show("fw-test/Upper");
    vm.hide("fw-test/Lower", false);
    vm.show("fw-test/Lower");
    app.step(0.5);
    expect(picked()).toBe(modal);
  });

  it("a prefab without a View becomes a dialog; a node shown directly does not, and leaves the opacity", () => {
    const { app, vm, modal } = run();
    dialogAt("fw-test/Plain", { view: false });
    dialogAt("fw-test/Top", { opacity: 90 });
    vm.show("fw-test/Plain");
    app.step(0.1);
    expect(vm.views.get("fw-test/Plain")!.isDialog).toBe(true);
    // 160 is the opacity given to the dialog whose View was attached by the manager. "fw-test/Top"
    // with its 90 is registered but not shown here, so it has no say.
    expect(modal.opacity).toBe(160);
    const panel = new Node("SidePanel");
    vm.node.addChild(panel);
    // show also takes a node. Its view is then stored under the node's name, "SidePanel", instead
    // of a path.
    vm.show(panel);
    const attached = panel.getComponent(View)!;
    expect(attached.isDialog).toBe(false);
    expect(vm.views.get("SidePanel")).toBe(attached);
    expect([modal.active, modal.opacity]).toEqual([true, 160]);
    vm.hide("fw-test/Plain", false);
    // The side panel is still shown, yet the modal goes off, because only dialogs keep it on.
    expect(modal.active).toBe(false);
  });

  it("closing plays the button sound, raises the blocker until the next show completes, and a view shown during its hide animation stays", () => {
    const { app, vm } = run();
    // A static field, so it outlasts the test's scene. It is set back to null near the end, which
    // also checks that a hide without a clip stays silent.
    View.buttonClip = assets.registerAudio("fw-test/audio_button", 0.1);
    dialogAt("fw-test/Anim", { hideSeconds: 0.5 });
    vm.show("fw-test/Anim");
    app.step(0.1);
    const view = vm.views.get("fw-test/Anim")!;
    expect(view.touchEnabled).toBe(true);
    view.hide();
    expect(audioEngine.record.map((r) => r.clip)).toEqual(["audio_button"]);
    // The hide has only begun: the view already counts as not visible and takes no touches, but
    // its node stays active until the 0.5 s clip ends. The 0.6 s step passes that end.
    expect(view.touchEnabled).toBe(false);
    expect(view.node.active).toBe(true);
    expect(view.visible).toBe(false);
    app.step(0.6);
    expect(view.node.active).toBe(false);
    vm.show("fw-test/Anim");
    // Showing again does not give touches back at once; that happens when the show completes
    // during the next step.
    expect(view.touchEnabled).toBe(false);
    app.step(0.05);
    expect(view.touchEnabled).toBe(true);
    view.hide();
    // The new show comes 0.2 s into the 0.5 s hide. The 0.6 s step after it runs past the moment
    // the old hide would have ended, so a leftover end callback would switch the node off and fail
    // the checks.
    app.step(0.2);
    vm.show("fw-test/Anim");
    app.step(0.6);
    expect(view.node.active).toBe(true);
    expect(view.visible).toBe(true);
    View.buttonClip = null;
    view.hide();
    // Two sounds from the two hides with a clip set; the third hide, after the clip was cleared,
    // adds none.
    expect(audioEngine.record.length).toBe(2);
  });
});

describe("message box and toasts", () => {
  it("answers 1 for confirm and 0 for cancel through the real buttons, reusing one box; the modal goes off", async () => {
    const { app, vm, modal } = run();
    const answers: number[] = [];
    MessageBox.show(MessageBox.OK_CANCEL).then((c) => answers.push(c));
    // Lets the box load, since its buttons are looked up and tapped right after.
    app.step(0.9);
    const box = vm.views.get("MessageBox")!;
    expect(modal.active).toBe(true);
    expect(box.node.getChildByName("btn_ok")!.getComponentInChildren(Label)!.string).toBe("确定");
    expect(box.node.getChildByName("btn_cancel")!.getComponentInChildren(Label)!.string).toBe("取消");
    app.tap(box.node.getChildByName("btn_ok")!);
    await Promise.resolve();
    expect(answers).toEqual([MessageBox.OK]);
    expect(box.node.active).toBe(false);
    expect(modal.active).toBe(false);
    MessageBox.show(MessageBox.OK_CANCEL).then((c) => answers.push(c));
    app.step(0.9);
    expect(vm.views.get("MessageBox")).toBe(box);
    app.tap(box.node.getChildByName("btn_cancel")!);
    await Promise.resolve();
    expect(answers).toEqual([1, 0]);
  });

  it("a second box while one is open answers the first with cancel; a box that dies with its scene answers too", async () => {
    const { app } = run();
    const answers: string[] = [];
    MessageBox.show(2).then((c) => answers.push(`first ${c}`));
    app.step(0.2);
    // Asking again must settle the first promise with 0 without a step, so its caller is not left
    // waiting for a box that now belongs to another question.
    MessageBox.show(2).then((c) => answers.push(`second ${c}`));
    await Promise.resolve();
    expect(answers).toEqual(["first 0"]);
    app.step(0.9);
    app.tap(ViewManager.instance!.views.get("MessageBox")!.node.getChildByName("btn_ok")!);
    await Promise.resolve();
    expect(answers).toEqual(["first 0", "second 1"]);
    MessageBox.show(2).then((c) => answers.push(`third ${c}`));
    engine.director.registerScene("BubbleFrameworkEmpty", () => {});
    // The third box is neither stepped nor tapped. Leaving its scene is what must settle its
    // promise.
    engine.director.loadScene("BubbleFrameworkEmpty");
    await Promise.resolve();
    expect(answers.at(-1)).toBe("third 0");
    // The empty scene has no view layer to hold a box, so show has to answer 0 by itself instead
    // of staying pending.
    MessageBox.show(2).then((c) => answers.push(`no layer ${c}`));
    await Promise.resolve();
    expect(answers.at(-1)).toBe("no layer 0");
  });

  it("the picture box sounds its close button once", () => {
    const { app } = run();
    View.buttonClip = assets.registerAudio("fw-test/audio_button", 0.1);
    // Swapped before the first show, because the box is built once and then reused.
    MessageBoxManager.instance!.prefab = MessageBoxPrefabs.picture;
    MessageBox.show(2);
    app.step(0.9);
    app.tap(ViewManager.instance!.views.get("MessageBox")!.node.getChildByName("btn_cancel")!);
    // Hiding a view plays the button clip by itself, so a second sound from the close button would
    // make this 2.
    expect(audioEngine.record.filter((r) => r.clip === "audio_button").length).toBe(1);
    View.buttonClip = null;
  });

  it("a toast hides after 1.3 s and its node serves the next; two at once each keep their own time", () => {
    const { app } = run();
    const layer = ToastManager.current!;
    const first = Toast.make("数量不足")!;
    expect(first.node.parent).toBe(layer.node);
    // Toasts and dialogs are children of the same layer, so 99999 against the dialogs' 1000 keeps
    // a toast above them.
    expect(first.node.zIndex).toBe(99999);
    expect(first.text).toBe("数量不足");
    app.step(1.2);
    expect(first.node.parent).toBe(layer.node);
    // 1.65 s in total, past the 1.3 s default. The node is then off the layer and free, which is
    // why the next toast gets the same one.
    app.step(0.45);
    expect(first.node.parent).toBeNull();
    const reused = Toast.make("获得金币 x5", 0.5)!;
    expect(reused.node).toBe(first.node);
    // The reused node is still on screen, so a second toast needs its own and goes above the older
    // one.
    const other = Toast.make("获得 钢球 x 1", 2)!;
    expect(other.node).not.toBe(reused.node);
    expect(layer.node.children.indexOf(other.node)).toBeGreaterThan(layer.node.children.indexOf(reused.node));
    // After 1 s the 0.5 s toast is gone and the 2 s one remains; the next step brings the total to
    // 2.5 s and ends that too.
    app.step(1);
    expect([reused.node.parent, other.node.parent]).toEqual([null, layer.node]);
    app.step(1.5);
    expect(other.node.parent).toBeNull();
  });

  it("a toast after its layer is gone is logged and dropped", () => {
    const { app } = run();
    const layer = ToastManager.current!;
    // Still showing when its layer is destroyed, so the later steps also prove that its running
    // time does no harm.
    Toast.make("a");
    layer.node.destroy();
    app.step(0.1);
    expect(Toast.make("after")).toBeNull();
    expect(layer.make("after")).toBeNull();
    app.step(2);
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes('"after" dropped')).length).toBe(2);
  });

  it("the loading cover shows its text over the scene until the scene changes", () => {
    const { app } = run();
    Loading.show("加载中");
    const cover = engine.director.canvas!.findDeep("LoadingCover")!;
    expect(cover.getComponentInChildren(Label)!.string).toBe("加载中");
    const behind = new Node("behind");
    behind.setContentSize(100, 100);
    behind.setPosition(0, 0);
    let pressed = 0;
    behind.addComponent(Button).addClickHandler(() => pressed++);
    engine.director.canvas!.addChild(behind);
    // Puts the button below everything else on the canvas, so the cover lies over it and must
    // swallow the tap.
    behind.setSiblingIndex(0);
    app.tap(behind);
    expect(pressed).toBe(0);
    engine.director.registerScene("BubbleFrameworkEmpty", () => {});
    engine.director.loadScene("BubbleFrameworkEmpty");
    app.step(0.1);
    expect(engine.director.canvas!.findDeep("LoadingCover")).toBeNull();
  });
});
