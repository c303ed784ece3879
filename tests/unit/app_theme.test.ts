/*
 * Checks that the dark flag selects the right palette and that each of the two themes is created
 * once.
 */
import { describe, expect, it } from "vitest";
import { AppThemeData } from "../../src/presentation/common/app_theme";

describe("AppThemeData", () => {
  it.each([
    [false, "light", "#0D47A1"],
    [true, "dark", "#42A5F5"],
  ])("isDark=%s gives the %s theme with primary %s", (isDark, mode, primary) => {
    const theme = AppThemeData.getAppTheme(isDark);
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
  });

  it("hands out the same theme object on every call", () => {
    // toBe compares identity, so a theme rebuilt with equal colours would still fail.
    expect(AppThemeData.getAppTheme(true)).toBe(AppThemeData.getAppTheme(true));
    expect(AppThemeData.getAppTheme(false)).toBe(AppThemeData.getAppTheme(false));
  });
});
