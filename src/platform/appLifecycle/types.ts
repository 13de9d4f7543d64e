export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** A back handler returns true when it handled the press; the most recently added runs first. */
export type BackHandlerFn = () => boolean;

/** The hardware back button, leaving the app, and foreground/background changes. */
export interface AppLifecycle {
  addBackListener(handler: BackHandlerFn): () => void;
  /**
   * What a back press does when no listener handles it. Android's navigation container does
   * this itself; the browser build needs the app root to name it (NavigationService.back).
   */
  setDefaultBack(handler: BackHandlerFn): void;
  exitApp(): void;
  currentState(): AppStateStatus;
  addStateListener(listener: (state: AppStateStatus) => void): () => void;
}
