import type { User } from "../../../domain/model/user";
import type { CodePreference } from "../../../domain/model/settings/code_preference";

export enum SettingsStatus {
  initial = "initial",
  loading = "loading",
  loginLoading = "loginLoading",
  success = "success",
  error = "error",
}

/** The text form of a status, as in "SettingsStatus.success". */
export function settingsStatusText(status: SettingsStatus): string {
  return `SettingsStatus.${status}`;
}

export interface SettingsStateChanges {
  status?: SettingsStatus;
  codePreference?: CodePreference;
  user?: User;
  darkTheme?: boolean;
  skipped?: boolean;
  firstTime?: boolean;
  symbolicNames?: readonly string[];
  errorMessage?: string;
  /** Empties `errorMessage`, whatever else is given. */
  clearError?: boolean;
  /** Empties `user`, whatever else is given. */
  clearUser?: boolean;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The application-wide settings and account state. */
export class SettingsState {
  constructor(
    readonly status: SettingsStatus = SettingsStatus.initial,
    readonly codePreference: CodePreference | undefined = undefined,
    readonly user: User | undefined = undefined,
    readonly darkTheme: boolean = false,
    readonly skipped: boolean = true,
    readonly firstTime: boolean = false,
    readonly symbolicNames: readonly string[] = [],
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** A given field replaces the current value; one left out, or given as undefined, keeps it. */
  copyWith(changes: SettingsStateChanges): SettingsState {
    return new SettingsState(
      changes.status ?? this.status,
      changes.codePreference ?? this.codePreference,
      changes.clearUser ? undefined : (changes.user ?? this.user),
      changes.darkTheme ?? this.darkTheme,
      changes.skipped ?? this.skipped,
      changes.firstTime ?? this.firstTime,
      changes.symbolicNames ?? this.symbolicNames,
      changes.clearError ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }

  /** Records by identity (a fresh read is a new record), keywords element by element. */
  equals(other: SettingsState): boolean {
    return (
      this.status === other.status &&
      this.codePreference === other.codePreference &&
      this.user === other.user &&
      this.darkTheme === other.darkTheme &&
      this.skipped === other.skipped &&
      this.firstTime === other.firstTime &&
      sameList(this.symbolicNames, other.symbolicNames) &&
      this.errorMessage === other.errorMessage
    );
  }
}
