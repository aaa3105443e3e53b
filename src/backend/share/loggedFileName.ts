import { PDFFileNameHelper } from '@/domain/format/PDFFileNameHelper';

import { cleanFileName } from './cleanFileName';

/** Extensions a log may name; anything else after the last dot may be a piece of a name. */
const KNOWN_EXTENSIONS = new Set(['pdf', 'png', 'jpg', 'jpeg', 'html', 'txt']);

/**
 * A shared document's file name as a log may hold it: its kind and extension
 * ("boarding_pass.pdf"). The names themselves hold a passenger's first and last name, or a
 * booking code, as an address's query does.
 */
export function loggedFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  const kind = PDFFileNameHelper.kindOf(fileName);
  return KNOWN_EXTENSIONS.has(extension) ? `${kind}.${extension}` : kind;
}

/**
 * A failure of sharing `fileName` as a log may hold it: the name, as given, as cleaned and as
 * it stands in a file address, replaced by `loggedFileName` in its text and its stack. The
 * share's own errors and the file system's name the file.
 */
export function withoutFileName(error: unknown, fileName: string): unknown {
  const shown = loggedFileName(fileName);
  const spellings = [
    ...new Set(
      [fileName, cleanFileName(fileName)].flatMap((name) => [
        name,
        encodeURI(name),
        encodeURIComponent(name),
      ]),
    ),
  ]
    .filter((spelling) => spelling !== '')
    // The longest first, so that a shorter spelling never splits a longer one.
    .sort((a, b) => b.length - a.length);
  const scrub = (text: string) => spellings.reduce((t, name) => t.split(name).join(shown), text);
  if (!(error instanceof Error)) return scrub(String(error));
  const copy = new Error(scrub(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? '' : scrub(error.stack);
  return copy;
}
