import { instantiate, registerComponent, RigidBody, Vec2, type AudioClip, type Node, type Prefab } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { LineManager } from "../LineManager";
import { LineTransformCoordinate } from "../kit/bindings";
import { LineMathUtils } from "../kit/bindings";
import { Role } from "./Role";
import { RoleType } from "./RoleType";
import { SKILL_BALL_LIFE } from "./SkillBall";

export const SHOTS = 6;
export const SHOT_INTERVAL = 0.1;
export const SHOT_SPEED = 1000;

/** A monster: when the verdict finds it unhurt, it shoots at the first unhurt person. */
export class Monster extends Role {
  preball: Prefab | null = null;
  sound_attack: AudioClip | null = null;
  /** An attack is under way (its target and shots). */
  private target: Node | null = null;

  protected get ownType(): RoleType {
    return RoleType.Monster;
  }

  attack(): void {
    const m = LineManager.getInstance();
    const person = m.characterArray.find((n) => n.isValid && !n.getComponent(Role)?.getIsHurt());
    const body = person?.getChildByName("body") ?? null;
    if (!body) {
      m.game?.addLineDialogFail();
      return;
    }
    this.target = body;
    LineAudio.getInstance().playSFX(this.sound_attack);
    this.schedule(() => this.shoot(), SHOT_INTERVAL, SHOTS - 1, SHOT_INTERVAL);
    // Shots that all miss, or hit too late to count, still end the level once they are spent.
    this.scheduleOnce(() => m.game?.attackSpent(), SHOT_INTERVAL * SHOTS + SKILL_BALL_LIFE);
  }

  private shoot(): void {
    const parent = this.node.parent;
    const own = this.node.getChildByName("body");
    const target = this.target;
    if (!parent || !own || !target || !this.preball) return;
    // A target blasted apart keeps its last place; a removed one ends the volley.
    if (!target.isValid) return;
    const conv = LineTransformCoordinate.getInstance();
    const to = conv.getConvertNodeSpaceAR(parent, target.worldPosition);
    const from = conv.getConvertNodeSpaceAR(parent, own.worldPosition);
    const d = new Vec2(to.x - from.x, to.y - from.y);
    const ball = instantiate(this.preball);
    ball.setPosition(from.x, from.y);
    ball.angle = LineMathUtils.getInstance().radiansToDegrees(Math.atan2(d.y, d.x));
    const len = d.len() || 1;
    const rb = ball.getComponent(RigidBody);
    if (rb) rb.linearVelocity = new Vec2((d.x / len) * SHOT_SPEED, (d.y / len) * SHOT_SPEED);
    parent.addChild(ball);
  }
}
registerComponent("Monster", Monster);
