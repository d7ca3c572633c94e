import { Color, Node, PhysicsBoxCollider, registerComponent, RigidBody, RigidBodyType, Size, Sprite, SpriteSizeMode, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineAtlas } from "../art/LineArt";
import { ConnectObstacle } from "../items/ConnectObstacle";
import { roleOfPart } from "../LineNames";
import { BLOCKER_TINT } from "../points/PhysicalDetection";
import type { Character } from "../roles/Character";

/** One tile of a wall: frame and angle. */
export interface WallTile {
  frame: "wall0" | "wall1" | "wall2";
  x: number;
  y: number;
  angle: number;
}

/**
 * The tiles of a wall of that size: squares of its shorter side along its longer one, with
 * end pieces at both ends; a side that is no whole multiple gets a last tile reaching past
 * the wall and no closing end piece.
 */
export function wallTiles(width: number, height: number): { side: number; tiles: WallTile[] } {
  const s = Math.min(width, height);
  const n = Math.max(width, height) / s;
  if (!(s > 0)) return { side: 0, tiles: [] };
  if (n === 1) return { side: s, tiles: [{ frame: "wall0", x: 0, y: 0, angle: 0 }] };
  const tiles: WallTile[] = [];
  const upright = height > width;
  for (let r = 0; r < n; r++) {
    const end = r === n - 1;
    const frame = r === 0 || end ? "wall1" : "wall2";
    if (upright) tiles.push({ frame, x: 0, y: -height / 2 + s / 2 + s * r, angle: end ? -90 : 90 });
    else tiles.push({ frame, x: -width / 2 + s / 2 + s * r, y: 0, angle: end ? -180 : 0 });
  }
  return { side: s, tiles };
}

/** A static wall of square tiles; a person hitting it says ouch. */
export class ObstacleWall extends ConnectObstacle {
  atlasWall: string = LineAtlas.walls;
  wallArray: Node[] = [];

  initWall(width: number, height: number): void {
    this.node.setContentSize(width, height);
    const { side, tiles } = wallTiles(width, height);
    for (const t of tiles) {
      const tile = new Node("wall");
      tile.setPosition(t.x, t.y);
      tile.angle = t.angle;
      tile.setContentSize(side, side);
      const sp = tile.addComponent(Sprite);
      sp.sizeMode = SpriteSizeMode.CUSTOM;
      sp.setFrameName(t.frame, this.atlasWall);
      this.node.addChild(tile);
      this.wallArray.push(tile);
    }
    const rb = this.node.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
    rb.enabledContactListener = true;
    const box = this.node.addComponent(PhysicsBoxCollider);
    box.size = new Size(width, height);
  }

  beObstacle(): void {
    for (const t of this.wallArray) t.color = BLOCKER_TINT.clone();
  }
  noObstacle(): void {
    for (const t of this.wallArray) t.color = new Color(255, 255, 255);
  }

  collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node?.parent?.name !== "Character") return;
    (roleOfPart(other.node) as Character | null)?.ouch();
  }
}
registerComponent("ObstacleWall", ObstacleWall);
