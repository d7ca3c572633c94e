export * from "./host-bridge";
export * from "./analytics";
export * from "./app-exit";
