export * from "./intersection";
export * from "./collision-manager";
export * from "./collider";
export * from "./box-collider";
export * from "./circle-collider";
export * from "./polygon-collider";
