/** The native splash screen. */
export interface SplashScreenPort {
  /** Keeps the splash up past the first drawn frame. */
  preventAutoHide(): Promise<unknown>;
  hide(): void;
}
