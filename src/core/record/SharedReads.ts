import { isPlainObject } from './isPlainObject';

type Node = Map<unknown, unknown>;
type JsonObject = Readonly<Record<string, unknown>>;
/** Walks the trie by the texts under the fixed keys; `undefined` when one is no text. */
type TextWalk = (
  json: JsonObject,
  root: Node,
  child: (node: Node, key: unknown) => Node,
) => Node | undefined;

/** Keys of the trie that no JSON text can be. */
const RECORD = Symbol('record');
const NO_MAP = Symbol('no map');
const END = Symbol('end');

/**
 * Reads equal JSON values once and shares the record: a search answer repeats the same price
 * lines, fare data and service lines across thousands of offers. A value is known by the texts
 * under `keys` (and, with `mapKey`, by the texts of an object there that may be absent or
 * null), looked up text by text in a trie, so that no key text is built. The reader must read
 * nothing else and must not fail on a value whose `keys` all hold texts. Holds a bounded number
 * of small records, across answers too: records never change, so sharing them is safe.
 */
export class SharedReads<T> {
  private root: Node = new Map();
  private lists: Node = new Map();
  private nodes = 0;
  private readonly walkTexts: TextWalk;
  private readonly child = (node: Node, key: unknown): Node => {
    let next = node.get(key) as Node | undefined;
    if (next === undefined) {
      // Answers seldom hold more distinct lines than this; past it, start afresh.
      if (++this.nodes > this.limit) this.forget();
      next = new Map();
      node.set(key, next);
    }
    return next;
  };

  constructor(
    readonly read: (json: unknown) => T,
    keys: readonly string[],
    private readonly mapKey?: string,
    private readonly limit = 4096,
  ) {
    this.walkTexts = compiledWalk(keys) ?? sharedWalk(keys);
  }

  /** Reads one value, or gives the record read before from an equal one. */
  readonly one = (json: unknown): T => {
    const node = this.nodeOf(json);
    if (node === undefined) return this.read(json);
    let record = node.get(RECORD) as T | undefined;
    if (record === undefined) {
      record = this.read(json);
      node.set(RECORD, record);
    }
    return record;
  };

  /** The list shared for values equal to these, when one is kept; else `keepList` it. */
  sharedList(list: readonly unknown[]): readonly T[] | undefined {
    let node: Node | undefined = this.lists;
    for (let i = 0; i < list.length && node !== undefined; i++) {
      const record = this.nodeOf(list[i])?.get(RECORD);
      if (record === undefined) return undefined;
      node = node.get(record) as Node | undefined;
    }
    return node?.get(RECORD) as readonly T[] | undefined;
  }

  /** Keeps the frozen list that `one` read from some values, to be shared for equal ones. */
  keepList(records: readonly T[]): void {
    let node = this.lists;
    for (const record of records) node = this.child(node, record);
    node.set(RECORD, records);
  }

  private nodeOf(json: unknown): Node | undefined {
    if (!isPlainObject(json)) return undefined;
    let node = this.walkTexts(json, this.root, this.child);
    const { mapKey } = this;
    if (node === undefined || mapKey === undefined) return node;
    const map = json[mapKey];
    if (map === undefined || map === null) return this.child(node, NO_MAP);
    if (!isPlainObject(map)) return undefined;
    for (const name in map) {
      const value = map[name];
      if (typeof value !== 'string') return undefined;
      node = this.child(this.child(node, name), value);
    }
    return this.child(node, END);
  }

  private forget(): void {
    this.root = new Map();
    this.lists = new Map();
    this.nodes = 0;
  }
}

function sharedWalk(keys: readonly string[]): TextWalk {
  return (json, root, child) => {
    let node = root;
    for (const key of keys) {
      const value = json[key];
      if (typeof value !== 'string') return undefined;
      node = child(node, value);
    }
    return node;
  };
}

/**
 * The walk written out with a constant key per load, several times faster than the shared
 * loop, whose loads by computed keys see every kind of object. The code holds nothing but the
 * keys as string literals. Where the platform cannot compile code, the shared loop stays.
 */
function compiledWalk(keys: readonly string[]): TextWalk | undefined {
  const steps = keys.map(
    (key) =>
      `v = json[${JSON.stringify(key)}];\nif (typeof v !== 'string') return undefined;\nnode = child(node, v);`,
  );
  try {
    return new Function(
      'json',
      'root',
      'child',
      `var v, node = root;\n${steps.join('\n')}\nreturn node;`,
    ) as TextWalk;
  } catch {
    return undefined;
  }
}
