import { registerComponent, RigidBody, Sprite, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { LineAtlas } from "../art/LineArt";
import { CollisionItems } from "../items/CollisionItems";
import { roleOfPart } from "../LineNames";

/** A projectile lives this long. */
export const SKILL_BALL_LIFE = 3.5;
/** From a projectile's hit on a person to the fail dialog. */
export const HIT_TO_FAIL = 2;

/** A monster's projectile: a hit on a person hurts it and fails the level 2 s later, once per level. */
export class SkillBall extends CollisionItems {
  atalsBall: string = LineAtlas.balls;
  spBall: Sprite | null = null;
  body: RigidBody | null = null;
  private hit = false;

  onLoad(): void {
    this.body = this.node.getComponent(RigidBody);
    this.spBall ??= this.node.getComponent(Sprite);
    const theme = LineData.getInstance().getTheme();
    this.spBall?.setFrameName(theme === "ren3" ? "skill1" : theme === "ren4" ? "skill2" : "skill0", this.atalsBall);
    this.scheduleOnce(() => this.node.destroy(), SKILL_BALL_LIFE);
  }

  getBody(): RigidBody | null {
    return this.body;
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (n?.parent?.name !== "Character") return;
    roleOfPart(n)?.setIsHurt(true);
    if (this.hit) return;
    this.hit = true;
    this.scheduleOnce(() => {
      const m = LineManager.getInstance();
      if (!m.isAttackCharacter) {
        m.isAttackCharacter = true;
        m.game?.addLineDialogFail();
      }
      this.node.destroy();
    }, HIT_TO_FAIL);
  }
}
registerComponent("SkillBall", SkillBall);
