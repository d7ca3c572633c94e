import { assets, clamp, engine, Node, registerComponent, Sprite, Vec2, type AudioClip, type Collider, type Vec2Like } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { ZEMBRIK_AUDIO } from "../art/trick-art";
import { CircleType } from "./Zembrik2_CircleType";
import { Zembrik2_CollisionChangeItems } from "./Zembrik2_CollisionChangeItems";
import { TOKEN_NAME } from "./Zembrik2_MagnifiterManager";
import { SUBTITLE_POSITION } from "./Zembrik2_Level";
import { DialogType } from "../dialogs/Zembrik2_DialogType";

/**
 * A hidden trick found by a token. While a token overlaps it, its find is the stack's
 * pending find (the last target entered wins); letting go runs the find, which uses up the
 * token, speaks and shows the target's line, swaps in the "after" picture, counts the trick
 * and marks the spot.
 *
 * A target is found once: a found target never becomes the pending find again, and a find
 * that comes due after its target was found (or left the scene) puts the token back.
 */
export class Zembrik2_CollisionMagnifiterItems extends Zembrik2_CollisionChangeItems {
  /** Index of the target's line in the stage record. */
  dialogIndex = 0;
  circleType: CircleType = CircleType.无;
  /** Where the circle goes, relative to `becomeNode`. */
  circleOffset = new Vec2(0, 0);
  /** Hide the target's own node at the find (only with a `becomeNode`). */
  isHideSelf = true;
  soundDialogue: AudioClip | null = null;
  /** Found; never goes back. */
  isMagnifiterDestory = false;

  onLoad(): void {}
  start(): void {}

  /**
   * Whether a collider is the token being dragged. A token used up or put back leaves its
   * contacts a frame later, often during the next drag: those late exits must not touch
   * the count of the token now under the finger.
   */
  protected isToken(other: Collider): boolean {
    const node = other.node;
    if (node?.name !== TOKEN_NAME) return false;
    const stack = Zembrik2_Manager.getInstance().magnifierManager;
    return !stack || stack.curMagnifiter === node;
  }

  enterEvent(other: Collider, _self: Collider): void {
    if (!this.isToken(other)) return;
    const m = Zembrik2_Manager.getInstance();
    m.collsitionMagnifiterSum++;
    if (this.isMagnifiterDestory) return;
    const token = other.node;
    m.magnifierManager?.setMagnifiterEvent(() => this.takeToken(token));
  }

  exitEvent(other: Collider, _self: Collider): void {
    if (!this.isToken(other)) return;
    const m = Zembrik2_Manager.getInstance();
    m.collsitionMagnifiterSum--;
    if (this.isMagnifiterDestory) return;
    if (m.collsitionMagnifiterSum <= 0) m.magnifierManager?.setMagnifiterEvent(null);
  }

  /** The pending find run by a release. */
  protected takeToken(token: Node): void {
    const stack = Zembrik2_Manager.getInstance().magnifierManager;
    if (this.isMagnifiterDestory || !this.isValid || !this.node.activeInHierarchy) {
      stack?.returnToken(token);
      return;
    }
    token.destroy();
    this.isMagnifiterDestory = true;
    this.onCollisonMagnifiter();
  }

  /** The find. */
  onCollisonMagnifiter(): void {
    Zembrik2_Audio.getInstance().playNarrator(this.soundDialogue, true, true);
    this.showDialog();
    const become = this.becomeNode;
    if (become) {
      become.active = true;
      if (this.isHideSelf) this.node.active = false;
    }
    Zembrik2_Manager.getInstance().currentLevel?.selectRightTarget();
    this.playSoundRight();
    if (this.circleType !== CircleType.无 && become) this.showCircle(become.convertToWorldSpaceAR(this.circleOffset));
  }

  playSoundRight(): void {
    assets.load<AudioClip>(ZEMBRIK_AUDIO + "right", "audio", (err, clip) => {
      if (!err && clip) Zembrik2_Audio.getInstance().playSFX(clip);
    });
  }

  /** A circle round the spot, in the level node, until the scene ends. */
  showCircle(worldPoint: Vec2Like): void {
    const m = Zembrik2_Manager.getInstance();
    const level = m.currentLevel;
    const frame = m.sfCircle[this.circleType - 1];
    if (!level || !frame) return;
    const circle = new Node("circle");
    circle.addComponent(Sprite).spriteFrame = frame;
    level.node.addChild(circle);
    // A find near the screen's edge still gets its whole ring: the ring moves in, not off.
    const v = engine.sys.getVisibleRect();
    const half = Math.max(frame.width, frame.height) / 2;
    const x = clamp(worldPoint.x, v.x + half, v.x + v.width - half);
    const y = clamp(worldPoint.y, v.y + half, v.y + v.height - half);
    circle.setPosition(level.node.convertToNodeSpaceAR({ x, y }));
  }

  /** Shows the target's line as a subtitle. */
  showDialog(): void {
    const level = Zembrik2_Manager.getInstance().currentLevel;
    if (level) level.dialogIn(level.getAnswerData(), this.dialogIndex, SUBTITLE_POSITION, DialogType.Subtitle);
  }
}
registerComponent("Zembrik2_CollisionMagnifiterItems", Zembrik2_CollisionMagnifiterItems);
