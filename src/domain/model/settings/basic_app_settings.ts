import type { User } from "../user";
import type { CodePreference } from "./code_preference";

/** What start-up reads from the settings in one go. */
export interface BasicAppSettings {
  readonly codePreference?: CodePreference;
  /** Keywords of the stored dialect; empty without a stored preference. */
  readonly symbolicNames: readonly string[];
  readonly user?: User;
  readonly skipped: boolean;
  readonly firstTime: boolean;
}
