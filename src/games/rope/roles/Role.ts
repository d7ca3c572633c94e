/*
 * Dresses a ragdoll and keeps its hurt state. Loading collects the part sprites and fits the
 * joints to the node's scale; start then settles kind, theme and skin number before painting the
 * parts, since painting needs that number. After that the face follows the head every frame, and
 * setIsHurt changes flag and face together. People draw their skins from a pool in LineManager
 * that all roles share, so one role's draw limits what the next can get.
 */
import { engine, registerComponent, Sprite, type AudioClip, type Node, type RevoluteJoint } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { CollisionItems } from "../items/CollisionItems";
import { LineAtlas, PART_NAMES, PART_SUFFIX, type PartName } from "../art/LineArt";
import { RoleType } from "./RoleType";

/** The theme number k of a skin name: its last character ("ren3" is 3). */
export function themeNumber(name: string): number {
  // Just one character is read, so "ren12" counts as 2; a last character that is no digit from 1
  // to 9 falls back to theme 1.
  const k = Number(name.slice(-1));
  return Number.isInteger(k) && k >= 1 ? k : 1;
}

/**
 * A person or a monster: a ragdoll of ten jointed parts with a skin and a face. It reacts to
 * nothing itself; hazards hurt it, and the level's verdict reads the hurt flag.
 */
export class Role extends CollisionItems {
  sound_impaleHuman: AudioClip | null = null;
  atlasBQ: string = LineAtlas.expressions;
  spExpression: Sprite | null = null;
  spHead: Sprite | null = null;
  spBody: Sprite | null = null;
  spLeftArm: Sprite | null = null;
  spLeftHand: Sprite | null = null;
  spRightArm: Sprite | null = null;
  spRightHand: Sprite | null = null;
  spLeftLeg: Sprite | null = null;
  spLeftFoot: Sprite | null = null;
  spRightLeg: Sprite | null = null;
  spRightFoot: Sprite | null = null;
  skinIndex = 0;
  skinName = "";
  isHurt = false;
  roleType: RoleType | null = null;

  /** The kind this class stands for. */
  protected get ownType(): RoleType {
    // Monster overrides this; start hands the value to setCharacterType, and setIsHurt and safe
    // read it directly.
    return RoleType.Character;
  }

  onLoad(): void {
    this.init();
  }

  init(): void {
    const sp = (n: string) => this.node.getChildByName(n)?.getComponent(Sprite) ?? null;
    this.spHead = sp("head");
    this.spBody = sp("body");
    this.spLeftArm = sp("leftArm");
    this.spLeftHand = sp("leftHand");
    this.spRightArm = sp("rightArm");
    this.spRightHand = sp("rightHand");
    this.spLeftLeg = sp("leftLeg");
    this.spLeftFoot = sp("leftFoot");
    this.spRightLeg = sp("rightLeg");
    this.spRightFoot = sp("rightFoot");
    // A face assigned beforehand is kept; the ten parts above are looked up by name regardless.
    this.spExpression ??= sp("expression");
    this.resetJoint();
  }

  start(): void {
    super.start();
    this.setCharacterType(this.ownType);
    this.setAllSkinSprite(this.skinIndex);
  }

  /** The face rides on the head. */
  lateUpdate(): void {
    const face = this.spExpression?.node;
    const head = this.spHead?.node;
    if (!face || !head || !face.active) return;
    face.setPosition(head.x, head.y);
    face.angle = head.angle;
  }

  setCharacterType(type: RoleType): void {
    this.roleType = type;
    this.skinName = LineData.getInstance().getTheme();
    const k = themeNumber(this.skinName);
    const m = LineManager.getInstance();
    if (type === RoleType.Character) {
      // The pool works like a bag without replacement: five people empty it with five different
      // skins, and a sixth refills it and repeats one.
      if (m.roleIndexArray.length === 0) m.roleIndexArray.push(0, 1, 2, 3, 4);
      const i = Math.floor(engine.random.next() * m.roleIndexArray.length);
      const entry = m.roleIndexArray.splice(i, 1)[0];
      // Each theme owns five consecutive skins: entry 2 in theme "ren3" gives 2 + 1 + 5 * 2 = 13,
      // within 11 to 15.
      this.skinIndex = entry + 1 + 5 * (k - 1);
      if (this.skinName === "ren1") this.showExpression("role-bq2");
      else this.setExpressionFrame("role-bq2");
    } else {
      // Monster skins follow the twenty that themes 1 to 4 use for people, one per theme: "ren4"
      // gives 24.
      this.skinIndex = 20 + k;
      if (this.skinName === "ren1" || this.skinName === "ren2") this.showExpression(`${this.skinName}_monster-bq1`);
      else this.hideExpression();
    }
  }

  setAllSkinSprite(n: number): void {
    const atlas = (LineManager.getInstance().atlasRoles as string | null) ?? LineAtlas.roles;
    const sprites: Record<PartName, Sprite | null> = {
      head: this.spHead,
      body: this.spBody,
      leftArm: this.spLeftArm,
      leftHand: this.spLeftHand,
      rightArm: this.spRightArm,
      rightHand: this.spRightHand,
      leftLeg: this.spLeftLeg,
      leftFoot: this.spLeftFoot,
      rightLeg: this.spRightLeg,
      rightFoot: this.spRightFoot,
    };
    for (const p of PART_NAMES) sprites[p]?.setFrameName(`${n}${PART_SUFFIX[p]}`, atlas);
  }

  /** Joint anchors are body-space pixels: a scaled role has its anchors scaled to match. */
  resetJoint(): void {
    // The anchors are multiplied in place, so this must run once per role: a second pass at scale
    // 0.7 would leave them at 0.49. Only scaleX is read, which presumes equal scaling on both
    // axes.
    const s = this.node.scaleX;
    if (s === 1) return;
    for (const part of this.node.children) {
      for (const j of part.getComponents<RevoluteJoint>("RevoluteJoint")) {
        j.anchor = j.anchor.mul(s);
        j.connectedAnchor = j.connectedAnchor.mul(s);
        j.apply();
      }
    }
  }

  setIsHurt(hurt: boolean, impale = false): void {
    // This has to read the flag before the next line overwrites it: the sound belongs to an
    // impaling that is the first hurt.
    if (!this.isHurt && impale) LineAudio.getInstance().playSFX(this.sound_impaleHuman);
    this.isHurt = hurt;
    if (!hurt) return;
    // Before start has run, roleType is still null and skinName unset, so ownType and the stored
    // theme stand in for them.
    if (this.roleType === RoleType.Monster || this.ownType === RoleType.Monster) {
      const theme = this.skinName || LineData.getInstance().getTheme();
      if (theme === "ren1" || theme === "ren2") this.setExpressionFrame(`${theme}_monster-bq2`);
    } else this.setExpressionFrame("role-bq3");
  }
  getIsHurt(): boolean {
    return this.isHurt;
  }
  /** A person looks relieved at a win; a monster does nothing. */
  safe(): void {
    if (this.ownType === RoleType.Character) this.setExpressionFrame("role-bq1");
  }

  /** The child part of that name. */
  part(name: PartName): Node | null {
    return this.node.getChildByName(name);
  }

  protected showExpression(frame: string): void {
    if (!this.spExpression) return;
    this.spExpression.node.active = true;
    this.setExpressionFrame(frame);
  }
  protected hideExpression(): void {
    if (this.spExpression) this.spExpression.node.active = false;
  }
  /** Frames also land on a hidden face, where nobody sees them. */
  protected setExpressionFrame(frame: string): void {
    this.spExpression?.setFrameName(frame, this.atlasBQ);
  }
}
registerComponent("Role", Role);
