/*
 * Checks when a dialect is prepared ahead of its first run. The stored choice is warmed at the
 * start, later choices as the settings change, and nothing while no choice is stored. The runner's
 * warmUp is replaced by a spy, so only the requests are observed.
 */
import { describe, expect, it, vi } from "vitest";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { keepChosenDialectWarm } from "../../../src/presentation/main/app_services";
import { createTestServices } from "../support/test_app";

const VISUALG = JSON.stringify({
  languageTypeSelected: LanguageType.PSEINT_VISUALG.id,
  shortCutBarVisible: true,
  editorSizeText: 14,
});

describe("keepChosenDialectWarm", () => {
  it("warms the stored dialect, then each newly chosen one, once", async () => {
    const { services } = createTestServices({ preferences: { cache_configuration: VISUALG } });
    const warmUp = vi.spyOn(services.programRunner, "warmUp").mockImplementation(() => undefined);
    await keepChosenDialectWarm(services);
    // Changes the settings but not the dialect, so it must not cause another warm-up.
    await services.settingsCubit.updateEditorTextSize(18);
    await services.settingsCubit.updateLanguageType(LanguageType.AP_CSP_ENGLISH);
    await vi.waitFor(() => expect(warmUp).toHaveBeenCalledTimes(2));
    // Compares the arguments in order: the stored dialect first, then the new one.
    expect(warmUp.mock.calls).toEqual([
      [LanguageType.PSEINT_VISUALG.id],
      [LanguageType.AP_CSP_ENGLISH.id],
    ]);
  });

  it("without a stored choice warms nothing until one is made", async () => {
    const { services } = createTestServices();
    const warmUp = vi.spyOn(services.programRunner, "warmUp").mockImplementation(() => undefined);
    await keepChosenDialectWarm(services);
    expect(warmUp).not.toHaveBeenCalled();
  });
});
