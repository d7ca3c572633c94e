// Textured strip: a 60-section rope fed and drawn every frame (the drawing goes to a context
// that records nothing, so this is the strip's own work), with the heap growth per frame.
import { Node, TexturedStrip, type RenderContext } from "../src/engine";
import { fmt, summarise } from "./stats";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const SECTIONS = 60;
const FRAMES = 5000;
const RUNS = 7;

const noop = () => {};
const ctx = {
  globalAlpha: 1,
  fillStyle: "" as unknown,
  getTransform: () => ({ a: 1, b: 0, c: 0, d: 1 }),
  save: noop,
  restore: noop,
  transform: noop,
  beginPath: noop,
  moveTo: noop,
  lineTo: noop,
  closePath: noop,
  fill: noop,
  createPattern: () => null,
} as unknown as CanvasRenderingContext2D;

const node = new Node("rope");
const strip = node.addComponent(TexturedStrip);
strip.width = 14;
const rc = { ctx, node, alpha: 1, scale: 1, rect: () => ({ x: 0, y: 0, width: 0, height: 0 }), text: noop } as unknown as RenderContext;

function feed(f: number): void {
  strip.clear();
  // a cut rope: two runs, swinging
  for (let i = 0; i <= SECTIONS; i++) {
    const x = i * 12 - 360,
      y = Math.sin(i * 0.2 + f * 0.05) * 40 - i * 4;
    if (i === 0 || i === 35) strip.moveTo(x, y);
    else strip.lineTo(x, y);
  }
}
function frame(f: number): void {
  feed(f);
  strip.render(rc);
}
function allocation(fn: (f: number) => void): number {
  gc();
  const h0 = process.memoryUsage().heapUsed;
  for (let f = 0; f < 1000; f++) fn(f);
  return (process.memoryUsage().heapUsed - h0) / 1000;
}

for (let f = 0; f < 200; f++) frame(f);
const perFrame: number[] = [];
const heap: number[] = [];
const own: number[] = [];
for (let r = 0; r < RUNS; r++) {
  const t0 = process.hrtime.bigint();
  for (let f = 0; f < FRAMES; f++) frame(f);
  perFrame.push(Number(process.hrtime.bigint() - t0) / 1000 / FRAMES);
  // Heap grown over 1,000 frames after a collection: what the frames allocate.
  heap.push(allocation(frame));
  // Feeding the points and building the band (edgeAt reads one point back, one small object).
  own.push(allocation((f) => {
    feed(f);
    strip.edgeAt(0);
  }));
}
const s = summarise(perFrame),
  h = summarise(heap),
  o = summarise(own);
console.log(`textured strip, ${SECTIONS}-section rope in two runs fed and drawn per frame: min ${fmt(s.min)} us, median ${fmt(s.median)} us a frame; ${RUNS} runs x ${FRAMES} frames`);
console.log(`  allocated per frame: feeding and building the band ${fmt(o.median, 0)} bytes; fed and drawn ${fmt(h.median, 0)} bytes (a few hundred bytes is measuring noise)`);
