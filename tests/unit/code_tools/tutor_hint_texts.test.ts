/*
 * Looks up tutor hints by key in the English, Spanish and Portuguese catalogues and compares the
 * finished sentences. A hint carries a key and parameters; the lookup picks the sentence and puts
 * the variable name into it.
 */
import { describe, expect, it } from "vitest";
import { TutorHint } from "../../../src/interpreter/src/analyzer";
import { lookupAppLocalizations } from "../../../src/l10n/app_localizations";
import { getTutorMessage } from "../../../src/l10n/tutor_hint_l10n";

/**
 * Line and column are fixed at 1 because the expected sentences contain no position.
 */
const hint = (key: string, params: Record<string, string> = {}) => new TutorHint(key, params, 1, 1);
const message = (language: string, key: string, params?: Record<string, string>) =>
  getTutorMessage(hint(key, params), lookupAppLocalizations(language));

describe("tutor hint texts", () => {
  it("puts the name between the apostrophes, or nothing without one", () => {
    expect(message("en", "tutor_uninitialized_var", { varName: "x" })).toBe(
      "The variable 'x' is used but was never given a value. Did you forget to initialize it with '<-' or read it with Leer?",
    );
    // A missing parameter leaves an empty pair of apostrophes rather than the word "undefined" or
    // an exception.
    expect(message("en", "tutor_uninitialized_var")).toMatch(/^The variable '' is used/);
  });

  it.each(["en", "es", "pt"])("names the variable twice in both loop texts (%s)", (language) => {
    for (const key of ["tutor_infinite_loop_mientras", "tutor_infinite_loop_repetir"]) {
      // Splitting at the quoted name gives one piece more than there are occurrences, so three
      // pieces mean the name appears twice.
      expect(message(language, key, { varName: "cuenta" }).split("'cuenta'")).toHaveLength(3);
    }
  });

  it.each(["en", "es", "pt"])("gives an unknown key back unchanged (%s)", (language) => {
    expect(message(language, "tutor_something_new")).toBe("tutor_something_new");
    // Plain JavaScript objects inherit a member with this name. A lookup that did not exclude
    // inherited members would find a function here instead of treating the key as unknown.
    expect(message(language, "toString")).toBe("toString");
  });

  it.each([
    ["en", "There's a syntax error near this line. Carefully review your code for typos."],
    [
      "es",
      "Hay un error de sintaxis cerca de esta línea. Revisa la escritura del código con cuidado.",
    ],
    ["pt", "Há um erro de sintaxe perto desta linha. Revise a escrita do código com cuidado."],
  ])("picks the language of the %s catalogue", (language, text) => {
    expect(message(language, "tutor_syntax_general")).toBe(text);
  });

  it("keeps each language's keyword names", () => {
    // Keywords belong to the language of the catalogue: the same hint names different output
    // commands in Spanish and in Portuguese.
    expect(message("es", "tutor_no_output")).toContain("Escribir/Mostrar");
    expect(message("pt", "tutor_no_output")).toContain("EscrevaL/Escreva");
    expect(message("pt", "tutor_for_var_modified", { varName: "i" })).toBe(
      "Cuidado! Você está modificando a variável do loop Para 'i' dentro do corpo do loop. Isso pode causar comportamento inesperado.",
    );
  });
});
