/*
 * Checks the heap summary, its growth ranking and its totals by side on two small hand-made
 * snapshots. Both are serialized as the engine's JSON and summarized once, and the tests then only
 * read the summaries.
 */
import { growthText, heapGrowth, sideSize, summarizeHeapSnapshot } from './heapSnapshot';

/**
 * A kind's position here is the number written into a node's type field, so a kind used below must
 * be listed.
 */
const KINDS = ['hidden', 'object', 'closure', 'code', 'native', 'string', 'object shape'];

/** A snapshot in the engine's layout, from [kind, name, self size] nodes. */
function snapshot(nodes: readonly [string, string, number][]): string {
  // Nodes hold an index into this table instead of their name, and a repeated name gets the index
  // it already has.
  const strings: string[] = [];
  const at = (text: string) => {
    if (!strings.includes(text)) strings.push(text);
    return strings.indexOf(text);
  };
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [KINDS, 'string', 'number'],
      },
    },
    nodes: nodes.flatMap(([kind, name, size], id) => [
      KINDS.indexOf(kind),
      at(name),
      id,
      size,
      0,
      0,
    ]),
    edges: [],
    strings,
  });
}

describe('heap snapshot summary', () => {
  const before = summarizeHeapSnapshot(
    snapshot([
      ['object', 'Cart', 40],
      ['code', 'system / BytecodeArray', 100],
      ['native', 'DOMRect', 8],
    ]),
  );
  const after = summarizeHeapSnapshot(
    snapshot([
      ['object', 'Cart', 40],
      ['object', 'Cart', 40],
      ['object', 'system / Context / scope @1234', 24],
      ['object', 'DOMRect', 32],
      ['closure', 'onFocus', 32],
      ['code', 'system / BytecodeArray', 100],
      ['code', 'system / InstructionStream', 900],
      ['native', 'DOMRect', 8],
      ['native', '<div class="css-1 r-2">', 16],
      ['native', 'Window / http://127.0.0.1:8765', 50],
      ['string', 'BookingSeatsRoute-22', 20],
      ['object shape', 'system / Map', 80],
    ]),
  );

  it('groups by constructor as DevTools does, apart by side, and ranks the growth', () => {
    // Compiled code goes from 100 bytes in one node to 1000 in two, hence 900 and 1. The native
    // DOMRect stays at 8 bytes and drops out, while its 32-byte js namesake is new. Equal sizes
    // keep the order in which they were first met.
    const growth = heapGrowth(before, after);
    expect(growth.map((g) => [g.side, g.name, g.count, g.selfSize])).toEqual([
      ['engine', '(compiled code)', 1, 900],
      ['engine', '(object shape)', 1, 80],
      ['browser', 'Window', 1, 50],
      ['js', 'Cart', 1, 40],
      ['js', 'DOMRect', 1, 32],
      ['js', '(closure)', 1, 32],
      ['js', 'system / Context / scope', 1, 24],
      ['js', '(string)', 1, 20],
      ['browser', '<div>', 1, 16],
    ]);
    expect(
      growthText(
        growth.filter((g) => g.side === 'js'),
        2,
      ),
    ).toBe('Cart +0 KiB (+1), DOMRect +0 KiB (+1)');
  });

  it('sums each side', () => {
    // For js: 40 + 40 + 24 + 32 + 32 + 20 = 188.
    expect([sideSize(after, 'js'), sideSize(after, 'engine'), sideSize(after, 'browser')]).toEqual([
      188, 1080, 74,
    ]);
  });
});
