// What a first play of a sound costs the frame it lands on: the whole synthesis at once (as a
// tap paid it before) against the warmer's share of one frame, busy or with time to spare.
import { AudioClip } from "../src/engine/assets/asset-types";
import { renderSamples } from "../src/engine/audio/samples";
import { ClipWarmer, SYNTH_RATE } from "../src/engine/audio/clip-warmer";

const clips = [
  new AudioClip("line", "Bench/line", 6, { kind: "tone" }),
  new AudioClip("bgm", "Bench/bgm", 24, { kind: "loop", freq: 330 }),
  new AudioClip("winGame", "Bench/winGame", 1.6, { kind: "chord", freq: 523 }),
  new AudioClip("click", "Bench/click", 0.12, { kind: "tone", freq: 880 }),
];
const RUNS = 9;
const now = () => performance.now();
const min = (xs: number[]) => Math.min(...xs);
console.log("clip      samples  whole(ms)  busy frame max(ms)  spare frame max(ms)  frames to ready (busy)");
for (const base of clips) {
  const whole: number[] = [];
  const busy: number[] = [];
  const spare: number[] = [];
  let frames = 0;
  for (let r = 0; r < RUNS; r++) {
    // A fresh clip object each run, so nothing is kept from the last.
    const clip = new AudioClip(base.name, base.path, base.duration, base.synth);
    const t = now();
    renderSamples(clip, SYNTH_RATE);
    whole.push(now() - t);
    for (const [deadline, out] of [[-1, busy], [Infinity, spare]] as const) {
      const w = new ClipWarmer();
      let done = false;
      w.onReady(() => (done = true));
      w.want(new AudioClip(base.name, base.path, base.duration, base.synth));
      let worst = 0;
      let f = 0;
      while (!done) {
        const start = now();
        // With time to spare: a frame that began 0 ms ago and may work until 5 ms.
        w.warm(deadline === Infinity ? start + 5 : deadline);
        worst = Math.max(worst, now() - start);
        f++;
      }
      out.push(worst);
      if (deadline === -1) frames = f;
    }
  }
  const n = renderSamples(base, SYNTH_RATE).length;
  console.log(
    `${base.name.padEnd(9)} ${String(n).padStart(7)}  ${min(whole).toFixed(2).padStart(9)}  ${min(busy).toFixed(2).padStart(18)}  ${min(spare).toFixed(2).padStart(19)}  ${String(frames).padStart(6)}`,
  );
}
