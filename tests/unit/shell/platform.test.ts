// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { PreferenceBackedAsyncStore } from "../../../src/platform/async_key_value_store";
import { formatDate } from "../../../src/platform";
import {
  languageCodeOf,
  MemoryDeviceLocale,
  toPlatformLocaleName,
} from "../../../src/platform/device_locale";
import {
  LocalStoragePreferenceStore,
  PREFERENCE_NAMESPACE,
} from "../../../src/platform/local_storage_preference_store";
import { MemoryPreferenceStore } from "../../../src/platform/memory_preference_store";
import { BuildPackageInfo, FixedPackageInfo } from "../../../src/platform/package_info";
import { PreferenceTypeError, type PreferenceStore } from "../../../src/platform/preference_store";
import { randomUuidV4 } from "../../../src/platform/uuid";

// The jsdom page keeps one localStorage for all tests here, so a leftover key would leak into the
// next test.
beforeEach(() => localStorage.clear());

// Runs the same contract against both stores. Each row holds a factory, not a store, so every test
// starts with its own instance.
describe.each([
  ["in memory", () => new MemoryPreferenceStore()],
  ["on localStorage", () => new LocalStoragePreferenceStore()],
] as [string, () => PreferenceStore][])("preference store %s", (_name, makeStore) => {
  it("reads back each kind it stored", async () => {
    const store = makeStore();
    await store.setString("t", "José\n");
    // False and the empty list item below are falsy values that a careless truthiness check would
    // lose.
    await store.setBool("b", false);
    await store.setInt("i", -3);
    await store.setStringList("l", ["a", ""]);
    expect([
      store.getString("t"),
      store.getBool("b"),
      store.getInt("i"),
      store.getStringList("l"),
    ]).toEqual(["José\n", false, -3, ["a", ""]]);
    // An absent key is undefined and does not throw, unlike a key that holds another kind.
    expect(store.getString("absent")).toBeUndefined();
  });

  // Each row writes one kind under "k" and reads it as another. Nothing is converted: the text
  // "true" is not a boolean and the integer 1 is not the text "1".
  it.each([
    [
      "text read as boolean",
      (s: PreferenceStore) => s.setString("k", "true"),
      (s: PreferenceStore) => s.getBool("k"),
    ],
    [
      "boolean read as integer",
      (s: PreferenceStore) => s.setBool("k", true),
      (s: PreferenceStore) => s.getInt("k"),
    ],
    [
      "integer read as text",
      (s: PreferenceStore) => s.setInt("k", 1),
      (s: PreferenceStore) => s.getString("k"),
    ],
    [
      "text read as list",
      (s: PreferenceStore) => s.setString("k", "a"),
      (s: PreferenceStore) => s.getStringList("k"),
    ],
  ])("rejects a %s", async (_case, write, read) => {
    const store = makeStore();
    await write(store);
    // Reads are synchronous and throw directly, hence the wrapping function. Writes report failure
    // through their promise.
    expect(() => read(store)).toThrow(PreferenceTypeError);
  });

  it("refuses a number that is not an integer", async () => {
    await expect(makeStore().setInt("k", 1.5)).rejects.toThrow(RangeError);
  });

  it("hands out copies of stored lists", async () => {
    const store = makeStore();
    const lines = ["1"];
    await store.setStringList("l", lines);
    // Changes the caller's array after the write and then the array a read returned. The store
    // must copy in both directions, or the last read would also contain "2" or "3".
    lines.push("2");
    store.getStringList("l")!.push("3");
    expect(store.getStringList("l")).toEqual(["1"]);
  });

  it("removes a key, also one that is absent", async () => {
    const store = makeStore();
    await store.setString("k", "v");
    expect(await store.remove("k")).toBe(true);
    // The second removal finds nothing and still gives true, so the result does not tell whether
    // the key existed.
    expect(await store.remove("k")).toBe(true);
    expect(store.containsKey("k")).toBe(false);
  });
});

describe("LocalStoragePreferenceStore", () => {
  it("keeps every key under the namespace and survives a restart", async () => {
    await new LocalStoragePreferenceStore().setBool("cache_skip", true);
    expect(localStorage.getItem(`${PREFERENCE_NAMESPACE}cache_skip`)).toBe("true");
    expect(localStorage.getItem("cache_skip")).toBeNull();
    // A second instance has no memory of the first, so the value can only come from localStorage.
    expect(new LocalStoragePreferenceStore().getBool("cache_skip")).toBe(true);
  });

  it("reads damaged text as a value of no kind", () => {
    // Written straight to localStorage, because the store's own setters would not produce such
    // text.
    localStorage.setItem(`${PREFERENCE_NAMESPACE}cache_dark_theme`, "{oops");
    const store = new LocalStoragePreferenceStore();
    // The key counts as present although no typed read accepts it, so a caller cannot take
    // containsKey as proof of a readable value.
    expect(store.containsKey("cache_dark_theme")).toBe(true);
    expect(() => store.getBool("cache_dark_theme")).toThrow(PreferenceTypeError);
    expect(() => store.getString("cache_dark_theme")).toThrow(PreferenceTypeError);
  });

  it("keeps values for the session when the browser refuses to store them", async () => {
    // Reads find nothing and writes throw, so any value the store gives back below must come from
    // its own memory.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    } as unknown as Storage;
    const store = new LocalStoragePreferenceStore(PREFERENCE_NAMESPACE, refusing);
    // False means the value was not persisted, yet it stays readable through this instance.
    // Removal works the same way: it reports false, but the value is gone for the session.
    expect(await store.setString("cache_pending_code", "Proceso")).toBe(false);
    expect(store.getString("cache_pending_code")).toBe("Proceso");
    expect(await store.remove("cache_pending_code")).toBe(false);
    expect(store.getString("cache_pending_code")).toBeUndefined();
  });

  it("works without any storage at all", async () => {
    // An explicit null stands for a browser with no storage object. The store then behaves as it
    // does with one that refuses writes.
    const store = new LocalStoragePreferenceStore(PREFERENCE_NAMESPACE, null);
    expect(await store.setInt("n", 2)).toBe(false);
    expect(store.getInt("n")).toBe(2);
  });
});

describe("the rating prompt's store", () => {
  it("keeps its keys apart from the settings", async () => {
    const settings = new MemoryPreferenceStore();
    // The wrapper offers the same typed access with promises for reads too. It sits on a store of
    // its own, so its keys never appear among the settings.
    const rating = new PreferenceBackedAsyncStore(new MemoryPreferenceStore());
    await rating.setInt("rateTessaro_launches", 4);
    await rating.setBool("rateTessaro_doNotOpenAgain", true);
    expect(await rating.getInt("rateTessaro_launches")).toBe(4);
    expect(await rating.getBool("rateTessaro_doNotOpenAgain")).toBe(true);
    expect(settings.containsKey("rateTessaro_launches")).toBe(false);
    await rating.remove("rateTessaro_launches");
    expect(await rating.getInt("rateTessaro_launches")).toBeUndefined();
  });
});

describe("device locale", () => {
  // Every hyphen becomes an underscore, and the language is the part before the first underscore:
  // "zh-Hant-TW" turns into "zh_Hant_TW" and gives "zh".
  it.each([
    ["pt-BR", "pt_BR", "pt"],
    ["es-419", "es_419", "es"],
    ["zh-Hant-TW", "zh_Hant_TW", "zh"],
    ["en", "en", "en"],
  ])("the browser's %s is the platform's %s of language %s", (tag, name, language) => {
    expect(toPlatformLocaleName(tag)).toBe(name);
    expect(languageCodeOf(name)).toBe(language);
  });

  it("takes a name without an underscore whole", () => {
    // A hyphen does not separate here, so a browser tag must be converted first or its language
    // will match no plain code.
    expect(languageCodeOf("en-US")).toBe("en-US");
  });

  it("tells listeners about changes until they stop listening", () => {
    const locale = new MemoryDeviceLocale("es_ES");
    const seen: string[] = [];
    const stop = locale.onChange((name) => seen.push(name));
    locale.set("pt_BR");
    stop();
    // The locale still changes after the listener has gone, so the list holds just the first
    // change while localeName moves on.
    locale.set("en_US");
    expect(seen).toEqual(["pt_BR"]);
    expect(locale.localeName).toBe("en_US");
  });
});

describe("package information and identifiers", () => {
  it("fails the version lookup outside a Vite build", async () => {
    // A missing version is a rejected promise and not an empty text, so callers have to handle the
    // failure.
    await expect(new BuildPackageInfo().version()).rejects.toThrow();
    await expect(new FixedPackageInfo("1.2.3").version()).resolves.toBe("1.2.3");
  });

  it("makes distinct version-4 UUIDs", () => {
    const [a, b] = [randomUuidV4(), randomUuidV4()];
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

describe("formatDate", () => {
  // Half an hour before midnight UTC, so in zones ahead of UTC by that much the local day is
  // already the 8th. Reading local fields by mistake would show there.
  const instant = new Date("2024-03-07T23:30:00Z");

  // Text in single quotes is copied without the quotes, and a single d is not padded. D is the day
  // of the year: 31 + 29 + 7 = 67, as 2024 is a leap year.
  it.each([
    ["dd-MM-yyyy", "utc", "07-03-2024"],
    ["yyyy/MM/dd HH:mm", "utc", "2024/03/07 23:30"],
    ["d 'de' MMM", "utc", "7 de Mar"],
    ["D", "utc", "67"],
  ] as const)("formats %s in %s fields as %s", (pattern, zone, text) => {
    expect(formatDate(instant, pattern, zone)).toBe(text);
  });

  it("uses local fields by default", () => {
    // Built from local fields, so the expected text holds in every time zone. Months count from
    // zero, which makes 0 January.
    const local = new Date(2024, 0, 2, 3, 4);
    expect(formatDate(local, "dd-MM-yyyy HH:mm")).toBe("02-01-2024 03:04");
  });

  it("keeps years below 100 as they are", () => {
    // JavaScript's numeric date constructors map years 0 to 99 to 1900 and later. Year 42 must
    // stay 42 and be padded to four digits.
    expect(formatDate(new Date("0042-05-06T00:00:00Z"), "yyyy-MM-dd", "utc")).toBe("0042-05-06");
  });

  it("rejects an invalid date", () => {
    // Creating the invalid date does not throw by itself, so the error comes from the formatting.
    expect(() => formatDate(new Date("not a date"), "dd-MM-yyyy")).toThrow(RangeError);
  });
});
