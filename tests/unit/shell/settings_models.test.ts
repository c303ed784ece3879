/*
 * Checks the plain settings values: dialects, the editor preference, text sizes and program input
 * lines. A preference keeps the numbers it was given, and they are mapped to a dialect or a text
 * size when a getter is called, with dialect 2 and the smallest size as fallbacks. That split lets
 * an unknown stored number survive a round trip through JSON while still showing as something
 * usable. No state is shared between the tests.
 */
import { describe, expect, it } from "vitest";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { InputOption } from "../../../src/domain/model/settings/input_option";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { TextSize } from "../../../src/domain/model/settings/text_size";

describe("LanguageType", () => {
  // The order is relied on elsewhere: the ISO code test finds a dialect at index id - 1, so
  // reordering the list or leaving a gap in the ids would break that lookup.
  it("lists the four dialects in chooser order", () => {
    expect(
      LanguageType.values.map((t) => [t.id, t.key, t.description, t.displayName, t.isoCode]),
    ).toEqual([
      [1, "PSEINT_STRICT", "PSEINT_SPANISH", "PSeInt Estricto", "es"],
      [2, "PSEINT_FLEXIBLE", "PSEINT_SPANISH", "PSeInt Flexible", "es"],
      [3, "PSEINT_VISUALG", "VISUALG", "VisuAlg (Português)", "pt"],
      [4, "AP_CSP_ENGLISH", "PSEINT_ENGLISH", "AP CSP (English)", "en"],
    ]);
  });

  // The match is exact and case-sensitive, with dialect 2 for anything else. "pt" gives 3, but
  // "PT", "pt_BR" and "pt-BR" all give 2, so a caller holding a full locale must cut it down to
  // the language part first. "es" belongs to dialects 1 and 2 and resolves to 2.
  it.each([
    ["es", 2],
    ["pt", 3],
    ["en", 4],
    ["", 2],
    ["fr", 2],
    ["PT", 2],
    ["es_AR", 2],
    ["pt_BR", 2],
    ["pt-BR", 2],
  ])("findByIsoCode(%j) gives dialect %i", (code, id) => {
    expect(LanguageType.findByIsoCode(code)).toBe(LanguageType.values[id - 1]);
  });
});

describe("CodePreference", () => {
  // Defaults replace a missing or null value, not a falsy one: dialect 0 and a false flag are
  // kept. Unknown numbers such as 7 and 18 are not corrected at this stage either.
  it.each([
    ["no keys", {}, [2, true, 14]],
    [
      "null values",
      { languageTypeSelected: null, shortCutBarVisible: null, editorSizeText: null },
      [2, true, 14],
    ],
    [
      "all keys",
      { languageTypeSelected: 3, shortCutBarVisible: false, editorSizeText: 25 },
      [3, false, 25],
    ],
    [
      "an unknown dialect and size kept as stored",
      { languageTypeSelected: 7, editorSizeText: 18 },
      [7, true, 18],
    ],
    ["dialect 0", { languageTypeSelected: 0 }, [0, true, 14]],
  ])("fromJson of %s", (_case, json, [id, bar, size]) => {
    expect(CodePreference.fromJson(json).toJson()).toEqual({
      languageTypeSelected: id,
      shortCutBarVisible: bar,
      editorSizeText: size,
    });
  });

  // A value of the wrong type is an error rather than a reason to use the default. "3" is not
  // converted to 3, and 2.5 is refused because a dialect must be a whole number.
  it.each([
    ["a dialect given as text", { languageTypeSelected: "3" }],
    ["a fractional dialect", { languageTypeSelected: 2.5 }],
    ["a flag given as text", { shortCutBarVisible: "true" }],
    ["a size given as a list", { editorSizeText: [14] }],
  ])("fromJson rejects %s", (_case, json) => {
    expect(() => CodePreference.fromJson(json)).toThrow(TypeError);
  });

  it("writes its keys in order and is equal only to itself", () => {
    const preference = new CodePreference(1, true, 20);
    expect(JSON.stringify(preference.toJson())).toBe(
      '{"languageTypeSelected":1,"shortCutBarVisible":true,"editorSizeText":20}',
    );
    // Both objects carry the same three values yet are different instances, so code that wants to
    // know whether a preference changed has to compare fields or the JSON form.
    expect(preference).not.toBe(CodePreference.fromJson(preference.toJson()));
  });

  // The fallback happens on reading. Ids 0 and 7, which parsing keeps as they are, show here as
  // dialect 2 together with its family.
  it.each([
    [1, "PSEINT_STRICT", "PSEINT_SPANISH"],
    [2, "PSEINT_FLEXIBLE", "PSEINT_SPANISH"],
    [3, "PSEINT_VISUALG", "VISUALG"],
    [4, "AP_CSP_ENGLISH", "PSEINT_ENGLISH"],
    [0, "PSEINT_FLEXIBLE", "PSEINT_SPANISH"],
    [7, "PSEINT_FLEXIBLE", "PSEINT_SPANISH"],
  ])("dialect %i reads as %s of family %s", (id, key, family) => {
    const preference = new CodePreference(id, true, 14);
    expect(preference.getCurrentLanguageType().key).toBe(key);
    expect(preference.getLanguageDescription()).toBe(family);
  });

  // An unlisted size is not rounded to its nearest neighbour: 18 lies closer to 20 than to 14, yet
  // it shows as the first size.
  it.each([
    [14, TextSize.SIZE_1],
    [20, TextSize.SIZE_2],
    [25, TextSize.SIZE_3],
    [18, TextSize.SIZE_1],
  ])("size %i shows as its text size", (size, textSize) => {
    expect(new CodePreference(2, true, size).getCurrentTextSize()).toBe(textSize);
  });

  it.each([
    ["pt", 3],
    ["en", 4],
    ["es", 2],
    ["de", 2],
  ])("initDefault(%j) selects dialect %i with the bar shown at size 14", (code, id) => {
    // A code without a dialect of its own, such as "de", selects 2, the same fallback as the ISO
    // code lookup.
    expect(CodePreference.initDefault(code).toJson()).toEqual({
      languageTypeSelected: id,
      shortCutBarVisible: true,
      editorSizeText: 14,
    });
  });
});

describe("TextSize and InputOption", () => {
  it("offers three sizes with labels that do not change with the language", () => {
    expect(TextSize.values.map((s) => [s.value, s.label])).toEqual([
      [14, "Size 1"],
      [20, "Size 2"],
      [25, "Size 3"],
    ]);
  });

  // The newline goes between lines, with none at the end. An empty middle line gives two newlines
  // in a row, while no lines and one empty line both give an empty text, so the joined form cannot
  // tell those two apart.
  it.each([
    [["5", "7"], "5\n7"],
    [[], ""],
    [[""], ""],
    [["a b", "", "c"], "a b\n\nc"],
  ])("joinText of %j is %j", (lines, text) => {
    expect(new InputOption(true, lines).joinText()).toBe(text);
  });

  it("does not follow later changes to the lines it was given", () => {
    const lines = ["1"];
    const option = new InputOption(false, lines);
    // Grows the caller's array after construction; the option must hold its own copy for the check
    // below to pass.
    lines.push("2");
    expect(option.inputData).toEqual(["1"]);
  });
});
