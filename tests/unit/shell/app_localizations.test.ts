// @vitest-environment jsdom
import { act, createElement } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import {
  isSupportedLocale,
  languageCodeOfLocale,
  lookupAppLocalizations,
  resolveAppLocalizations,
  type AppLocalizations,
} from "../../../src/l10n/app_localizations";
import { AppLocalizationsEn } from "../../../src/l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../../src/l10n/app_localizations_es";
import { AppLocalizationsPt } from "../../../src/l10n/app_localizations_pt";
import { LocalizationsScope, useAppLocalizations } from "../../../src/l10n/localizations_scope";
import { MemoryDeviceLocale } from "../../../src/platform/device_locale";

// React reads this global flag before it lets act batch work. Without it the calls to act below
// still run, but React warns that the environment is not configured for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("choosing the catalogue", () => {
  it.each([
    [["pt_BR"], "pt"],
    [["pt_PT"], "pt"],
    [["es_MX"], "es"],
    [["es"], "es"],
    [["en_GB"], "en"],
    [["fr_FR"], "en"],
    [["fr_FR", "es_ES"], "es"],
    [["de-DE", "pt-BR"], "pt"],
    [["PT_br"], "pt"],
    [[], "en"],
    [[""], "en"],
  ])("preferred locales %j give %s", (locales, language) => {
    // The first supported language in the list decides: ["fr_FR", "es_ES"] passes over French and
    // gives es. When no entry is supported, or the list is empty, English is the fallback and
    // nothing is thrown.
    expect(resolveAppLocalizations(locales).localeName).toBe(language);
  });

  it.each([
    ["en", AppLocalizationsEn],
    ["es_AR", AppLocalizationsEs],
    ["pt", AppLocalizationsPt],
  ])("lookup of %s gives its implementation", (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  it.each([
    ["pt_BR", "pt"],
    ["ES-mx", "es"],
    ["iw_IL", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["12_AB", "12"],
  ])("reads the language of %j as %j, in either form and current", (locale, language) => {
    // Separator and letter case do not matter, and the retired ISO 639 codes iw, in and ji come
    // back as he, id and yi. The result need not be a supported language or even letters, as
    // "12_AB" giving "12" shows.
    expect(languageCodeOfLocale(locale)).toBe(language);
  });

  it("rejects an unsupported locale by name", () => {
    expect(isSupportedLocale("iw_IL")).toBe(false);
    // Unlike resolving, a lookup has no fallback: it throws, and the message quotes the locale as
    // it was passed in.
    expect(() => lookupAppLocalizations("fr_FR")).toThrow(/"fr_FR"/);
  });
});

describe("catalogue texts", () => {
  // The order English, Spanish, Portuguese is the order of the expected texts in the table below,
  // so both must change together.
  const catalogues = [new AppLocalizationsEn(), new AppLocalizationsEs(), new AppLocalizationsPt()];

  it("has every text in all three languages", () => {
    // Object.keys sees own enumerable properties only, so each text has to be an instance field. A
    // text turned into a prototype getter would drop out of this comparison. Sorting makes the
    // declaration order irrelevant.
    const [en, ...others] = catalogues.map((c) => Object.keys(c).sort());
    for (const keys of others) expect(keys).toEqual(en);
    for (const catalogue of catalogues) {
      for (const value of Object.values(catalogue)) expect(value).not.toBe("");
    }
  });

  it.each([
    ["ok", ["Ok", "Ok", "Ok"]],
    ["cancel", ["Cancel", "Cancelar", "Cancel"]],
    [
      "exitApplicationQuestion",
      [
        "Are you sure to exit the application?",
        "Seguro que desea salir de la aplicación?",
        "certeza de que deseja sair do aplicativo?",
      ],
    ],
    ["countrySearchHint", ["Search...", "Buscar...", "Buscar..."]],
    [
      "accountDeletedCannotLogin",
      [
        "This account has been deleted and cannot be accessed.",
        "Esta cuenta ha sido eliminada y no se puede acceder.",
        "Esta conta foi excluída e não pode ser acessada.",
      ],
    ],
    [
      "accountDeletedCannotSignup",
      [
        "This email or username was previously deleted. Please use different credentials.",
        "Este email o nombre de usuario fue eliminado previamente. Por favor usa credenciales diferentes.",
        "Este email ou nome de usuário foi excluído anteriormente. Por favor, use credenciais diferentes.",
      ],
    ],
  ] as [keyof AppLocalizations, string[]][])("%s reads as given in each language", (key, texts) => {
    expect(catalogues.map((c) => c[key])).toEqual(texts);
  });
});

describe("LocalizationsScope", () => {
  it("follows a change of the device language", () => {
    const device = new MemoryDeviceLocale("es_ES");
    const seen: string[] = [];
    function Probe() {
      const texts = useAppLocalizations();
      // Pushing on each render makes the final list also pin the number of renders: one for the
      // start and one for each language change.
      seen.push(texts.localeName);
      return null;
    }
    const root = createRoot(document.createElement("div"));
    act(() =>
      root.render(
        createElement(LocalizationsScope, { deviceLocale: device, children: createElement(Probe) }),
      ),
    );
    act(() => device.set("pt_BR"));
    // French has no catalogue, so this step shows that a change to an unsupported language moves
    // from pt to the English fallback and does not keep the last texts.
    act(() => device.set("fr_CA"));
    act(() => root.unmount());
    expect(seen).toEqual(["es", "pt", "en"]);
  });

  it("is required by the screens that read texts", () => {
    function Orphan() {
      useAppLocalizations();
      return null;
    }
    const root = createRoot(document.createElement("div"));
    const silence = console.error;
    // React reports a render error through console.error as well as throwing it. The original
    // function is put back in the finally block, so a failing expectation cannot mute later tests.
    console.error = () => {};
    try {
      expect(() => act(() => root.render(createElement(Orphan)))).toThrow(/LocalizationsScope/);
    } finally {
      console.error = silence;
    }
  });
});
