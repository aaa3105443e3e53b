/**
 * The web export lists every file it writes, one line each: over two hundred with the flags.
 * `npm start` shows each list as one line of its count instead; the files are in dist/.
 */

const ESCAPES = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');
/** A list's heading, such as "› web bundles (262):". */
const HEADING = /^(›\s.+?)\s\((\d+)\):$/;

/** A filter of the export's output lines: each list's heading becomes its count, its entries go. */
export function listingSummary(): (line: string) => string | undefined {
  let inList = false;
  return (line) => {
    const plain = line.replace(ESCAPES, '').trimEnd();
    const heading = HEADING.exec(plain);
    if (heading !== null) {
      inList = true;
      const count = Number(heading[2]);
      return `${heading[1]}: ${count} ${count === 1 ? 'file' : 'files'}`;
    }
    if (inList && plain !== '') return undefined;
    inList = false;
    return line;
  };
}
