import type { GateArrayName } from "./ServerConfig";

/** The advertising gate points. */
export const Step = {
  开始: 1,
  推送: 2,
  结算: 3,
  暂停界面: 4,
  游戏内返回按钮: 5,
} as const;

export type StepValue = (typeof Step)[keyof typeof Step];

/** The outcome of a gate. */
export const ADStyle = {
  无: 1,
  视频: 2,
  宝箱: 3,
} as const;

export type ADStyleValue = (typeof ADStyle)[keyof typeof ADStyle];

/** The configuration member holding each gate's array. */
export const STEP_GATE_ARRAY: Readonly<Record<StepValue, GateArrayName>> = {
  1: "kaishiyouxi",
  2: "tuisong",
  3: "jiesuan",
  4: "zanting",
  5: "fanhui",
};
