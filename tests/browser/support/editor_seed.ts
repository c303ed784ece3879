import type { StoredPreferences } from "./screens";

/** The stored editor settings: flexible PSeInt unless another dialect id is given. */
export function codePreference(
  options: { dialect?: number; textSize?: number; shortcuts?: boolean } = {},
): string {
  return JSON.stringify({
    languageTypeSelected: options.dialect ?? 2,
    shortCutBarVisible: options.shortcuts ?? true,
    editorSizeText: options.textSize ?? 14,
  });
}

/**
 * Preferences that open the editor with `program`: it reaches the editor as the recovery copy
 * of an interrupted run, which the editor takes at start.
 */
export function editorWithProgram(
  program: string,
  options: { dialect?: number; textSize?: number; shortcuts?: boolean } = {},
): StoredPreferences {
  return {
    cache_configuration: codePreference(options),
    cache_input_required: true,
    cache_auto_save_code: program,
  };
}
