/**
 * The few calls of the mini-game platforms' own services that the service and the consent window
 * make directly, not through an adapter: the package loader with its loading notice, the exits
 * and the QQ colour sign. Absent in the plain page, where the engine's own loader and end stand in.
 */
export interface MiniGameServices {
  showLoading?(opts: { title: string; mask: boolean; success?: () => void; fail?: (e: unknown) => void }): void;
  hideLoading?(opts?: object): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (e: unknown) => void }): unknown;
  addColorSign?(opts: object): void;
  exitApplication?(opts?: object): void;
  exitMiniProgram?(opts: object): void;
}

let provider: (() => MiniGameServices | null) | null = null;

/** The platform seam points this at the injected service object of the running platform. */
export function setMiniGameServicesProvider(p: (() => MiniGameServices | null) | null): void {
  provider = p;
}

export function miniGameServices(): MiniGameServices | null {
  try {
    return provider ? provider() : null;
  } catch {
    return null;
  }
}
