/*
 * Checks a fixed table of countries, the text filter that a chooser runs over it, and the paths of
 * the flag images. The table's order matters beyond the table, since the filter returns its
 * matches in that order. Codes link the parts: the filter searches them along with the names, and
 * the path helper turns them into file names.
 */
import { describe, expect, it } from "vitest";
import { countries, Country } from "../../../src/domain/model/country";
import { filterCountries } from "../../../src/presentation/common/country_chooser_dialog";
import { CountryFlagHelper } from "../../../src/presentation/common/country_flag_helper";
import { missingFlagCodes } from "../../../src/platform/flag_files_plugin";

const names = (text: string) => filterCountries(text).map((country) => country.name);

describe("countries", () => {
  it("holds 250 unique codes in code order, each with its lower-case forms", () => {
    const codes = countries.map((country) => country.code);
    expect(codes).toHaveLength(250);
    expect(new Set(codes).size).toBe(250);
    // The list is copied first because sort works in place, and sorting codes itself would make
    // the comparison pass for any order.
    expect([...codes].sort()).toEqual(codes);
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.codeLower).toBe(country.code.toLowerCase());
      expect(country.nameLower).toBe(country.name.toLowerCase());
    }
  });

  it("keeps the blank at the end of BQ's name", () => {
    expect(countries.find((country) => country.code === "BQ")?.name).toBe(
      "Bonaire, Saint Eustatius and Saba ",
    );
  });

  it("has a flag file for every code", async () => {
    expect(await missingFlagCodes()).toEqual([]);
  });
});

describe("filtering the chooser's list", () => {
  it.each([
    ["ar", ["Argentina", "Bulgaria"]],
    ["BR", ["Brazil", "Gibraltar"]],
    ["ZW", ["Zimbabwe"]],
  ])("%s lists, among others, %j", (text, expected) => {
    expect(names(text)).toEqual(expect.arrayContaining(expected));
  });

  it("lists matches in table order, by code or by name", () => {
    // Brunei matches by name and precedes Brazil because the table follows the codes, BN before
    // BR. The order does not rank a code match above a name match.
    expect(names("br")).toEqual([
      "Brunei",
      "Brazil",
      "Gibraltar",
      "British Indian Ocean Territory",
      "British Virgin Islands",
    ]);
  });

  it("lists none for a text no code or name holds, and all 250 for an empty text", () => {
    expect(names("zzz")).toEqual([]);
    expect(filterCountries("")).toHaveLength(250);
  });

  it("does not trim: a leading blank must match too", () => {
    expect(
      new Country("BQ", "Bonaire, Saint Eustatius and Saba ").containsTextIgnoreCase("saba "),
    ).toBe(true);
    expect(names(" us")).toEqual([]);
  });
});

describe("flag locations", () => {
  const emptyPath = CountryFlagHelper.getFlagAssetPath("");

  // Only two ASCII letters, in either case, make a flag path. Other text, such as "../x", falls
  // back to the empty code's path and never becomes part of a file name.
  it.each([
    ["US", "/flags/4x3/us.svg"],
    ["us", "/flags/4x3/us.svg"],
    ["usa", emptyPath],
    ["../x", emptyPath],
    [" us", emptyPath],
    ["u", emptyPath],
    ["é1", emptyPath],
  ])("%j maps to %s", (code, path) => {
    expect(CountryFlagHelper.getFlagAssetPath(code)).toBe(path);
  });

  it("a missing code counts as the empty one", () => {
    expect(CountryFlagHelper.getFlagAssetPath(undefined)).toBe(emptyPath);
    expect(CountryFlagHelper.getFlagAssetPath(null)).toBe(emptyPath);
    expect(emptyPath).toBe("/flags/4x3/.svg");
  });
});
