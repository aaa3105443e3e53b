/*
 * Checks the version reader twice over: a table puts versions and ranges through satisfies in this
 * process, and a child process runs the script itself to see its exit and message.
 */
import { execFileSync } from 'node:child_process';

import { requiredRange, satisfies } from './nodeVersionCheck.cjs';

describe('nodeVersionCheck', () => {
  it.each([
    ['v26.15.1', '^24.3.0 || >=26.0.0', true],
    ['v27.0.0', '^24.3.0 || >=26.0.0', true],
    ['v24.3.0', '^24.3.0 || >=26.0.0', true],
    ['v24.2.9', '^24.3.0 || >=26.0.0', false],
    ['v25.9.0', '^24.3.0 || >=26.0.0', false],
    ['v20.20.2', '^24.3.0 || >=26.0.0', false],
    ['v22.13.0', '^22.13.0', true],
    ['v22.12.9', '^22.13.0', false],
    ['v22.14.1', '~22.13.0', false],
    ['v22.13.9', '~22.13.0', true],
    ['v20.0.0', '>=18 <21', true],
    ['v21.0.0', '>=18 <21', false],
    ['v26.1.0', '26.1.0', true],
    ['v26.1.1', '26.1.0', false],
  ])('%s against "%s": %s', (version, range, fits) => {
    expect(satisfies(version, range)).toBe(fits);
  });

  it("accepts the Node that runs the project's tests", () => {
    expect(satisfies(process.version, requiredRange())).toBe(true);
  });

  it('refuses an older Node with a message naming both versions', () => {
    // Preloaded with --import, this replaces the version before the script reads it, so the real
    // Node binary takes the refusing branch.
    const asNode20 = `data:text/javascript,Object.defineProperty(process, 'version', { value: 'v20.20.2' })`;
    const run = () =>
      execFileSync(
        process.execPath,
        ['--import', asNode20, require.resolve('./nodeVersionCheck.cjs')],
        {
          stdio: 'pipe',
          encoding: 'utf8',
        },
      );
    // The range goes into a regular expression, where its pipes, carets and dots would otherwise
    // act as operators; a thrown execFileSync error carries the child's stderr in its message.
    const needs = requiredRange().replace(/[|^.]/g, (c) => `\\${c}`);
    expect(run).toThrow(new RegExp(`needs Node\\.js ${needs}; this is Node\\.js v20\\.20\\.2`));
  });
});
