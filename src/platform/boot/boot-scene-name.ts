/** The scene every run starts on: the loading screen and the boot flow. */
export const BOOT_SCENE = "CollectionLoading";
