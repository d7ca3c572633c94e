/**
 * The sixty rope levels as data: each is made from a few building blocks (people hanging
 * from walls, monsters dragged off their ledges by falling weights, and scenery kept out of
 * the way), with its rope count, countdown, judging delay, hint and a rope set that loses.
 */
import type { LevelObject, PropValue } from "../../src/games/rope/map/levelMap";

export type Pair = [number, number];

export interface LevelDef {
  level: number;
  objects: LevelObject[];
  ropes: number;
  time: number;
  delay: number;
  tip: Pair[];
  /** A rope set that must lose (empty: draw nothing and let the countdown run out). */
  wrong: Pair[];
}

/** Where falling people start, and the pause line under them; level content stays below y 400, under the HUD. */
const FALL_Y = 260;
const PAUSE_Y = 150;

class Builder {
  objects: LevelObject[] = [];
  tip: Pair[] = [];
  wrong: Pair[] = [];
  private code = 1;
  /** Free wall points that no solution rope uses. */
  decoys: number[] = [];
  ropes = 0;
  monsters = 0;

  next(): number {
    return this.code++;
  }
  add(name: string, x: number, y: number, width: number, height: number, props: Record<string, PropValue> = {}): void {
    this.objects.push({ name, x, y, width, height, props });
  }
  /** A wall tile with a point on it; returns the point's code. */
  wallPoint(x: number, y: number, w = 64, h = 64): number {
    const c = this.next();
    this.add("wall", x, y, w, h, { isCanConnect: true, pointCode: c });
    return c;
  }
  /** A falling person whose hand on the given side carries a point, saved by a rope to a wall on that side. */
  hangingPerson(px: number, side: "Left" | "Right", wallDx: number, wallY: number, scale = 0.9, y = FALL_Y): void {
    const hand = this.next();
    const props: Record<string, PropValue> = { scale, [`isCanConnect${side}`]: true, [`pointCode${side}`]: hand };
    this.add("character", px, y, 80, 140, props);
    const sign = side === "Left" ? -1 : 1;
    const wall = this.wallPoint(px + sign * wallDx, wallY);
    this.tip.push([hand, wall]);
    this.ropes++;
  }
  /** A monster on a ledge with a weight falling beside it; a rope from its hand to the weight drags it down. */
  draggedMonster(mx: number, side: "Left" | "Right", weight: "box" | "tnt" | "saw", my = 150, scale = 0.85): void {
    const sign = side === "Left" ? -1 : 1;
    const hand = this.next();
    this.add("wall", mx, my - 80, 150, 30);
    this.add("monster", mx, my, 80, 140, { scale, [`isCanConnect${side}`]: true, [`pointCode${side}`]: hand });
    const w = this.next();
    const wx = mx + sign * 115;
    const wy = my + 40;
    if (weight === "saw") this.add("saw", wx, wy, 100, 100, { scale: 0.8, isCanConnect: true, pointCode: w });
    else this.add(weight, wx, wy, 70, 70, { isCanConnect: true, pointCode: w });
    this.tip.push([hand, w]);
    this.ropes++;
    this.monsters++;
  }
  /** A monster on a ledge and a TNT block falling beside a wall point: roped to the point, it swings into the monster. */
  swungTNT(dx = 0): void {
    this.add("wall", 180 + dx, 40, 220, 30);
    this.add("monster", 150 + dx, 120, 80, 140, { scale: 0.8 });
    const pivot = this.wallPoint(30 + dx, 330);
    const tnt = this.next();
    this.add("tnt", -120 + dx, 250, 60, 60, { isCanConnect: true, pointCode: tnt });
    this.tip.push([tnt, pivot]);
    this.ropes++;
    this.monsters++;
  }
  pauseLine(x: number, width: number, y = PAUSE_Y): void {
    this.add("pauseLine", x, y, width, 10);
  }
  /** A spare wall point at the free place nearest to the one asked for (clear of everything placed). */
  decoy(x: number, y: number): void {
    const clear = (px: number, py: number) => this.objects.every((o) => Math.abs(o.x - px) > o.width / 2 + 45 || Math.abs(o.y - py) > o.height / 2 + 45);
    const spots: [number, number][] = [];
    for (const sy of [380, 320, -200, -280]) for (let sx = -330; sx <= 330; sx += 55) spots.push([sx, sy]);
    spots.sort((a, b) => Math.hypot(a[0] - x, a[1] - y) - Math.hypot(b[0] - x, b[1] - y));
    const spot = spots.find(([sx, sy]) => clear(sx, sy)) ?? [x, y];
    this.decoys.push(this.wallPoint(spot[0], spot[1]));
  }
}

/** A small seeded generator, so the level set is the same on every run of the tool. */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 10000) / 10000;
  };
}

/** Scenery placed where nothing of the solution passes: the bottom corners above the spikes. */
function scenery(b: Builder, level: number, r: () => number): void {
  const kind = level % 7;
  // Monsters fall on the right: their levels keep the scenery on the left.
  const left = b.monsters > 0 || r() < 0.5;
  const x = left ? -300 : 300;
  switch (kind) {
    case 1:
      b.add("spikeWall", x, -420, 64, 64, { scale: 1, angle: 0 });
      break;
    case 2:
      b.add("glue", x, -450, 120, 40, { scale: 0.8, angle: 0 });
      break;
    case 3:
      b.add("speedBumps", x, -470, 110, 24);
      break;
    case 4:
      b.add("wall", x, -480, 120, 40);
      b.add("nuclear", x, -420, 50, 70, { angle: 0 });
      break;
    case 5:
      b.add("wall", x, -480, 200, 30);
      b.add("wood", x, -450, 160, 24, { isCanConnect: true, pointCode1: b.next(), pointCode2: b.next() });
      break;
    case 6: {
      const c = b.wallPoint(x, -330);
      const box = b.next();
      b.add("box", x, -420, 50, 50, { isCanConnect: true, pointCode: box, isConnected: true, connectCode: c });
      break;
    }
    default:
      break;
  }
}

function build(level: number): LevelDef {
  const r = rng(level * 7919 + 13);
  const b = new Builder();
  const jitter = (n: number) => Math.round((r() - 0.5) * 2 * n);
  let time = 40;
  let delay = 3;
  if (level === 1 || level === 3) {
    // The tutorial's line: one person on the right, its wall on the left, at the hand's height.
    const px = level === 1 ? 110 : 130;
    b.hangingPerson(px, "Left", 230 + (level === 3 ? 20 : 0), 200);
    b.pauseLine(px, 160);
    b.decoy(-280, 420);
  } else if (level >= 14 && level % 4 === 2) {
    // One person on the left; the monster waits on a ledge for a swinging TNT block.
    b.hangingPerson(-260, "Left", 70, 340, 0.8);
    b.pauseLine(-260, 120);
    b.swungTNT(jitter(15));
    delay = 3;
    b.decoy(300, 360);
    b.decoy(-300, -220);
    if (level > 4) scenery(b, level, r);
    time = 30 + (level % 4) * 10;
  } else {
    const people = level < 6 ? 1 : level < 20 ? 1 + (level % 2) : 1 + (level % 3);
    const wantMonsters = level === 25 || level === 59 || level === 57 || (level >= 8 && level % 4 === 0) ? 1 : 0;
    const xs = wantMonsters ? (people === 1 ? [-170] : people === 2 ? [-230, -40] : [-250, -110, 30]) : people === 1 ? [jitter(60)] : people === 2 ? [-170, 170] : [-220, 0, 220];
    const cut = Math.min(people, xs.length);
    for (let i = 0; i < cut; i++) {
      const side: "Left" | "Right" = wantMonsters ? "Left" : xs[i] < 0 || (people === 1 && r() < 0.5) ? "Left" : "Right";
      const dx = 100 + Math.round(r() * 40);
      b.hangingPerson(xs[i], side, Math.min(dx, side === "Left" ? xs[i] + 330 : 330 - xs[i]), 330 + jitter(25), 0.8 + Math.round(r() * 2) / 10);
    }
    const minX = Math.min(...xs) - 60;
    const maxX = Math.max(...xs) + 60;
    b.pauseLine((minX + maxX) / 2, maxX - minX);
    if (wantMonsters) {
      const weight = level === 25 || level === 59 ? "tnt" : level === 57 ? "saw" : "box";
      b.draggedMonster(200, "Right", weight);
      delay = 4;
    }
    b.decoy(wantMonsters ? 60 : 300 - jitter(20), 360);
    if (b.decoys.length < 2) b.decoy(wantMonsters ? -320 : -300, -220);
    if (level > 4) scenery(b, level, r);
    time = 30 + (level % 4) * 10;
  }
  // Enough free points for any player, and enough wall points for a losing set of wall-to-wall ropes.
  const wallCodes = () => b.objects.filter((o) => o.name === "wall" && o.props?.isCanConnect && !o.props?.isConnected).map((o) => o.props!.pointCode as number);
  let k = 0;
  while (countFree(b) < 2 * b.ropes || wallCodes().length < 2 * b.ropes) b.decoy(-330 + 70 * k, 380 - 15 * k++);
  const walls = wallCodes();
  for (let i = 0; i < b.ropes; i++) b.wrong.push([walls[2 * i], walls[2 * i + 1]]);
  return { level, objects: b.objects, ropes: b.ropes, time, delay, tip: b.tip, wrong: b.wrong };
}

function countFree(b: Builder): number {
  let n = 0;
  for (const o of b.objects) {
    const p = o.props ?? {};
    if (p.isConnected) continue;
    if (p.isCanConnect) n += o.name === "wood" ? 2 : 1;
    if (p.isCanConnectLeft) n++;
    if (p.isCanConnectRight) n++;
  }
  return n;
}

export const LEVEL_COUNT = 60;
export const LEVELS: readonly LevelDef[] = Array.from({ length: LEVEL_COUNT }, (_, i) => build(i + 1));
