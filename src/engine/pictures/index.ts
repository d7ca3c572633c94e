export * from "./recipe";
export * from "./sprite-frame";
export * from "./pictures";
export { drawRecipe } from "./draw";
export { pictureCache, PictureCache } from "./picture-cache";
export * from "./palette";
