/*
 * Checks that factories are cached by the content of their source and that the least recently used
 * one is dropped once sixteen are held. The helper's record of made sources shows which requests
 * missed the cache.
 */
import { describe, expect, it } from "vitest";
import { FactoryCache } from "../../../src/interpreter/src/core/codegen/factory_cache";

/** A cache whose factories record the sources they were made from, in order. */
function recordingCache() {
  const made: string[] = [];
  const cache = new FactoryCache<string>();
  const get = (source: string) =>
    cache.get(source, (text) => {
      made.push(text);
      return `factory of ${text}`;
    });
  return { made, get };
}

describe("the factory cache", () => {
  it("makes each source once and tells apart sources of one length", () => {
    const { made, get } = recordingCache();
    expect(get("aaaa")).toBe("factory of aaaa");
    expect(get("abab")).toBe("factory of abab");
    // An equal source built anew, not the same string object.
    expect(get(["a", "a", "a", "a"].join(""))).toBe("factory of aaaa");
    expect(made).toEqual(["aaaa", "abab"]);
  });

  it("forgets the least recently used of seventeen sources", () => {
    const { made, get } = recordingCache();
    const sources = Array.from({ length: 16 }, (_, index) => `source ${index}`);
    sources.forEach(get);
    // Using source 0 again leaves source 1 as the oldest, so source 16 pushes that one out.
    get(sources[0]);
    get("source 16");
    made.length = 0;
    get(sources[0]);
    get(sources[2]);
    // Asked for last, because remaking it evicts another entry.
    get(sources[1]);
    expect(made).toEqual(["source 1"]);
  });
});
