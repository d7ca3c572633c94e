export * from "./recipe";
export * from "./sprite-frame";
export * from "./pictures";
