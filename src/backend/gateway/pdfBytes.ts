/** The longest PDF document the app downloads to share; reading an answer stops there. */
export const PDF_MAX_BYTES = 20 * 1024 * 1024;

/** "%PDF", with which every PDF document begins. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46];

/** The answer's bytes when they are a PDF document, else none. */
export function pdfBytes(data: unknown): Uint8Array | undefined {
  if (!(data instanceof Uint8Array) || data.length > PDF_MAX_BYTES) return undefined;
  return PDF_SIGNATURE.every((byte, i) => data[i] === byte) ? data : undefined;
}
