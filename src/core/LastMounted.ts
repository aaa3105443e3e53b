/** One mounted member of a key: it holds the turn while no later member of the key is mounted. */
export interface LastMountedEntry {
  readonly isLast: () => boolean;
  readonly unmount: () => void;
}

/**
 * Tells, per key, which mounted member came last. When the last one goes, the turn returns to
 * the one mounted before it, so a listener shared by stacked pages acts in the top page only.
 */
export class LastMounted {
  static readonly shared = new LastMounted();

  private nextId = 0;
  private readonly mounted = new Map<string, number[]>();

  mount(key: string): LastMountedEntry {
    const id = this.nextId++;
    const ids = this.mounted.get(key) ?? [];
    ids.push(id);
    this.mounted.set(key, ids);
    return {
      isLast: () => {
        const current = this.mounted.get(key);
        return current !== undefined && current[current.length - 1] === id;
      },
      unmount: () => {
        const current = this.mounted.get(key);
        if (current === undefined) return;
        const at = current.indexOf(id);
        if (at >= 0) current.splice(at, 1);
        if (current.length === 0) this.mounted.delete(key);
      },
    };
  }
}
