export * from "./skeleton-data";
export * from "./skeleton";
export * from "./armature-display";
export * from "./animation-clip";
export * from "./animation";
export * from "./particle-system";
