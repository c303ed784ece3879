import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import type { LanguageType } from "../../../src/domain/model/settings/language_type";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";

/** The template program a fresh editor shows for a dialect, as the settings hand it out. */
export async function templateOf(language: LanguageType): Promise<string> {
  const device = createMemoryPlatform();
  await device.preferences.setString(
    "cache_configuration",
    JSON.stringify({
      languageTypeSelected: language.id,
      shortCutBarVisible: true,
      editorSizeText: 14,
    }),
  );
  return new SettingsRepositoryImpl(new PreferencesHelper(device.preferences)).getCodeTemplate();
}
