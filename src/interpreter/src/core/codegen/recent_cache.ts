/** The last few entries, compared by `same`; the least recently used is forgotten first. */
export class RecentCache<TKey, TValue> {
  /** Least recently used first. */
  private readonly entries: { readonly key: TKey; readonly value: TValue }[] = [];

  constructor(
    private readonly same: (left: TKey, right: TKey) => boolean,
    private readonly capacity = 16,
  ) {}

  /** The value kept for `key`, which becomes the most recent. */
  find(key: TKey): TValue | undefined {
    const index = this.indexOf(key);
    if (index < 0) return undefined;
    const [entry] = this.entries.splice(index, 1);
    this.entries.push(entry);
    return entry.value;
  }

  /** Keeps `value` for `key`, in place of any value kept for it before. */
  remember(key: TKey, value: TValue): void {
    const index = this.indexOf(key);
    if (index >= 0) this.entries.splice(index, 1);
    this.entries.push({ key, value });
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  /** The value kept for `key`, or the one `make` gives, which is kept. */
  get(key: TKey, make: (key: TKey) => TValue): TValue {
    const found = this.find(key);
    if (found !== undefined) return found;
    const value = make(key);
    this.remember(key, value);
    return value;
  }

  private indexOf(key: TKey): number {
    const entries = this.entries;
    for (let index = entries.length - 1; index >= 0; index--) {
      if (this.same(entries[index].key, key)) return index;
    }
    return -1;
  }
}

/**
 * Equal texts. Compared, not hashed: a fresh text would be hashed in full on every run, which
 * costs several times more than comparing it with the few of the same length.
 */
export function sameText(left: string, right: string): boolean {
  return left.length === right.length && left === right;
}
