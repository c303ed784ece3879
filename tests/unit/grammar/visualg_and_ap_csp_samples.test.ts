/*
 * Runs the VisualG and AP CSP parsers over their built-in samples and over the code template of
 * their language, expecting no errors. Both parsers return lexer and syntax errors in separate
 * lists, so the tests join the two before comparing. The template is obtained by storing the
 * language in an in-memory platform's preferences and asking the settings repository for it.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { installPlatform } from "../../../src/platform/platform";
import { parse as parseApCsp } from "./ap_csp_support";
import { parse as parseVisualg } from "./visualg_support";

const DIALECTS = [
  ["VisualG", LanguageType.PSEINT_VISUALG, CodeSamples.getExamplesForPseintVisualg, parseVisualg],
  ["AP CSP", LanguageType.AP_CSP_ENGLISH, CodeSamples.getExamplesForApCspEnglish, parseApCsp],
] as const;

async function templateOf(language: LanguageType): Promise<string> {
  const device = createMemoryPlatform();
  // Installing comes before the repository is used, since nothing is passed to its constructor.
  installPlatform(device);
  await device.preferences.setString(
    "cache_configuration",
    JSON.stringify({
      languageTypeSelected: language.id,
      shortCutBarVisible: true,
      editorSizeText: 14,
    }),
  );
  return new SettingsRepositoryImpl().getCodeTemplate();
}

describe.each(DIALECTS)("%s built-in programs", (_, language, samples, parse) => {
  it("has samples to check", () => {
    expect(samples().length).toBeGreaterThan(0);
  });

  it.each(samples().map((sample) => [sample.name, sample.code]))(
    "the sample %j parses cleanly",
    (_name, code) => {
      // Looking at syntaxErrors alone could miss a character the lexer dropped, because the
      // remaining tokens may still form a valid program.
      const { syntaxErrors, lexerErrors } = parse(code);
      expect([...lexerErrors, ...syntaxErrors]).toEqual([]);
    },
  );

  it("the program template parses cleanly", async () => {
    const { syntaxErrors, lexerErrors } = parse(await templateOf(language));
    expect([...lexerErrors, ...syntaxErrors]).toEqual([]);
  });
});
