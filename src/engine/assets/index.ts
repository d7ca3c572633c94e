export * from "./asset-types";
export * from "./tiled-map-asset";
export * from "./assets";
export type { FileSource } from "./json-files";
export * from "./tiled-map";
