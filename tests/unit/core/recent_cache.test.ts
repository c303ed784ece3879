/*
 * Checks a cache that makes a value on the first request for a key, returns it on later ones and
 * drops the entry unused for longest once it is full. A recording helper notes which keys had to
 * be made, so a hit shows as a missing entry in that record.
 */
import { describe, expect, it } from "vitest";
import { RecentCache, sameText } from "../../../src/interpreter/src/core/codegen/recent_cache";

/** A cache of texts whose values record the keys they were made from, in order. */
function recordingCache() {
  const made: string[] = [];
  const cache = new RecentCache<string, string>(sameText);
  const get = (key: string) =>
    cache.get(key, (text) => {
      made.push(text);
      return `value of ${text}`;
    });
  return { cache, made, get };
}

describe("the recent cache", () => {
  it("makes each text once and tells apart texts of one length", () => {
    const { made, get } = recordingCache();
    expect(get("aaaa")).toBe("value of aaaa");
    expect(get("abab")).toBe("value of abab");
    // An equal text built anew, not the same string object.
    expect(get(["a", "a", "a", "a"].join(""))).toBe("value of aaaa");
    expect(made).toEqual(["aaaa", "abab"]);
  });

  it("forgets the least recently used of seventeen texts", () => {
    const { made, get } = recordingCache();
    const keys = Array.from({ length: 16 }, (_, index) => `text ${index}`);
    keys.forEach(get);
    // Using text 0 again leaves text 1 as the oldest, so adding text 16 pushes out text 1.
    get(keys[0]);
    get("text 16");
    made.length = 0;
    get(keys[0]);
    get(keys[2]);
    // Asked last on purpose: making text 1 again evicts another entry, and done earlier that would
    // have been text 2.
    get(keys[1]);
    expect(made).toEqual(["text 1"]);
  });

  it("keeps one value per key, the one remembered last", () => {
    const { cache } = recordingCache();
    cache.remember("key", "first");
    cache.remember("other", "other");
    cache.remember("key", "second");
    expect(cache.find("key")).toBe("second");
    expect(cache.find("missing")).toBeUndefined();
  });
});
