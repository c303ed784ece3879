import type { AppUpdateManager } from "../../domain/interactor/app_update_manager";

export interface EditorUpdateCheck {
  /** Whether the screen is still shown; every step after an await checks it first. */
  readonly isShown: () => boolean;
  readonly manager: Pick<AppUpdateManager, "checkForUpdate" | "shouldShowUpdateDialog">;
  /** Logs that the dialog shows, then shows it; completes when it closes. */
  readonly showUpdateDialog: () => Promise<unknown>;
  readonly showBanner: () => void;
}

/**
 * The screen's store-version check: the update dialog unless this version was put off, then the
 * banner. Any failure ends the check quietly, with the banner hidden.
 */
export async function runEditorUpdateCheck(check: EditorUpdateCheck): Promise<void> {
  try {
    const available = await check.manager.checkForUpdate();
    if (!available || !check.isShown()) return;
    if ((await check.manager.shouldShowUpdateDialog()) && check.isShown()) {
      await check.showUpdateDialog();
    }
    if (check.isShown()) check.showBanner();
  } catch {
    // The check is a courtesy: the editor works the same without it.
  }
}
