/**
 * Reads a V8 heap snapshot (the `.heapsnapshot` JSON the DevTools protocol streams) into
 * counts and self sizes by constructor, as the DevTools summary groups them: objects, closures
 * and native objects by their name, everything else by its kind in brackets ("(compiled
 * code)" for code, "(string)", "(array)" …).
 */

interface RawSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

/** Whose a node is: the page's JavaScript objects, the engine's own, or the browser's. */
export type HeapSide = 'js' | 'engine' | 'browser';

export interface ConstructorTotal {
  readonly side: HeapSide;
  readonly count: number;
  readonly selfSize: number;
}

/** By side and name: a DOM object's wrapper and its native object share their name. */
export type HeapSummary = ReadonlyMap<string, ConstructorTotal & { readonly name: string }>;

/** The kinds of node DevTools lists by name; the others under their kind. */
const NAMED_KINDS = new Set(['object', 'closure', 'native']);

/** Compiled code, bytecode, feedback, hidden classes: the engine's, not the page's. */
const ENGINE_KINDS = new Set(['code', 'object shape', 'hidden', 'synthetic']);

const KIND_LABELS: Readonly<Record<string, string>> = {
  code: '(compiled code)',
  hidden: '(system)',
  'concatenated string': '(concatenated string)',
  'sliced string': '(sliced string)',
  'object shape': '(object shape)',
};

export function summarizeHeapSnapshot(json: string): HeapSummary {
  const raw = JSON.parse(json) as RawSnapshot;
  const fields = raw.snapshot.meta.node_fields;
  const kinds = raw.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const totals = new Map<
    string,
    { name: string; side: HeapSide; count: number; selfSize: number }
  >();
  const { nodes, strings } = raw;
  for (let i = 0; i < nodes.length; i += width) {
    const kind = kinds[nodes[i + typeAt]!] ?? 'unknown';
    const name = NAMED_KINDS.has(kind)
      ? constructorName(kind, strings[nodes[i + nameAt]!] ?? '')
      : (KIND_LABELS[kind] ?? `(${kind})`);
    const side = kind === 'native' ? 'browser' : ENGINE_KINDS.has(kind) ? 'engine' : 'js';
    const key = `${side} ${name}`;
    const total = totals.get(key) ?? { name, side, count: 0, selfSize: 0 };
    total.count += 1;
    total.selfSize += nodes[i + sizeAt]!;
    totals.set(key, total);
  }
  return totals;
}

/**
 * A closure counts under "(closure)"; a DOM element under its tag; the page's address and a
 * scope's node number ("system / Context / scope @1234") are left out of a name.
 */
function constructorName(kind: string, name: string): string {
  if (kind === 'closure') return '(closure)';
  const tag = /^<([a-zA-Z0-9-]+)/.exec(name);
  if (tag) return `<${tag[1]}>`;
  const plain = name.replace(/ \/ \S+:\/\/.*$/, '').replace(/ @\d+$/, '');
  // The browser's template names run to hundreds of characters.
  return plain.slice(0, 60) || (kind === 'native' ? '(native)' : '(anonymous object)');
}

/** The self sizes of one side's nodes, in bytes. */
export function sideSize(summary: HeapSummary, side: HeapSide): number {
  let sum = 0;
  for (const total of summary.values()) if (total.side === side) sum += total.selfSize;
  return sum;
}

export interface ConstructorGrowth {
  readonly name: string;
  readonly side: HeapSide;
  readonly count: number;
  readonly selfSize: number;
}

/** What grew from `before` to `after`, by self size, largest first. */
export function heapGrowth(before: HeapSummary, after: HeapSummary): ConstructorGrowth[] {
  const grown: ConstructorGrowth[] = [];
  for (const [key, total] of after) {
    const earlier = before.get(key) ?? { count: 0, selfSize: 0 };
    grown.push({
      name: total.name,
      side: total.side,
      count: total.count - earlier.count,
      selfSize: total.selfSize - earlier.selfSize,
    });
  }
  return grown.filter((g) => g.selfSize > 0).sort((a, b) => b.selfSize - a.selfSize);
}

/** "Name +123 KiB (+45)" for the first `top` of a growth list. */
export function growthText(growth: readonly ConstructorGrowth[], top = 3): string {
  return growth
    .slice(0, top)
    .map(
      (g) =>
        `${g.name} +${(g.selfSize / 1024).toFixed(0)} KiB (${g.count >= 0 ? '+' : ''}${g.count})`,
    )
    .join(', ');
}
