/**
 * The last few evaluated sources. A source depends only on the program's shape (every value it
 * uses arrives through its parameters), so a program run again reuses its functions, and the
 * engine keeps what it learned and optimised in the earlier runs.
 */
const CACHED_SOURCES = 16;

export class FactoryCache<TFactory> {
  private readonly factories = new Map<string, TFactory>();

  /** The factory of `source`, made by `make` unless it is among the recent ones. */
  get(source: string, make: (source: string) => TFactory): TFactory {
    const cached = this.factories.get(source);
    if (cached !== undefined) {
      // Re-inserted, so the map's order stays least recently used first.
      this.factories.delete(source);
      this.factories.set(source, cached);
      return cached;
    }
    const factory = make(source);
    this.factories.set(source, factory);
    if (this.factories.size > CACHED_SOURCES) {
      this.factories.delete(this.factories.keys().next().value as string);
    }
    return factory;
  }
}
