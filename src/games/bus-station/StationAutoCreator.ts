/*
 * Feeds planned cars from a garage into the lot. On load the garage picks its tables by its frame,
 * draws a type and colour per hidden car and, once grown to full size, adds its colliders.
 * Contacts between the lane zone and car bodies keep collisionSum, and a flagged car driving out
 * of the zone calls addAuto. If such a car could still crash and come back, the request waits and
 * update repeats it when the lane is clear. autoSum has to be set before onLoad, because the plan
 * is drawn from it there.
 */
import { engine, instantiate, Label, PolygonCollider, registerComponent, Sprite, tween, Vec2, type Collider, type Node } from "../../engine";
import { StationZIndex, TAG_BODY, TAG_SIDE, TAG_ZONE, isAutoNode } from "./StationZIndex";
import { StationManager } from "./StationManager";
import { StationResManager } from "./kit/bindings";
import { levelColorWords } from "./StationLevelColors";
import { HEADINGS, kindOf } from "./auto-tables";
import { AutoDirection } from "./auto-enums";
import { autoFrame, autoOf } from "./station-refs";
import { offsetAll, pointInOutline, type Pt } from "./model/geometry";

type P = readonly [number, number];
const pts = (l: readonly P[]): Pt[] => l.map(([x, y]) => ({ x, y }));

/** A garage's tables by its index (the last character of its frame "station0" or "station1"). */
export interface GarageKind {
  readonly direction: AutoDirection;
  readonly label: Pt;
  readonly bornPoint: Pt;
  readonly zone: readonly Pt[];
  readonly body: readonly Pt[];
  readonly side: readonly Pt[];
}

/**
 * Points are offsets from the garage node, so laneBusy must shift the zone by the node's position
 * before it can compare it with a car's home.
 */
export const GARAGE_KINDS: readonly GarageKind[] = [
  {
    direction: AutoDirection.RightUp,
    label: { x: 21.5, y: -15.5 },
    bornPoint: { x: 5.5, y: 21 },
    zone: pts([[-0.3, -0.2], [153, 101.6], [110.2, 134.8], [-38.3, 31.1]]),
    body: pts([[-1.1, 0.3], [38.6, 27.3], [-2, 59.1], [-40.9, 32.6]]),
    side: pts([[-48.3, -22.2], [-3.7, -55.4], [43.1, -25.4], [42.7, 8.7], [-1.9, -17], [-47.4, 18.2]]),
  },
  {
    direction: AutoDirection.LeftUp,
    label: { x: -23.5, y: -13.5 },
    bornPoint: { x: -1, y: 15 },
    zone: pts([[-0.3, -0.2], [47.6, 32.1], [-107.7, 143.4], [-150.1, 112.1]]),
    body: pts([[3.4, 1.6], [43.7, 30.5], [7, 58.9], [-34.3, 28.8]]),
    side: pts([[-40.2, -24], [3.4, -53.4], [50.7, -22.6], [50.3, 13.2], [3.1, -20], [-39.6, 12.1]]),
  },
];

/** Garage car kinds, their seats and how far a new car slides out of the born point. */
export const GARAGE_TYPES: Readonly<Record<string, { seats: number; slide: number }>> = {
  Sedan: { seats: 4, slide: 80 },
  Minibus: { seats: 6, slide: 75 },
  Bus: { seats: 10, slide: 90 },
};
/**
 * A draw of 0.5 gives floor(0.5 * 3) = 1, a Minibus. Each word is also a key of GARAGE_TYPES and
 * the ending of the prefab path, so the three must agree.
 */
const TYPE_WORDS = ["Sedan", "Minibus", "Bus"] as const;
export const AUTO_PREFAB_PATH = "Pardenwick/game/prefabs/items/Auto";

/**
 * A garage beside the lot: it plans its hidden cars when the level starts and rolls out the
 * next one each time the lane in front of it has emptied.
 */
export class StationAutoCreator extends StationZIndex {
  autoSum = 0;
  labSum: Label | null = null;
  index = 0;
  autoDirection: Pt = HEADINGS[AutoDirection.RightUp];
  bornPoint: Node | null = null;
  autoTypeArray: string[] = [];
  autoColorArray: string[] = [];
  /**
   * Place of the next car in both plan arrays; resetAutoSum raises it as autoSum falls.
   */
  nextAutoIndex = 0;
  /**
   * Body contacts of flagged cars with the lane zone; a new car starts only at 0.
   */
  collisionSum = 0;
  seatsColorArray: string[] = [];
  /** A car is on its way out of the garage. */
  private producing = false;
  /** The lane emptied while a car born in it was still out in the lot. */
  private waiting = false;

  get garage(): GarageKind {
    return GARAGE_KINDS[this.index] ?? GARAGE_KINDS[0];
  }

  onLoad(): void {
    StationManager.getInstance().autoCreatorArray.push(this.node);
    const frame = this.node.getComponent(Sprite)?.spriteFrame?.name ?? "station0";
    // Only a frame name ending in 1 selects the second table; any other ending, or no frame,
    // selects the first.
    this.index = Number(frame.slice(-1)) === 1 ? 1 : 0;
    const g = this.garage;
    this.labSum ??= this.node.getChildByName("labSum")?.getComponent(Label) ?? null;
    this.labSum?.node.setPosition(g.label.x, g.label.y);
    this.showSum();
    this.bornPoint = this.node.getChildByName("bornPoint");
    this.bornPoint?.setPosition(g.bornPoint.x, g.bornPoint.y);
    this.autoDirection = HEADINGS[g.direction];
    const colors = levelColorWords(StationManager.getInstance().curLevel);
    // The two arrays run in parallel, so one index names the same car in both. With no level
    // colours every car is red and only its type is drawn.
    for (let i = 0; i < this.autoSum; i++) {
      this.autoTypeArray.push(TYPE_WORDS[Math.floor(engine.random.next() * TYPE_WORDS.length)]);
      this.autoColorArray.push(colors.length ? colors[Math.floor(engine.random.next() * colors.length)] : "red");
    }
    this.colliderSidePointsArray = GARAGE_KINDS.map((k) => k.side.slice());
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => {
        // The colliders come after the growth tween, so no contact is counted while the garage is
        // still small.
        this.addPolygon(g.zone, TAG_ZONE);
        this.addPolygon(g.body, TAG_BODY);
        this.addPolygon(this.colliderSidePointsArray[this.index], TAG_SIDE);
      })
      .start();
  }

  private addPolygon(points: readonly Pt[], tag: number): void {
    const c = this.node.addComponent(PolygonCollider);
    c.points = points.map((p) => new Vec2(p.x, p.y));
    c.tag = tag;
  }
  private showSum(): void {
    if (this.labSum) this.labSum.string = String(this.autoSum);
  }

  /**
   * Appends one colour per seat: a red Sedan and a blue Bus give 4 reds, then 10 blues, and return
   * 14. The array is not emptied first, so one call per garage gives one entry per seat.
   */
  getAutoSeatsSum(): number {
    let sum = 0;
    this.autoTypeArray.forEach((t, i) => {
      const seats = GARAGE_TYPES[t]?.seats ?? 0;
      for (let s = 0; s < seats; s++) this.seatsColorArray.push(this.autoColorArray[i]);
      sum += seats;
    });
    return sum;
  }
  getSeatsColorArray(): string[] {
    return this.seatsColorArray;
  }

  /**
   * Runs after addAuto has read the type and colour at the old index, as the car enters the lot.
   */
  resetAutoSum(): void {
    this.autoSum--;
    this.showSum();
    this.nextAutoIndex++;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    super.onCollisionEnter(other, self);
    if (self.tag === TAG_ZONE && other.tag === TAG_BODY && isAutoNode(other.node) && carOf(other.node)?.getIsAddNextCar()) this.collisionSum++;
  }

  /**
   * A flagged car counts as gone only while it drives. addAuto is asked even when other cars
   * remain in the zone, and turns the request down itself.
   */
  onCollisionExit(other: Collider, self: Collider): void {
    super.onCollisionExit(other, self);
    if (self.tag !== TAG_ZONE || other.tag !== TAG_BODY || !isAutoNode(other.node)) return;
    const car = carOf(other.node);
    if (!car?.getIsAddNextCar() || !car.getIsDriving()) return;
    this.collisionSum = Math.max(0, this.collisionSum - 1);
    this.addAuto();
  }

  update(): void {
    // The car may leave the driving list or lose its body without touching the zone again, so the
    // lane is polled. The flag drops first because addAuto may set it anew.
    if (this.waiting && !this.laneBusy()) {
      this.waiting = false;
      this.addAuto();
    }
  }

  /**
   * Whether a flagged car whose home lies in this garage's lane is still driving in the lot: it
   * may crash and come home, so a new car must not roll into the lane before it is gone for good.
   */
  laneBusy(): boolean {
    const zone = offsetAll(this.garage.zone, this.node.x, this.node.y);
    return StationManager.getInstance().drivingAutoArray.some((n) => {
      const c = carOf(n);
      // A car without its body outline has reached the road and can no longer crash, so it stops
      // holding the lane.
      return !!c && n.isValid && c.getIsAddNextCar() && c.hasBody && !c.getIsInUFO() && pointInOutline(c.bornPos, zone);
    });
  }

  addAuto(): void {
    if (this.autoSum <= 0 || this.collisionSum !== 0 || this.producing) {
      // A car stands in the lane, and its own exit will ask again, so the waiting request is
      // dropped.
      if (this.collisionSum !== 0) this.waiting = false;
      return;
    }
    if (this.laneBusy()) {
      this.waiting = true;
      return;
    }
    const type = this.autoTypeArray[this.nextAutoIndex];
    const color = this.autoColorArray[this.nextAutoIndex];
    const kind = kindOf(type ?? "");
    if (!kind) return;
    // Set before the load, so requests that arrive while the prefab loads or the car slides out
    // are refused.
    this.producing = true;
    StationResManager.getInstance().loadPrefab(AUTO_PREFAB_PATH + type, (prefab) => {
      const parent = this.node.parent;
      if (!this.isValid || !parent) return;
      const carNode = instantiate(prefab);
      const car = carOf(carNode)!;
      // Colour and frame go on before addChild, because the car reads its kind and heading from
      // the frame name as it loads.
      car.setColor(color);
      car.setSpriteFrame(autoFrame(`${type.toLowerCase()}_${color}${this.garage.direction}`));
      carNode.scale = 0;
      const bp = this.bornPoint ? { x: this.bornPoint.x, y: this.bornPoint.y } : this.garage.bornPoint;
      const born = { x: this.node.x + bp.x * this.node.scaleX, y: this.node.y + bp.y * this.node.scaleY };
      carNode.setPosition(born.x, born.y);
      car.setIsAddNextCar(true);
      parent.addChild(carNode);
      const slide = GARAGE_TYPES[type].slide;
      const end = { x: born.x + this.autoDirection.x * slide, y: born.y + this.autoDirection.y * slide };
      // Comes after addChild, since the car notes its born point as home while loading. A Sedan's
      // home thus lies 80 units along the heading, where a crash will send it back.
      car.resetBornPos(end);
      tween(carNode)
        .to(0.25, { x: end.x, y: end.y, scale: 1 })
        .call(() => (this.producing = false))
        .start();
      this.resetAutoSum();
    });
  }
}
registerComponent("StationAutoCreator", StationAutoCreator);

const carOf = autoOf;
