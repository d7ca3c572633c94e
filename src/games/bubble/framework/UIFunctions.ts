import { Animation, AnimationEventType, Button, type AnimationClip, type Node } from "../../../engine";

/** The clip an animation plays to show its node: one named "show", else its first clip. */
function showClip(a: Animation): AnimationClip | null {
  const clips = a.getClips();
  return clips.find((c) => c.name === "show") ?? clips[0] ?? null;
}
/** The clip that hides: one named "hide", else its second clip; none means it has no hide. */
function hideClip(a: Animation): AnimationClip | null {
  const clips = a.getClips();
  return clips.find((c) => c.name === "hide") ?? clips[1] ?? null;
}

function playAll(list: { anim: Animation; clip: AnimationClip }[], done: () => void): void {
  let left = list.length;
  const one = () => {
    if (--left === 0) done();
  };
  for (const { anim, clip } of list) {
    const onStop = (_type: string, st: { name: string }) => {
      if (st.name !== clip.name) return;
      anim.off(AnimationEventType.STOP, onStop);
      one();
    };
    anim.on(AnimationEventType.STOP, onStop);
    if (!anim.play(clip.name)) {
      anim.off(AnimationEventType.STOP, onStop);
      one();
    }
  }
}

/** Animation and button helpers of the views and dialogs. */
export class UIFunctions {
  static getChildrenAnimations(node: Node): Animation[] {
    const out: Animation[] = [];
    for (const c of node.children) out.push(...c.getComponents(Animation));
    return out;
  }

  /** Plays every show clip and calls back once all have ended (at once when there are none). */
  static doShowAnimations(animations: readonly Animation[], callback: () => void): void {
    const list = animations.filter((a) => a.isValid).map((anim) => ({ anim, clip: showClip(anim) })).filter((x): x is { anim: Animation; clip: AnimationClip } => !!x.clip);
    if (!list.length) return callback();
    playAll(list, callback);
  }

  /** Plays every hide clip; false (and no callback) when none runs. */
  static doHideAnimations(animations: readonly Animation[], callback: () => void, target?: unknown): boolean {
    const list = animations.filter((a) => a.isValid).map((anim) => ({ anim, clip: hideClip(anim) })).filter((x): x is { anim: Animation; clip: AnimationClip } => !!x.clip);
    if (!list.length) return false;
    playAll(list, () => callback.call(target));
    return true;
  }

  static stopAnimations(animations: readonly Animation[]): void {
    for (const a of animations) if (a.isValid) a.stop();
  }

  static setButtonEnabled(node: Node | null | undefined, enabled: boolean): void {
    const b = node?.getComponent(Button);
    if (b) b.interactable = enabled;
  }
}
