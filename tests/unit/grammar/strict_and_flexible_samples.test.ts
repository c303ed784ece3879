/*
 * Checks that the strict and flexible PSeInt parsers accept their own built-in samples and their
 * language's code template. The sample text comes straight from a getter, while the template takes
 * a longer route: the language is stored as a preference on an in-memory platform, and the
 * settings repository is then asked for the template.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { installPlatform } from "../../../src/platform/platform";
import { parseFlexible, parseStrict } from "./parser_common_harness";

const DIALECTS = [
  ["strict", LanguageType.PSEINT_STRICT, CodeSamples.getExamplesForPseintStrict, parseStrict],
  [
    "flexible",
    LanguageType.PSEINT_FLEXIBLE,
    CodeSamples.getExamplesForPseintFlexible,
    parseFlexible,
  ],
] as const;

/**
 * The repository is built without arguments, so the language reaches it only through the stored
 * id. The device must therefore be installed, and the write awaited, before getCodeTemplate() is
 * called.
 */
async function templateOf(language: LanguageType): Promise<string> {
  const device = createMemoryPlatform();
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

describe.each(DIALECTS)("PSeInt %s built-in programs", (_dialect, language, samples, parse) => {
  it("has samples to check", () => {
    expect(samples().length).toBeGreaterThan(0);
  });

  it.each(samples().map((sample) => [sample.name, sample.code]))(
    "the sample %j parses cleanly",
    (_name, code) => {
      expect(parse(code).errors).toEqual([]);
    },
  );

  it("the program template parses cleanly", async () => {
    expect(parse(await templateOf(language)).errors).toEqual([]);
  });
});
