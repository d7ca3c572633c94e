import { engine } from "../../engine";

/**
 * Globals the adapters share with other components: whether a QQ banner is up (the treasure box
 * clears banners every frame while it is), the Huawei adapter, and the Huawei login-retry window.
 */
export const adapterGlobals: {
  isBannerShow: boolean;
  huaweiAD: unknown;
  dialogHuaWeiLogin: { show(onRetry: () => void): void } | null;
} = {
  isBannerShow: false,
  huaweiAD: null,
  dialogHuaWeiLogin: null,
};

engine.onReset(() => {
  adapterGlobals.isBannerShow = false;
  adapterGlobals.huaweiAD = null;
  adapterGlobals.dialogHuaWeiLogin = null;
});
