/*
 * Runs the settings repository over an in-memory device and checks how the stored dialect selects
 * the code template and samples, and how input options, flags and pending code survive a save and
 * a read. The repository reaches the store through a preferences helper, while the tests can write
 * the configuration text straight into the same store. Both share one `device`, rebuilt for each
 * test along with the repository, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { InputOption } from "../../../src/domain/model/settings/input_option";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";

/**
 * The full expected texts, compared exactly: a changed space, indent or line break in a template
 * fails the test.
 */
const TEMPLATES = {
  strict:
    'Algoritmo HolaMundo\n    Definir a Como Entero;\n    a <- 2026;\n    Escribir "Hola Mundo ", a;\nFinAlgoritmo',
  flexible: 'Algoritmo holaMundo\n    a <- 2026\n    escribir "Hola Mundo ", a\nFinAlgoritmo',
  visualg:
    'Algoritmo "HolaMundo"\n    Var a : Inteiro\n    Var str : Caractere\nInicio\n    a <- 2026\n    str <- "Tessaro"\n    Escreval("Olá Mundo ", a)\n    Escreval("Desenvolvido por ", str)\nFimAlgoritmo',
  apCsp: 'message <- "Hello World"\nDISPLAY(message)',
};

let device: MemoryPlatform;
let repository: SettingsRepositoryImpl;

/**
 * Writes the JSON directly, without going through the helper or a preference object. That allows
 * incomplete configurations and unknown dialects to be stored.
 */
const storeConfiguration = (text: string) =>
  device.preferences.setString("cache_configuration", text);

// The store must start empty, since the default cases below depend on no configuration, flag or
// pending code being present.
beforeEach(() => {
  device = createMemoryPlatform();
  repository = new SettingsRepositoryImpl(new PreferencesHelper(device.preferences));
});

describe("SettingsRepositoryImpl templates and samples", () => {
  it.each([
    ["nothing stored", undefined, TEMPLATES.flexible, "Hola Mundo", 10],
    ["strict", 1, TEMPLATES.strict, "Hola Mundo", 10],
    ["flexible", 2, TEMPLATES.flexible, "Hola Mundo", 10],
    ["VisualG", 3, TEMPLATES.visualg, "Olá Mundo", 10],
    ["AP CSP", 4, TEMPLATES.apCsp, "Hello World", 8],
    ["an unknown dialect number", 9, TEMPLATES.flexible, "Hola Mundo", 10],
  ])("%s gives its template and samples", async (_case, id, template, firstSample, count) => {
    // Without an id nothing is written at all, which tests a missing configuration separately from
    // one holding the unknown number 9. Both end with the flexible template and its 10 samples.
    if (id !== undefined) {
      await storeConfiguration(
        JSON.stringify({ languageTypeSelected: id, shortCutBarVisible: true, editorSizeText: 14 }),
      );
    }
    expect(await repository.getCodeTemplate()).toBe(template);
    const samples = await repository.getExamplesForLanguage();
    expect(samples).toHaveLength(count);
    expect(samples[0].name).toBe(firstSample);
  });

  // Strict and flexible agree in sample count and in the first sample's name, so the table above
  // cannot tell them apart. The opening word of the first program does: "Algoritmo" for strict,
  // "Proceso" for flexible.
  it("tells the strict samples from the flexible ones by their programs", async () => {
    await storeConfiguration('{"languageTypeSelected":1}');
    const strict = await repository.getExamplesForLanguage();
    // Overwrites the configuration between two reads on one repository. The second read must
    // return the other samples, so a dialect remembered from the first call would break this.
    await storeConfiguration('{"languageTypeSelected":2}');
    const flexible = await repository.getExamplesForLanguage();
    expect(strict[0].code.startsWith("Algoritmo HolaMundo")).toBe(true);
    expect(flexible[0].code.startsWith("Proceso HolaMundo")).toBe(true);
  });
});

describe("SettingsRepositoryImpl input options", () => {
  // The defaults are a true flag and an empty list, not undefined, so a caller can join or loop
  // over the lines without checking first.
  it("asks on every read with no lines on a fresh store", async () => {
    const option = await repository.getInputOptions();
    expect(option.inputRequired).toBe(true);
    expect(option.inputData).toEqual([]);
  });

  it("gives back the saved flag and lines in order", async () => {
    // The empty line and the space in "7 8" are the hard parts: a storage format that dropped
    // blanks or split on spaces would not return these three entries.
    await repository.saveInputOptions(new InputOption(false, ["5", "", "7 8"]));
    const option = await repository.getInputOptions();
    expect(option.inputRequired).toBe(false);
    expect(option.inputData).toEqual(["5", "", "7 8"]);
  });
});

describe("SettingsRepositoryImpl flags and pending code", () => {
  it("reads defaults, then what was saved", async () => {
    // The awaits inside the array run one after another from left to right, so the results line up
    // with the expected values by position.
    expect([
      await repository.isFirstTime(),
      await repository.isSkipped(),
      await repository.isDarkTheme(),
      await repository.getPendingCode(),
    ]).toEqual([true, false, false, undefined]);
    // Takes no argument and works as a one-way mark: after it, `isFirstTime` answers false.
    await repository.saveFirstTime();
    await repository.saveSkipped(true);
    await repository.saveDarkTheme(true);
    await repository.savePendingCode("Proceso p\nFinProceso");
    expect([
      await repository.isFirstTime(),
      await repository.isSkipped(),
      await repository.isDarkTheme(),
      await repository.getPendingCode(),
    ]).toEqual([false, true, true, "Proceso p\nFinProceso"]);
    // Clearing brings back undefined, the same answer as before anything was saved, rather than an
    // empty text.
    await repository.clearPendingCode();
    expect(await repository.getPendingCode()).toBeUndefined();
  });
});
