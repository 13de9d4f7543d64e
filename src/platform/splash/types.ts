/** The platform splash screen shown while the app starts. */
export interface Splash {
  /** Keeps the splash up until `hide`; call once, before the first render. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
