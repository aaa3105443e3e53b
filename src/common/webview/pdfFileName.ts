/**
 * The file name of a PDF address: the first "/"-piece holding ".pdf", up to it, URL-decoded.
 * Only the last piece of what the decoding gives is kept, without leading dots, so that an
 * escaped "/" or ".." cannot steer where the file goes. Throws without such a piece or on a
 * broken escape.
 */
export function pdfFileName(address: string): string {
  const piece = address.split('/').find((part) => /\.pdf/i.test(part));
  if (piece === undefined) throw new Error('The address names no PDF file');
  const decoded = decodeURIComponent(piece.slice(0, piece.search(/\.pdf/i)));
  const base = (decoded.split(/[/\\]/).pop() ?? '').replace(/^\.+/, '');
  return `${base === '' ? 'document' : base}.pdf`;
}
