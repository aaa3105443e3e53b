/**
 * The installation's analytics id, which the gateway and device registration send. The
 * analytics layer, which keeps the id, hands its reader over at start-up; a request made before
 * that waits for it rather than going out without the id.
 */
let reader: (() => Promise<string>) | undefined;
let handOver: ((read: () => Promise<string>) => void) | undefined;
const handedOver = new Promise<() => Promise<string>>((resolve) => (handOver = resolve));

/** Gives the gateway the analytics id's reader; the latest one counts. */
export function setInstallIdReader(read: () => Promise<string>): void {
  reader = read;
  handOver?.(read);
}

/** The analytics id, once its reader has been handed over. */
export function installId(): Promise<string> {
  return reader !== undefined ? reader() : handedOver.then((read) => read());
}
