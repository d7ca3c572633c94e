import levels from "../../../assets/Velmoranth/config/levels.json";

/** The three props of the bottle game. */
export const propertyType = { 孔位: 1, 清除: 2, 移走: 3 } as const;
export type PropertyKind = (typeof propertyType)[keyof typeof propertyType];

/** Play kinds; the play-kind flag below is never set to ordinary play, so no code path takes that branch. */
export const gameType = { 每日挑战: 1, 开始游戏: 2 } as const;
export const FundStyle = { 金币: 1, 体力: 2, 视频: 3 } as const;
export const directionType = { 左: 1, 上: 2, 右: 3, 下: 4 } as const;

/** The play-kind flag: nothing assigns it. */
export const gameTypeFlag: number | undefined = undefined;

/** Level boards: level n is entry n - 1; each row has 8 colours, the first row is the back row. */
export const GameLevel: readonly (readonly (readonly number[])[])[] = levels.GameLevel;
/** Box sequences: level n is entry n - 1; two opening boxes, then the queue, ending with the colourless 0. */
export const GameBoxArr: readonly (readonly number[])[] = levels.GameBoxArr;

/** After the last level comes level 1 again. */
export const LEVEL_COUNT = 30;
/** Bottles a box holds. */
export const BOX_SIZE = 6;
/** Columns of every board. */
export const COLUMNS = 8;

/** The temporary slots of the scene, left to right: true starts locked (the "vacancy" prop opens it). */
export const LEISURE_SLOTS: readonly boolean[] = [false, false, false, false, true];

