export * from "./host-bridge";
export * from "./analytics";
