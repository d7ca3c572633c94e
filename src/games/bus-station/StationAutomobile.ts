/*
 * Carries a car through its life by tweens and moves between the manager's lists. On load it joins
 * autoArray, takes its tables by heading and gets its outlines. A tap reserves a spot and puts it
 * in drivingAutoArray; update pushes it along its heading until a contact decides: another car
 * sends it home, the road or edge leads it to its spot. There it joins parkingAutoArray and
 * boarding starts. Once full it queues in leaveAutoArray and drives off in that order. The lists
 * must match the car's state, as garages and path tests work from them.
 */
import {
  Button,
  ButtonTransition,
  ClickHandler,
  instantiate,
  PolygonCollider,
  Sprite,
  tween,
  Vec2,
  type Collider,
  type Node,
  type SpriteFrame,
  type Tween,
} from "../../engine";
import { StationZIndex, TAG_BODY, TAG_SIDE, isCarNode } from "./StationZIndex";
import { AutoDirection, AutoState, AutoType } from "./auto-enums";
import { HEADINGS, SMOKE_ANGLES, TOUCH_ANGLES, kindOf, type AutoKind } from "./auto-tables";
import { StationManager } from "./StationManager";
import { StationData } from "./StationData";
import { TipType } from "./StationEnums";
import { StationParking } from "./StationParking";
import { StationAutoUtils } from "./StationAutoUtils";
import { StationArrow } from "./StationArrow";
import { StationAudio, StationResManager } from "./kit/bindings";
import { gameUIPath } from "./StationResourceType";
import { playStationSfx } from "./station-sounds";
import { autoFrame, autoOf, removeFrom, stationEmojis, stationGame, stationPassengers } from "./station-refs";
import type { Pt } from "./model/geometry";
import { ROAD_Y } from "./lot-geometry";

/** Every car motion runs at this speed, in units per second. */
export const AUTO_SPEED = 1000;
/**
 * Cars leave the road at this end; one that has to loop comes in again at ROAD_RIGHT.
 */
export const ROAD_LEFT: Pt = { x: -500, y: ROAD_Y };
export const ROAD_RIGHT: Pt = { x: 500, y: ROAD_Y };
/**
 * The road picture turns to this angle on the way into the spot, where the parking picture at
 * angle 0 replaces it. Leaving plays the turn backwards.
 */
export const TURN_ANGLE = -58;
const SHAKE = 2.5;
const SHAKE_STEP = 0.025;
/**
 * Seconds between the car filling up and its first look at the leaving queue.
 */
const LEAVE_DELAY = 0.3;

const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A car of the lot, from the moment it enters the scene to the moment it drives off the road
 * with its passengers: the tap, the drive out, the crash and the way home, the road, the spot,
 * boarding and leaving. Its kind's tables come from the subclass.
 */
export abstract class StationAutomobile extends StationZIndex {
  protected abstract get kind(): AutoKind;

  type: AutoType = AutoType.sedan;
  direction: AutoDirection = AutoDirection.RightUp;
  color = "red";
  /**
   * Fixed by the first setColor and kept through later ones.
   */
  originalColor: string | null = null;
  seatsSum = 0;
  emptySeatSum = 0;
  /**
   * Height of a parked car; the spot supplies only the x.
   */
  parkingOffsetY = 10;
  /**
   * Marks a car whose departure lets a garage roll out its next one.
   */
  isAddNextCar = false;
  sprite: Sprite | null = null;
  smoke: Node | null = null;
  nodeTouch: Node | null = null;
  nodeArrow: Node | null = null;
  /**
   * Home in the parent's frame: the end of the way back after a crash and the centre of the shake.
   */
  bornPos: Vec2 = new Vec2();
  targetParking: Node | null = null;
  targetParkingPos: Vec2 | null = null;
  /**
   * Lasts from the tap until the car is parked or home again, whereas isMoving holds only while
   * update pushes it along its heading.
   */
  isDriving = false;
  isMoving = false;
  /**
   * Set by contact with the node named "hand"; while the teach state is "no", only such a car
   * takes a tap.
   */
  isTouchAuto = false;
  isCheckCanLeaving = false;
  /**
   * Result of the last path test. driving does not act on it: a blocked car still sets off and
   * crashes.
   */
  isCanDrive = false;
  colliderPointsArray: Pt[][] = [];
  polygonPoints: Pt[] = [];
  seatPointsArray: Pt[] = [];
  personSeatPosArray: Pt[] = [];
  smokePosArray: Pt[] = [];
  touchNodePosArray: Pt[] = [];
  smokeAngleArray: number[] = SMOKE_ANGLES.slice();
  touchNodeAngleArray: number[] = TOUCH_ANGLES.slice();
  /**
   * Start of the path test's line, relative to the node.
   */
  middlePoint: Pt = { x: 0, y: 0 };
  /**
   * Handle of the drive sound; -1 means none.
   */
  sfx_id_drive = -1;
  /** Set once the car has been given its tables (when it enters the scene). */
  private started = false;
  /**
   * The tween of the current leg, kept so that a crash or the next leg can stop it.
   */
  private motion: Tween | null = null;
  private shake: Tween | null = null;
  private leaving = false;
  /** Colliders taken off this frame (their removal completes at the frame's end). */
  private removed = new Set<PolygonCollider>();

  /**
   * Position and sprite frame must be set before the car enters the scene, because initialize
   * reads home, kind and heading from them.
   */
  onLoad(): void {
    StationManager.getInstance().autoArray.push(this.node);
    this.initialize();
    this.tweenIn();
    this.middlePoint = this.kind.middlePoint;
  }

  /**
   * The prefab arrives in its own time, and by then the car may be destroyed, driving or on the
   * road.
   */
  start(): void {
    StationResManager.getInstance().loadPrefab(gameUIPath + "Arrow", (prefab) => {
      // A car already off the lot keeps no arrow.
      if (!this.isValid || this.isDriving || this.node.parent !== this.lotParent()) return;
      const arrow = instantiate(prefab);
      arrow.getComponent(StationArrow)?.setArrow(this.direction, this.node.name);
      this.node.addChild(arrow);
      this.nodeArrow = arrow;
    });
  }

  /**
   * Without a level root the car's own parent stands in, so the parent check in start lets it
   * pass.
   */
  private lotParent(): Node | null {
    return StationManager.getInstance().levelRoot ?? this.node.parent;
  }

  initialize(): void {
    const k = this.kind;
    this.smoke = this.node.getChildByName("smoke");
    this.nodeTouch = this.node.getChildByName("touch");
    // The lists are copied so that a car can change its own without altering the kind's tables;
    // the points inside are still shared.
    this.colliderPointsArray = k.body.map((o) => o.slice());
    this.colliderSidePointsArray = k.side.map((o) => o.slice());
    this.seatPointsArray = k.seatPoints.slice();
    this.personSeatPosArray = k.personSeats.slice();
    this.smokePosArray = k.smokePos.slice();
    this.touchNodePosArray = k.touchPos.slice();
    this.seatsSum = k.seats;
    this.emptySeatSum = this.seatsSum;
    this.sprite = this.node.getChildByName("sp")?.getComponent(Sprite) ?? null;
    const frameName = this.sprite?.spriteFrame?.name ?? `${k.type}_${this.color}1`;
    // The last character is the heading: "minibus_white2" gives 2. Anything outside 1 to 4, or no
    // digit at all, falls back to RightUp.
    const digit = Number(frameName.slice(-1));
    this.direction = (digit >= 1 && digit <= 4 ? digit : AutoDirection.RightUp) as AutoDirection;
    this.speedDir = HEADINGS[this.direction];
    // Headings start at 1 and the tables at 0, hence the - 1 here and below.
    if (this.smoke) this.smoke.angle = this.smokeAngleArray[this.direction - 1];
    if (this.nodeTouch) {
      const p = this.touchNodePosArray[this.direction - 1];
      this.nodeTouch.setPosition(p.x, p.y);
      this.nodeTouch.angle = this.touchNodeAngleArray[this.direction - 1];
    }
    this.bornPos = new Vec2(this.node.x, this.node.y);
    // The word before the first "_" names the kind. Without one, indexOf gives -1, Math.max makes
    // it 0 and the word is empty; if kindOf finds nothing, the subclass's type stands.
    this.type = (kindOf(frameName.slice(0, Math.max(0, frameName.indexOf("_"))))?.type ?? k.type) as AutoType;
    // Must come before resetFrame, which places the smoke only once this is set.
    this.started = true;
    this.resetFrame();
    this.polygonPoints = this.colliderPointsArray[this.direction - 1];
    this.addPolygon(this.polygonPoints, TAG_BODY);
    this.addPolygon(this.colliderSidePointsArray[this.direction - 1], TAG_SIDE);
    if (this.nodeTouch) {
      const b = this.nodeTouch.getComponent(Button) ?? this.nodeTouch.addComponent(Button);
      b.transition = ButtonTransition.NONE;
      b.clickEvents.push(ClickHandler.fromFunction(() => this.onTap()));
    }
  }

  private addPolygon(points: readonly Pt[], tag: number): void {
    const c = this.node.addComponent(PolygonCollider);
    c.points = points.map((p) => new Vec2(p.x, p.y));
    c.tag = tag;
  }
  /** Whether the body outline is still on the car. */
  get hasBody(): boolean {
    // A collider taken off this frame may still be listed on the node, so it is left out. Garages
    // rely on this to tell whether the car can still crash.
    return this.node.getComponents(PolygonCollider).some((c) => c.tag === TAG_BODY && !this.removed.has(c));
  }

  // ---- colour, frame, seats ----

  setColor(color: string, redraw = false): void {
    this.color = color;
    if (!this.originalColor) this.originalColor = color;
    if (redraw) this.resetFrame();
  }
  getColor(): string {
    return this.color;
  }
  getOriginalColor(): string | null {
    return this.originalColor;
  }

  /** Shows the frame of the car's type and colour with the digit (the heading when none). */
  resetFrame(digit?: number): void {
    const d = digit ?? this.direction;
    if (this.sprite) this.sprite.spriteFrame = autoFrame(`${this.type}_${this.color}${d}`);
    // A digit above DrivingOnRoad leaves the smoke where it was.
    if (d <= AutoState.DrivingOnRoad && this.smoke && this.started) {
      this.smoke.angle = this.smokeAngleArray[d - 1];
      const p = this.smokePosArray[d - 1];
      this.smoke.setPosition(p.x, p.y);
    }
  }
  /**
   * Also works before loading, when the sprite field is still null and the child has to be looked
   * up.
   */
  setSpriteFrame(frame: SpriteFrame): void {
    const sp = this.sprite ?? this.node.getChildByName("sp")?.getComponent(Sprite) ?? null;
    if (sp) sp.spriteFrame = frame;
  }

  getSeatsSum(): number {
    return this.seatsSum;
  }
  getEmptySeatSum(): number {
    return this.emptySeatSum;
  }
  minusEmptySeat(): void {
    this.emptySeatSum--;
  }

  setTargetParking(spot: Node | null): void {
    this.targetParking = spot;
  }
  getTargetParking(): Node | null {
    return this.targetParking;
  }
  setTargetParkingPos(p: Pt | null): void {
    this.targetParkingPos = p ? new Vec2(p.x, p.y) : null;
  }
  setIsDriving(v: boolean): void {
    this.isDriving = v;
  }
  getIsDriving(): boolean {
    return this.isDriving;
  }
  setIsCheckCanLeaving(v: boolean): void {
    this.isCheckCanLeaving = v;
  }
  setIsAddNextCar(v: boolean): void {
    this.isAddNextCar = v;
  }
  getIsAddNextCar(): boolean {
    return this.isAddNextCar;
  }
  getIsCanDrive(): boolean {
    return this.isCanDrive;
  }
  getPolygonPoints(): Pt[] {
    return this.polygonPoints;
  }
  /**
   * With no point given, the present position becomes home. A garage passes the end of its slide,
   * as the car has not got there yet.
   */
  resetBornPos(p?: Pt): void {
    this.bornPos = p ? new Vec2(p.x, p.y) : new Vec2(this.node.x, this.node.y);
  }

  tweenIn(then?: () => void): void {
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => then?.())
      .start();
  }

  move(): void {
    this.isMoving = true;
  }
  stop(): void {
    this.isMoving = false;
  }

  /** The can-drive test: the way out is free of every other waiting car. */
  judgeIsCanDrive(): void {
    const m = StationManager.getInstance();
    // The list still holds this car when driving calls here; isBlocked skips it.
    this.isCanDrive = !StationAutoUtils.getInstance().isBlocked(this.node, m.autoArray);
  }

  // ---- the tap and the drive ----

  onTap(): void {
    const m = StationManager.getInstance();
    // A car taken for the UFO or already sent is out of the waiting list and takes no tap.
    if (this.isDriving || !m.isCanOpreate || !m.autoArray.includes(this.node)) return;
    if (StationData.getInstance().getTeachState() === "no" && !this.isTouchAuto) return;
    // In this mode a tap hands the car to the dialog instead of driving it. Without a dialog the
    // tap does nothing and the car stays in the list.
    if (m.isCleanAuto) {
      const prompt = m.dialogVipTip as unknown as { exit(car: Node): void } | null;
      if (!prompt) return;
      this.removeFromList();
      prompt.exit(this.node);
      return;
    }
    stationGame()?.moveTeachHand();
    this.driving();
  }

  removeFromList(): void {
    removeFrom(StationManager.getInstance().autoArray, this.node);
  }

  driving(): void {
    // Reserving comes first, so a car that gets no spot keeps its flags and its list unchanged.
    const spotPos = this.getTargetParkingPosition();
    if (!spotPos) {
      stationGame()?.showTip(TipType.NoParking);
      return;
    }
    this.isDriving = true;
    this.move();
    this.judgeIsCanDrive();
    const m = StationManager.getInstance();
    // Out of autoArray the car no longer blocks the path tests of others.
    removeFrom(m.autoArray, this.node);
    m.drivingAutoArray.push(this.node);
    this.sfx_id_drive = playStationSfx("sfx_drive") ?? -1;
  }

  /** Reserves the first free unlocked spot of the scene's list; its position, or null when every one is taken. */
  getTargetParkingPosition(): Vec2 | null {
    for (const spot of stationGame()?.getParkingArray() ?? []) {
      const p = spot.getComponent(StationParking);
      if (!p || p.getIsLock() || !p.getIsEmpty()) continue;
      // Taken at the tap and not on arrival, so two driving cars cannot aim for the same spot.
      p.setIsEmpty(false);
      this.targetParking = spot;
      this.targetParkingPos = new Vec2(spot.x, spot.y);
      return this.targetParkingPos;
    }
    return null;
  }

  update(dt: number): void {
    if (this.isMoving) {
      // At 60 frames a second one step is about 16.7 units along the heading.
      this.node.x += this.speedDir.x * AUTO_SPEED * dt;
      this.node.y += this.speedDir.y * AUTO_SPEED * dt;
    }
    if (this.isCheckCanLeaving) this.drivingLeave();
  }

  /**
   * Only the body outline steers the car; contacts of the side outline go to the base class alone.
   * The edge counts only during the free drive and brings the car in from the right end of the
   * road.
   */
  onCollisionEnter(other: Collider, self: Collider): void {
    super.onCollisionEnter(other, self);
    // A body taken off earlier in this pass (the car reached the road) meets nothing more: without
    // this a car touching the road and a neighbour at once would turn in and then drive "home"
    // on the road, out of the lot and without outlines.
    if (self.tag !== TAG_BODY || this.removed.has(self as PolygonCollider)) return;
    const n = other.node;
    if (other.tag === TAG_BODY && isCarNode(n)) this.carsh(n);
    else if (n.name === "road") this.onRoad();
    else if (n.name === "edge" && this.isMoving) this.drivingToParking(ROAD_RIGHT);
    if (n.name === "hand") this.isTouchAuto = true;
  }

  // ---- crash ----

  carsh(other: Node): void {
    this.collisionAutoArray.push(other);
    // A waiting car only notes the contact. The driving one stops its sound, shakes the other and
    // turns back.
    if (!this.isDriving) return;
    StationAudio.getInstance().stopSFX(this.sfx_id_drive >= 0 ? this.sfx_id_drive : null);
    this.sfx_id_drive = -1;
    playStationSfx("sfx_crash");
    autoOf(other)?.collisionShake(this.speedDir);
    this.backToBornPos();
  }

  /** Shakes a waiting car about its home along the heading; a car that is itself driving is left to its own way. */
  collisionShake(dir: Pt): void {
    // The shake sets positions around home, so it would drag a driving car back into the lot.
    if (this.isDriving) return;
    const home = this.bornPos;
    // Measured from home and not from the present position, so a shake that cuts off an earlier
    // one adds no drift.
    const at = (k: number) => ({ x: home.x + dir.x * SHAKE * k, y: home.y + dir.y * SHAKE * k });
    this.shake?.stop();
    // One round is four steps and ends at home; two rounds take 8 * 0.025 = 0.2 s.
    const once = () => tween().to(SHAKE_STEP, at(1)).to(SHAKE_STEP, at(0)).to(SHAKE_STEP, at(-1)).to(SHAKE_STEP, at(0));
    this.shake = tween(this.node).then(once()).then(once()).start();
  }

  backToBornPos(): void {
    if (this.smoke) this.smoke.active = false;
    // update must stop adding heading steps before the tween takes over the position.
    this.stop();
    this.node.angle = 0;
    this.motion?.stop();
    const home = this.bornPos.clone();
    this.motion = tween(this.node)
      .to(dist(this.node, home) / AUTO_SPEED, { x: home.x, y: home.y })
      .call(() => {
        // Flag, spot and lists change only on arrival. Until then the car takes no tap, keeps its
        // spot and still holds its garage's lane.
        this.isDriving = false;
        this.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
        this.targetParking = null;
        const m = StationManager.getInstance();
        if (!m.autoArray.includes(this.node)) m.autoArray.push(this.node);
        removeFrom(m.drivingAutoArray, this.node);
      })
      .start();
  }

  // ---- road and spot ----

  onRoad(): void {
    // After a crash isMoving is false, so a car on its way home does not turn in when it touches
    // the road.
    if (!this.isMoving || !this.targetParkingPos) return;
    // With the spot at x = 100 the border is 135: a car at 120 has to loop, one at 135 joins the
    // road where it is.
    if (this.targetParkingPos.x + 35 > this.node.x) this.drivingReset();
    else this.drivingToParking({ x: this.node.x, y: ROAD_Y });
  }

  /** Off the left end of the road and in again from the right: the spot lies behind the car. */
  drivingReset(): void {
    this.stop();
    // The outlines go before the car is set on the road, so it meets no car, road or edge during
    // the loop.
    this.leaveLot();
    const layer = stationGame()?.nodeLayerParking;
    if (layer) this.node.setParent(layer);
    this.node.setPosition(this.node.x, ROAD_Y);
    this.motion = tween(this.node)
      .to(dist(this.node, ROAD_LEFT) / AUTO_SPEED, { x: ROAD_LEFT.x, y: ROAD_LEFT.y })
      .call(() => this.drivingToParking(ROAD_RIGHT))
      .start();
  }

  /**
   * entry is the point where the car joins the road: its own x when the spot lies to its left, the
   * right end after a loop or an edge contact.
   */
  drivingToParking(entry: Pt): void {
    if (!this.targetParkingPos) return;
    this.stop();
    this.leaveLot();
    this.node.zIndex = 1;
    this.resetFrame(AutoState.DrivingOnRoad);
    if (this.smoke) this.smoke.angle = 90;
    const layer = stationGame()?.nodeLayerParking;
    if (layer && this.node.parent !== layer) this.node.setParent(layer);
    this.node.setPosition(entry.x, entry.y);
    if (this.smoke) this.smoke.active = true;
    const stopAt = this.stopPoint();
    // Copied because the callback runs later, when the field may hold something else.
    const spot = this.targetParkingPos.clone();
    this.motion?.stop();
    this.motion = tween(this.node)
      .to(dist(this.node, stopAt) / AUTO_SPEED, { x: stopAt.x, y: stopAt.y })
      .call(() => this.parking(spot))
      .start();
  }

  /**
   * From the road on the car has no outlines and no arrow: it no longer meets cars, the road or
   * the edge. Nor does it take touches: it ignores taps from then on, and the road runs past the
   * screen's sides, where a listening tap area would lie out of the player's sight.
   */
  private leaveLot(): void {
    for (const c of this.node.getComponents(PolygonCollider)) {
      // Noted before the removal, so a later contact in the same pass is already ignored. After a
      // loop this method runs again and finds no collider left to take off.
      this.removed.add(c);
      this.node.removeComponent(c);
    }
    this.removeArrow();
    if (this.nodeTouch) this.nodeTouch.active = false;
  }
  private removeArrow(): void {
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
  }

  /**
   * The turn into the spot starts here and the turn out ends here. A spot at x = 100 and a car 80
   * wide give 100 + 35 + 40 = 175.
   */
  private stopPoint(): Pt {
    const x = this.targetParking ? this.targetParking.x : (this.targetParkingPos?.x ?? 0);
    return { x: x + 35 + this.node.width / 2, y: ROAD_Y };
  }

  parking(spot: Pt): void {
    // Move and turn below share one duration, so the car reaches its angle just as it reaches the
    // spot.
    const to = { x: spot.x, y: this.parkingOffsetY };
    this.motion = tween(this.node)
      .parallel(tween().to(dist(this.node, to) / AUTO_SPEED, to), tween().to(dist(this.node, to) / AUTO_SPEED, { angle: TURN_ANGLE }))
      .call(() => {
        if (this.smoke) this.smoke.active = false;
        this.node.angle = 0;
        this.resetFrame(AutoState.Parking);
        const layer = this.node.parent;
        // Replaces the road's zIndex of 1 with the spot's own place among the layer's children.
        if (this.targetParking && layer) this.node.zIndex = layer.children.indexOf(this.targetParking);
        const m = StationManager.getInstance();
        removeFrom(m.drivingAutoArray, this.node);
        m.parkingAutoArray.push(this.node);
        this.isDriving = false;
        // Boarding is asked for last, when the car is already in the parked list and no longer
        // driving.
        stationPassengers()?.hopIn();
      })
      .start();
  }

  // ---- boarding and leaving ----

  passengerIn(seat: number): void {
    const m = StationManager.getInstance();
    if (m.preSeatPerson) {
      const fig = instantiate(m.preSeatPerson);
      // The seat is held inside the table: with 4 places, seat 6 uses entry 3 and seat -1 uses
      // entry 0.
      const p = this.personSeatPosArray[Math.max(0, Math.min(seat, this.personSeatPosArray.length - 1))];
      fig.setPosition(p.x, p.y);
      (fig.getComponent("StationPassenger") as unknown as { setColor(c: string, r: boolean): void } | null)?.setColor(this.color, false);
      this.node.addChild(fig);
      stationEmojis()?.addHappyEmoji(fig);
    }
    // Counts the figures on the car itself and leaves out those already being destroyed.
    const seated = this.node.children.filter((c) => c.name === "Passenger" && !c._destroying).length;
    if (seated >= this.seatsSum) {
      this.addLeaveAutoArray(this.node);
      playStationSfx("sfx_full");
    } else {
      playStationSfx("sfx_hopin");
    }
    tween(this.node).to(0.05, { scale: 1.075 }).to(0.05, { scale: 1 }).start();
  }

  addLeaveAutoArray(car: Node): void {
    const m = StationManager.getInstance();
    // The queue keeps the order in which cars filled up, each car once.
    if (!m.leaveAutoArray.includes(car)) m.leaveAutoArray.push(car);
    this.scheduleOnce(() => this.setIsCheckCanLeaving(true), LEAVE_DELAY);
  }

  drivingLeave(): void {
    const m = StationManager.getInstance();
    // Asked every frame until the car heads the queue. The one in front stays there until it
    // reaches the road's left end, so cars drive off one at a time.
    if (this.leaving || m.leaveAutoArray[0] !== this.node) return;
    this.leaving = true;
    this.isCheckCanLeaving = false;
    this.node.angle = TURN_ANGLE;
    // Walks a copy, since destroying a child may change the list.
    for (const c of this.node.children.slice()) if (c.name === "Passenger") c.destroy();
    this.resetFrame(AutoState.DrivingOnRoad);
    removeFrom(m.parkingAutoArray, this.node);
    const stopAt = this.stopPoint();
    const d = dist(this.node, stopAt) / AUTO_SPEED;
    this.motion = tween(this.node)
      .parallel(tween().to(d, stopAt), tween().to(d, { angle: 0 }))
      .call(() => {
        // The spot becomes free only when the car is back on the road, so no other can reserve it
        // while this one is still turning out.
        this.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
        if (this.smoke) this.smoke.active = true;
      })
      .to(dist(stopAt, ROAD_LEFT) / AUTO_SPEED, { x: ROAD_LEFT.x, y: ROAD_LEFT.y })
      .call(() => {
        if (m.leaveAutoArray[0] === this.node) m.leaveAutoArray.shift();
        else removeFrom(m.leaveAutoArray, this.node);
        const game = stationGame();
        // The car has just left the queue, so the last one finds it empty. The win also needs a
        // people sum of 0 and nobody still hopping in.
        if (game && game.getPeopleSum() === 0 && m.leaveAutoArray.length === 0 && m.hopingInPassengerArray.length === 0) game.addDialogWin();
        this.node.destroy();
      })
      .start();
  }

  /**
   * Keeps a drive sound from playing on when the car is destroyed with its handle still set.
   */
  onDestroy(): void {
    if (this.sfx_id_drive >= 0) StationAudio.getInstance().stopSFX(this.sfx_id_drive);
  }
}
