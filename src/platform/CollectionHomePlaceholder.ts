/**
 * PLACEHOLDER: a bare "CollectionHome" so the boot has somewhere to go until the hub's home
 * scene exists. Delete this file (and its import in src/app/scenes.ts) when the hub lands.
 */
import { director } from "../engine";
import { PIC } from "./platform-pictures";
import { addLabel, addSprite, makeNode } from "./view-builders";

if (!director.hasScene("CollectionHome")) {
  director.registerScene("CollectionHome", (canvas) => {
    addSprite(makeNode("background", canvas, 0, 0, 720, 1280), PIC.loadingBg);
    addLabel(makeNode("title", canvas, 0, 80, 600, 80), "主页", { size: 56, bold: true, color: "#ffffff" });
    addLabel(makeNode("note", canvas, 0, -20, 600, 40), "(placeholder home scene)", { size: 24, color: "#ffffff" });
  });
}
