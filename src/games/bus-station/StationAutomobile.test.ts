/*
 * Plays small hand-made lots and checks a car from its entry to its parking spot: tables and
 * colour, the crash and the way home, the turn onto the road, and the locked spots. playLayout
 * sets up the lot and tapCar presses a car; the tests then step the app and read positions, spots
 * and the manager's lists. Where a tap could not hit an exact border or a shared frame, the test
 * calls driving, onRoad or onCollisionEnter itself.
 */
import { describe, expect, it } from "vitest";
import { assets, engine, instantiate, PolygonCollider, runtime, type Node, type Prefab } from "../../engine";
import { StationManager } from "./StationManager";
import { StationParking } from "./StationParking";
import { car, lotCars, playLayout, settle, tapCar } from "../../app/testing/bus-station-testing";
import { AUTO_PREFAB_PATH } from "./StationAutoCreator";
import { ROAD_Y } from "./lot-geometry";

/** Seven sedans in a row, all free, and a bus below whose way up runs into one of them. */
const ROW = [...Array.from({ length: 7 }, (_, i) => ({ car: "sedan", dir: 1, x: -320 + i * 105, y: -330 })), { car: "bus", dir: 1, x: -100, y: -560 }];
/**
 * Rounds to a hundredth so that float leftovers of a tween do not spoil a comparison.
 */
const at = (n: Node) => ({ x: Math.round(n.x * 100) / 100, y: Math.round(n.y * 100) / 100 });
const spots = () => (StationManager.getInstance().game as unknown as { getParkingArray(): Node[] }).getParkingArray().map((s) => s.getComponent(StationParking)!);

describe("a car entering the scene", () => {
  it("takes kind and heading from its frame, shows itself in its level colour, and keeps its first colour", () => {
    playLayout(2, [{ car: "minibus", dir: 2, x: 0, y: -400 }]);
    const c = car(lotCars()[0]);
    expect(c.type).toBe("minibus");
    expect(c.direction).toBe(2);
    // Heading 2 points right and down, with a length of about 1, so speed does not depend on the
    // heading.
    expect(c.speedDir.x).toBeCloseTo(0.7934, 4);
    expect(c.speedDir.y).toBeCloseTo(-0.6088, 4);
    expect(c.sprite?.spriteFrame?.name).toBe("minibus_white2");
    expect(c.getSeatsSum()).toBe(6);
    // The second colour redraws the frame at once, while the original colour stays as the first
    // call set it.
    c.setColor("red", true);
    expect(c.sprite?.spriteFrame?.name).toBe("minibus_red2");
    expect(c.getOriginalColor()).toBe("white");
    // The body outline is added before the side outline, and this order shows in the tags.
    expect(c.node.getComponents(PolygonCollider).map((p) => p.tag)).toEqual([0, 1]);
    expect(c.nodeArrow?.isValid).toBe(true);
  });

  it("a car not yet in a scene has no tables, no colliders and no arrow", () => {
    // The node has no parent here, so onLoad has not run.
    const n = instantiate(assets.get<Prefab>(AUTO_PREFAB_PATH + "Bus", "prefab")!);
    const c = car(n);
    expect(c.colliderPointsArray).toEqual([]);
    expect(n.getComponents(PolygonCollider)).toEqual([]);
    expect(n.getChildByName("Arrow")).toBeNull();
  });
});

describe("driving", () => {
  it("a crash sends the car home: it ends at its born position, is waiting once, and its spot is free again", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    const bus = lotCars()[7];
    const born = { x: bus.x, y: bus.y };
    tapCar(app, bus);
    // The tap reserves a spot and puts the bus in the driving list although its way is blocked;
    // the crash has to undo both.
    expect(spots()[0].getIsEmpty()).toBe(false);
    expect(m.drivingAutoArray).toEqual([bus]);
    // The hit car shakes and settles where it stood.
    const hit = lotCars().slice(0, 7);
    const homes = hit.map((n) => ({ x: n.x, y: n.y }));
    expect(app.stepUntil(() => m.drivingAutoArray.length === 0, 3)).toBe(true);
    // The hit car shakes for 8 steps of 0.025 s, 0.2 s in all, so 0.3 s lets it come to rest.
    app.step(0.3);
    expect({ x: bus.x, y: bus.y }).toEqual(born);
    expect(m.autoArray.filter((n) => n === bus)).toHaveLength(1);
    expect(car(bus).isDriving).toBe(false);
    expect(spots().every((s) => s.getIsEmpty())).toBe(true);
    expect(hit.map((n) => ({ x: n.x, y: n.y }))).toEqual(homes);
  });

  it("rocks a waiting car about its home and leaves it exactly there", () => {
    const app = playLayout(4, ROW);
    const c = car(lotCars()[0]);
    const home = at(c.node);
    c.collisionShake(c.speedDir);
    // One frame, about 0.017 s, falls inside the first shake step of 0.025 s, when the car is on
    // its way out from home.
    app.step(1 / 60);
    expect(at(c.node)).not.toEqual(home);
    app.step(0.3);
    expect(at(c.node)).toEqual(home);
  });

  it("leaves a car that is driving itself on its way, frame after frame", () => {
    // Far below the road, so the whole look stays on the lot.
    const app = playLayout(4, [{ car: "sedan", dir: 1, x: -300, y: -600 }]);
    const n = lotCars()[0];
    const c = car(n);
    const home = at(n);
    tapCar(app, n);
    expect(c.isDriving).toBe(true);
    c.collisionShake({ x: 1, y: 0 });
    let last = 0;
    // Eight frames at 1000 units per second cover about 133 units, and every frame must add to the
    // distance.
    for (let f = 0; f < 8; f++) {
      app.step(1 / 60);
      const gone = Math.hypot(n.x - home.x, n.y - home.y);
      expect(gone).toBeGreaterThan(last);
      last = gone;
    }
    // Along its own heading only: the shake's sideways steps never reached it.
    expect((n.y - home.y) / (n.x - home.x)).toBeCloseTo(c.speedDir.y / c.speedDir.x, 6);
  });

  it("a car that meets the road and a neighbour in the same frame turns in and crashes no more", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    const [a, b] = lotCars();
    const c = car(a);
    // No frame is stepped between this call and the two contacts below, so both reach the car as
    // if in one collision pass.
    c.driving();
    const body = a.getComponents(PolygonCollider).find((p) => p.tag === 0)!;
    const other = b.getComponents(PolygonCollider).find((p) => p.tag === 0)!;
    // The pass reports the road first (its collider is older), then the neighbour's body.
    c.onRoad();
    c.onCollisionEnter(other, body);
    // Keeps true once the car has been seen in the waiting list after any step; the end state
    // alone would hide a short return.
    let cameHome = false;
    expect(app.stepUntil(() => (cameHome ||= m.autoArray.includes(a)) || m.parkingAutoArray.includes(a), 3)).toBe(true);
    expect(cameHome).toBe(false);
    expect(a.parent?.name).toBe("parkingLayer");
    expect(at(b)).toEqual({ x: ROW[1].x, y: ROW[1].y });
  });

  it("takes no touch once it has left the lot, also where the road runs past the screen's side", () => {
    const app = playLayout(4, ROW);
    const scene = runtime.scene!;
    // The last sedan starts farthest right, at x = -320 + 6 * 105 = 310.
    const a = lotCars()[6];
    tapCar(app, a);
    let onRoad = 0,
      offScreen = 0;
    // The bound of 600 road frames ends the loop for a car that reaches the road but does not
    // park.
    while (!StationManager.getInstance().parkingAutoArray.includes(a) && onRoad < 600) {
      app.step(1 / 60);
      if (a.parent?.name !== "parkingLayer") continue;
      onRoad++;
      const touch = a.getChildByName("touch")!;
      const p = touch.convertToWorldSpaceAR({ x: 0, y: 0 });
      // Counts the frames in which the touch centre lies more than 360 units right of the canvas
      // centre.
      if (p.x > app.centerOf("Canvas").x + 360) offScreen++;
      expect(engine.input.pick(scene, p)).not.toBe(touch);
      expect(touch.activeInHierarchy).toBe(false);
    }
    expect(StationManager.getInstance().parkingAutoArray).toContain(a);
    // Both counts must be above zero, or the checks in the loop would have proved nothing about
    // the road or the part beyond the screen.
    expect([onRoad > 0, offScreen > 0]).toEqual([true, true]);
  });

  // The loop is taken when spot x + 35 is greater than the car's x. At equality the car joins the
  // road where it is; one unit less sends it round.
  it.each([
    ["exactly at spot x + 35 turns onto the road there", 0, false],
    ["left of it takes the loop off the left end", -1, true],
  ])("a car meeting the road %s", (_n, dx, loops) => {
    const app = playLayout(4, ROW);
    const c = car(lotCars()[3]);
    const spot = spots()[0].node;
    c.driving();
    // Placing the car by hand puts it exactly on the border, which a frame step would jump over.
    c.node.x = spot.x + 35 + dx;
    c.onRoad();
    expect(c.node.parent?.name).toBe("parkingLayer");
    expect(c.node.y).toBe(ROAD_Y);
    // Holds at once, though the colliders are fully gone only at the frame's end.
    expect(c.hasBody).toBe(false);
    app.step(0.05);
    // Looping cars run left to the road's end; the others right, to half their width past spot x + 35.
    expect(c.node.x < spot.x + 35 + dx).toBe(loops);
    app.step(loops ? 1.5 : 0.2);
    // A step may end with the car exactly on its stop point or already turning up towards the
    // spot, so either is accepted.
    if (!loops) expect(app.stepUntil(() => c.node.x === spot.x + 35 + c.node.width / 2 || c.node.y > ROAD_Y, 1)).toBe(true);
    expect(settle(app, 5)).toBe(true);
    expect(StationManager.getInstance().parkingAutoArray).toContain(c.node);
  });
});

describe("parking spots", () => {
  it("locked spots are never reserved: with the open five taken a tap shows the tip and nothing moves", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    const cars = lotCars();
    for (let i = 0; i < 5; i++) tapCar(app, cars[i]);
    expect(spots().map((s) => s.getIsEmpty())).toEqual([false, false, false, false, false, true, true]);
    // Only the two locked spots are empty now, so the sixth car gets no reservation and stays in
    // the waiting list.
    tapCar(app, cars[5]);
    expect(car(cars[5]).isDriving).toBe(false);
    expect(m.autoArray).toContain(cars[5]);
    app.step(0.1);
    expect(app.find("Canvas/DialogTip")).not.toBeNull();
    expect(spots().slice(5).every((s) => s.getIsLock() && s.getIsEmpty())).toBe(true);
  });

  // On ByteDance and QQ the lock shows the video mark; either way the player must see, at every
  // point of the row, the spot the touch goes to (a lock drawn over the next spot sent the press
  // there).
  it.each(["web", "QQ", "头条"])("on %s each lock is seen inside the spot that takes its touch", (platform) => {
    const app = playLayout(4, ROW, platform === "web" ? {} : { platform });
    const scene = runtime.scene!;
    // Climbs from a drawn node to the parking node that holds it, or gives null when there is
    // none.
    const spotOf = (n: Node | null) => {
      for (let x = n; x; x = x.parent) if (/^parking\d$/.test(x.name)) return x;
      return null;
    };
    for (const s of spots().filter((p) => p.getIsLock())) expect(app.isSeen(s.nodeLock!)).toBe(true);
    const first = app.centerOf(spots()[0].node),
      last = app.centerOf(spots()[6].node);
    let lockPoints = 0;
    // Samples the row every 5 units across and 10 up, reaching 60 units beyond the centres of the
    // end spots.
    for (let x = first.x - 60; x <= last.x + 60; x += 5)
      for (let y = first.y - 60; y <= first.y + 60; y += 10) {
        const drawn = app.topmostAt({ x, y });
        if (!drawn || drawn.name !== "lock") continue;
        lockPoints++;
        expect(engine.input.pick(scene, { x, y }), `${x},${y}`).toBe(spotOf(drawn));
      }
    // Without a single point on a lock the loop would pass having compared nothing.
    expect(lockPoints).toBeGreaterThan(0);
  });

  it("a lock opens only when its video has been watched to the end", () => {
    const app = playLayout(4, ROW, { host: true });
    const sixth = spots()[5];
    app.tap(sixth.node);
    expect(app.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    // The host has not answered yet, so asking for the video alone must not open the lock.
    app.step(0.5);
    expect(sixth.getIsLock()).toBe(true);
    expect(sixth.nodeLock?.isValid).toBe(true);
    app.hostAnswer("playADFailed");
    app.step(0.1);
    expect(sixth.getIsLock()).toBe(true);
    // After a failed video the spot can be tapped again, which asks for a new one.
    app.tap(sixth.node);
    app.hostAnswer("playADSuccess");
    app.step(0.1);
    expect(sixth.getIsLock()).toBe(false);
    expect(sixth.nodeLock).toBeNull();
  });
});
