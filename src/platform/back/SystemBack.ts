/** The phone's back action: handlers asked newest first, until one takes the press. */
export interface SystemBack {
  /** `handler` answers true when it took the press; later ones are not asked then. */
  addEventListener(handler: () => boolean | null | undefined): { remove(): void };
  /** Asks the handlers as a back press would; true when one took it. */
  press(): boolean;
  /** Leaves the app, as a back press on its last page does. */
  exitApp(): void;
}
