import { readBool, readInt, type JsonObject } from "../json_fields";
import { LanguageType } from "./language_type";
import { TextSize } from "./text_size";

export type CodePreferenceJson = {
  languageTypeSelected: number;
  shortCutBarVisible: boolean;
  editorSizeText: number;
};

const DEFAULT_LANGUAGE_ID = LanguageType.fallback.id;
const DEFAULT_SHORTCUT_BAR_VISIBLE = true;
const DEFAULT_EDITOR_SIZE = TextSize.SIZE_1.value;

/**
 * The editor settings stored as one JSON document. Compared by identity: every read from
 * the store is a new record, so a state holding a fresh read differs from the last one.
 */
export class CodePreference {
  constructor(
    /** `LanguageType.id` of the selected dialect; any integer is kept as stored. */
    public languageTypeSelected: number,
    public shortCutBarVisible: boolean,
    /** The editor's font size in logical pixels; any integer is kept as stored. */
    public editorSizeText: number,
  ) {}

  /** A missing or null key takes its default; a value of another type throws. */
  static fromJson(json: JsonObject): CodePreference {
    return new CodePreference(
      readInt(json, "languageTypeSelected") ?? DEFAULT_LANGUAGE_ID,
      readBool(json, "shortCutBarVisible") ?? DEFAULT_SHORTCUT_BAR_VISIBLE,
      readInt(json, "editorSizeText") ?? DEFAULT_EDITOR_SIZE,
    );
  }

  /** A fresh preference for a two-letter language code. */
  static initDefault(languageCode: string): CodePreference {
    return new CodePreference(
      LanguageType.findByIsoCode(languageCode).id,
      DEFAULT_SHORTCUT_BAR_VISIBLE,
      DEFAULT_EDITOR_SIZE,
    );
  }

  toJson(): CodePreferenceJson {
    return {
      languageTypeSelected: this.languageTypeSelected,
      shortCutBarVisible: this.shortCutBarVisible,
      editorSizeText: this.editorSizeText,
    };
  }

  getCurrentLanguageType(): LanguageType {
    return LanguageType.findById(this.languageTypeSelected);
  }

  getLanguageDescription(): string {
    return this.getCurrentLanguageType().description;
  }

  getCurrentTextSize(): TextSize {
    return TextSize.fromValue(this.editorSizeText);
  }
}
