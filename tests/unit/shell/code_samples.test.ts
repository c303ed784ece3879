/*
 * Pins the text of four lists of sample programs, and the labels of the tags they carry, so that
 * an unintended edit fails a test. Each list is checked twice: sample by sample against digests
 * from a JSON file, which names the sample that changed, and as a whole against one SHA-256 value,
 * which also covers names and order. Further tests state rules for the layout of programs and
 * descriptions. A deliberate change to a sample therefore needs both its own digest and the list's
 * digest renewed.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { SampleTag, type CodeSample } from "../../../src/domain/model/code_sample";
import sampleDigests from "./code_sample_digests.json";

/**
 * Samples are written as arrays with a fixed field order and tags reduced to their names, so the
 * digest depends on the texts and their order, not on how the objects are laid out. A tag's colour
 * or label does not affect it.
 */
const fingerprint = (samples: CodeSample[]) =>
  createHash("sha256")
    .update(
      JSON.stringify(
        samples.map((s) => [s.name, s.description, s.code, s.tags.map((t) => t.name)]),
      ),
    )
    .digest("hex");

// Fingerprints of the published sample texts: any edit to a title, description, tag or
// program (a lost accent, a tab, a trailing space) changes them.
const lists: [string, () => CodeSample[], number, string, string][] = [
  [
    "PSeInt strict",
    CodeSamples.getExamplesForPseintStrict,
    10,
    "FinAlgoritmo",
    "a54c2f8e9c00ad3fc3e938ee68005f5ecc635f3a705081276657a933cc4c2975",
  ],
  [
    "PSeInt flexible",
    CodeSamples.getExamplesForPseintFlexible,
    10,
    "FinProceso",
    "4aa498426593964747d8453acda8ba3ccd9257bd97c1304bce5b249b23df3f7f",
  ],
  [
    "VisualG",
    CodeSamples.getExamplesForPseintVisualg,
    10,
    "FimAlgoritmo",
    "27b60b6b6919e6d6d49e4ad14fc89ee5e04019614aa781358bf7debf542c84d0",
  ],
  [
    "AP CSP",
    CodeSamples.getExamplesForApCspEnglish,
    8,
    "",
    "e096b07039f5413a2d6342a18fb1f5ba918717696ac41c177b92812f63acc146",
  ],
];

/** Each sample's digest by its name, so a changed sample is named in the failure. */
const digestsByName = (samples: CodeSample[]) =>
  Object.fromEntries(
    samples.map((s) => [
      s.name,
      createHash("sha256")
        .update(JSON.stringify([s.description, s.code, s.tags.map((t) => t.name)]))
        .digest("hex")
        .slice(0, 16),
    ]),
  );

describe.each([
  ["PSeInt strict", CodeSamples.getExamplesForPseintStrict, sampleDigests.strict],
  ["PSeInt flexible", CodeSamples.getExamplesForPseintFlexible, sampleDigests.flexible],
  ["VisualG", CodeSamples.getExamplesForPseintVisualg, sampleDigests.visualg],
  ["AP CSP", CodeSamples.getExamplesForApCspEnglish, sampleDigests.apCsp],
])("%s samples, one by one", (_name, getSamples, digests) => {
  it("each hold their published text", () => {
    // Comparing objects keyed by name makes the failure show which entry differs. Two samples
    // sharing a name would fall into one entry; the length check further down still counts them
    // separately.
    expect(digestsByName(getSamples())).toEqual(digests);
  });
});

describe.each(lists)("%s samples", (_name, getSamples, count, lastLine, digest) => {
  // This runs while the tests are being collected, and the tests of the block share the one list,
  // so none of them may change it.
  const samples = getSamples();

  it("hold the published texts exactly", () => {
    expect(samples).toHaveLength(count);
    expect(fingerprint(samples)).toBe(digest);
  });

  it("are a new list of new records on every call", () => {
    const again = getSamples();
    // Fresh lists and records mean that a caller who edits what it got cannot alter what the next
    // caller receives.
    expect(again).not.toBe(samples);
    expect(again[0]).not.toBe(samples[0]);
    expect(fingerprint(again)).toBe(digest);
  });

  it("have one to three tags and programs without tabs or a final line break", () => {
    for (const sample of samples) {
      expect(sample.tags.length).toBeGreaterThanOrEqual(1);
      expect(sample.tags.length).toBeLessThanOrEqual(3);
      // The pattern has no m flag, so $ stands for the end of the whole program: \n$ finds only a
      // final line break, while the last alternative finds a blank before any line break.
      expect(sample.code).not.toMatch(/\t|\r|\n$| \n/);
      // An empty lastLine turns this check off for a list whose programs share no closing line.
      if (lastLine) expect(sample.code.split("\n").at(-1)).toBe(lastLine);
    }
  });

  it("end a description with the input note only after a line break", () => {
    for (const sample of samples) {
      const lines = sample.description.split("\n");
      expect(lines.length).toBeLessThanOrEqual(2);
      // A second line, where there is one, has to be the note in one of its spellings, so ordinary
      // description text must stay on the first line.
      if (lines.length === 2) expect(lines[1]).toMatch(/^NOT[AE]: /);
    }
  });
});

describe("sample descriptions", () => {
  it("add the dialect language's input note to samples that read input", () => {
    const [hello, sum] = CodeSamples.getExamplesForPseintStrict();
    expect(hello.description).toBe("Este es el ejemplo más simple. Muestra un mensaje en pantalla");
    expect(sum.description).toBe(
      "Ejemplo básico de suma de dos números.\n" +
        "NOTA: Este ejemplo requiere de datos de entrada (Menu opciones: Datos de entrada, ingresar los valores)",
    );
    expect(CodeSamples.getExamplesForPseintVisualg()[1].description.split("\n")[1]).toBe(
      "NOTA: Este exemplo requer dados de entrada (Opções do menu: Dados de entrada, inserir valores)",
    );
    expect(CodeSamples.getExamplesForApCspEnglish()[1].description.split("\n")[1]).toBe(
      "NOTE: This example requires input data (Menu options: Input data, enter the values)",
    );
  });

  it("differ between the PSeInt profiles only in the third sample's description", () => {
    const strict = CodeSamples.getExamplesForPseintStrict();
    const flexible = CodeSamples.getExamplesForPseintFlexible();
    // Samples are paired by position, so this holds only while both profiles list them in the same
    // order.
    const differing = strict.filter((s, i) => s.description !== flexible[i].description);
    expect(differing.map((s) => s.name)).toEqual(["Promedio"]);
    expect(flexible[2].description.split("\n")[0]).toBe(
      "Ejemplo de uso de un acumulador y la estructura para.",
    );
  });
});

describe("SampleTag", () => {
  it.each([
    ["loops", "pt", "Laços"],
    ["loops", "fr", "Loops"],
    ["loops", "", "Loops"],
    ["io", "es", "E/S"],
    ["io", "en", "I/O"],
    ["lists", "es", "Arreglos"],
    ["lists", "pt", "Vetores"],
    ["variables", "pt", "Variáveis"],
    ["functions", "pt", "Funções"],
    ["conditionals", "es", "Condicionales"],
  ])("labels %s in %j as %s", (tag, code, label) => {
    // A code without its own label gets the English one, as "fr" giving "Loops" shows.
    expect(SampleTag.values.find((t) => t.name === tag)!.label(code)).toBe(label);
  });

  it("keeps index order, colours and its text form", () => {
    expect(SampleTag.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
    // Comparing the hexadecimal text also requires unsigned numbers: a value passed through a
    // 32-bit operator would turn negative and print with a minus sign.
    expect(SampleTag.values.map((t) => t.color.toString(16))).toEqual([
      "ff5c6bc0",
      "ff26a69a",
      "ffef5350",
      "ffff9800",
      "ff7e57c2",
      "ff42a5f5",
    ]);
    expect(String(SampleTag.loops)).toBe("SampleTag.loops");
  });

  it("does not take inherited names as language codes", () => {
    // Every plain object inherits toString, so a bare lookup by code would return a function here.
    // The label must come from own entries only.
    expect(SampleTag.io.label("toString")).toBe("I/O");
  });
});
