/**
 * The last few evaluated sources. A source depends only on the program's shape (every value it
 * uses arrives through its parameters), so a program run again reuses its functions, and the
 * engine keeps what it learned and optimised in the earlier runs.
 */
const CACHED_SOURCES = 16;

interface CachedFactory<TFactory> {
  readonly source: string;
  readonly factory: TFactory;
}

export class FactoryCache<TFactory> {
  /** Least recently used first. */
  private readonly entries: CachedFactory<TFactory>[] = [];

  /**
   * The factory of `source`, made by `make` unless it is among the recent ones. Sources are
   * compared, not hashed: a fresh source would be hashed in full on every run, which costs
   * several times more than comparing it with the few of the same length.
   */
  get(source: string, make: (source: string) => TFactory): TFactory {
    const entries = this.entries;
    for (let index = entries.length - 1; index >= 0; index--) {
      const entry = entries[index];
      if (entry.source.length !== source.length || entry.source !== source) continue;
      entries.splice(index, 1);
      entries.push(entry);
      return entry.factory;
    }
    const factory = make(source);
    entries.push({ source, factory });
    if (entries.length > CACHED_SOURCES) entries.shift();
    return factory;
  }
}
