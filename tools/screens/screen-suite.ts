import { expect, it } from "vitest";
import { SCREEN_SHAPES } from "../../src/app/testing/screen-testing";
import { checkScreen } from "./screen-check";
import { VISITS } from "./visits";

/** Every visit at one screen shape: bare areas, off-screen targets, spilled labels, overlapping or small buttons. */
export function screenSuite(shape: (typeof SCREEN_SHAPES)[number]["shape"]): void {
  const s = SCREEN_SHAPES.find((x) => x.shape === shape)!;
  it.each(VISITS.map((v) => [v.name, v] as const))(`%s at ${shape} leaves nothing bare, cut off, spilled or cramped`, (_name, v) => {
    const app = v.open({ frameWidth: s.frameWidth, frameHeight: s.frameHeight });
    const findings = checkScreen().map((f) => `${f.kind} ${app.sceneName}:${f.path} (${shape}): ${f.detail}`);
    expect(findings).toEqual([]);
  });
}
