/** Prints the screen check's findings for every visit at every screen shape: `npx tsx tools/screens/survey.ts [word]`. */
import { SCREEN_SHAPES } from "../../src/app/testing/screen-testing";
import { checkScreen } from "./screen-check";
import { VISITS } from "./visits";

const word = process.argv[2] ?? "";
let total = 0;
for (const v of VISITS.filter((x) => x.name.includes(word))) {
  for (const s of SCREEN_SHAPES) {
    const app = v.open({ frameWidth: s.frameWidth, frameHeight: s.frameHeight });
    const f = checkScreen();
    total += f.length;
    console.log(`== ${v.name} @ ${s.shape} (${app.sceneName}): ${f.length}`);
    for (const x of f) console.log(`  ${x.kind} ${x.path}: ${x.detail}`);
  }
}
console.log(`${total} findings`);
