import { SCREEN_SHAPES } from "../../src/app/testing/screen-testing";
import { toMenu, tapMode, waitScene } from "../../src/app/testing/hub-testing";
import { startHeadless } from "../../src/app/headless";
import { checkScreen } from "./screen-check";

const FIRST = ["BusStationMenu", "ScrewGame", "LineGame", "Velmoranth", null, "WextrLevel", "Marrowquay", "Fennistral"];
for (const s of SCREEN_SHAPES) {
  const sys = { frameWidth: s.frameWidth, frameHeight: s.frameHeight };
  for (const scene of ["CollectionHome"]) {
    const app = startHeadless({ scene, sys });
    app.step(2);
    report(s.shape, scene, checkScreen());
  }
  {
    const app = toMenu({ sys });
    app.step(1);
    report(s.shape, "CollectionMenu", checkScreen());
  }
  for (let m = 0; m < 8; m++) {
    const app = toMenu({ sys });
    tapMode(app, m);
    app.step(6);
    report(s.shape, `${app.sceneName} (mode ${m}, ${FIRST[m] ?? "?"})`, checkScreen());
  }
}
function report(shape: string, scene: string, f: ReturnType<typeof checkScreen>) {
  console.log(`== ${scene} @ ${shape}: ${f.length}`);
  for (const x of f.slice(0, 40)) console.log(`  ${x.kind} ${x.path}: ${x.detail}`);
}
void waitScene;
