/**
 * Whether the Node.js running this file is one that package.json's `engines.node` accepts.
 * Plain CommonJS without dependencies, so that any Node can answer before `npm ci`:
 *
 *   node scripts/nodeVersionCheck.cjs   exit 0 when it fits; else a message and exit 1
 *
 * Reads the range forms the project uses: alternatives joined by `||`, each of comparators
 * separated by spaces (`^1.2.3`, `~1.2.3`, `>=1.2.3`, `>1.2.3`, `<=1.2.3`, `<1.2.3`, `1.2.3`).
 */
/** @param {string} text */
function parseVersion(text) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(text.trim());
  if (match === null) throw new Error(`Not a version: "${text}"`);
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** @param {number[]} a @param {number[]} b */
function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

/** @param {number[]} version @param {string} comparator */
function satisfiesComparator(version, comparator) {
  const match = /^(\^|~|>=|<=|>|<|=)?\s*(.+)$/.exec(comparator);
  if (match === null) throw new Error(`Not a comparator: "${comparator}"`);
  const [, operator = '=', bound] = match;
  const base = parseVersion(bound);
  const order = compare(version, base);
  switch (operator) {
    case '^':
      return order >= 0 && version[0] === base[0];
    case '~':
      return order >= 0 && version[0] === base[0] && version[1] === base[1];
    case '>=':
      return order >= 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '<':
      return order < 0;
    default:
      return order === 0;
  }
}

/**
 * @param {string} version a Node version such as "v26.15.1"
 * @param {string} range an `engines` range such as "^24.3.0 || >=26.0.0"
 */
function satisfies(version, range) {
  const parsed = parseVersion(version);
  return range
    .split('||')
    .map((alternative) => alternative.trim().split(/\s+/).filter(Boolean))
    .some((comparators) => comparators.every((c) => satisfiesComparator(parsed, c)));
}

/** The project's `engines.node`. */
function requiredRange() {
  return require('../package.json').engines.node;
}

module.exports = { satisfies, requiredRange };

if (require.main === module) {
  const range = requiredRange();
  if (!satisfies(process.version, range)) {
    console.error(
      `This project needs Node.js ${range}; this is Node.js ${process.version}. ` +
        'The README says how to get it.',
    );
    process.exit(1);
  }
}
