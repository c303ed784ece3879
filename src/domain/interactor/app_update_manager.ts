import type { PackageInfo, StoreVersionChecker } from "../../platform";

export type UpdateListener = () => void;

/** Where the store version the user put off is kept. */
export interface DismissedUpdateStore {
  getDismissedUpdateVersion(): Promise<string | undefined>;
  setDismissedUpdateVersion(version: string): Promise<void>;
}

/** How the update dialog was closed by one of its buttons. */
export enum UpdateDialogResult {
  update = "update",
  later = "later",
}

/**
 * The store-version check of one editor page: it holds the last result and tells its listeners
 * of every change. Nothing that fails here reaches the user.
 */
export class AppUpdateManager {
  isChecking = false;
  updateAvailable = false;
  storeVersion: string | undefined;
  installedVersion: string | undefined;
  storeLink: string | undefined;
  private readonly listeners = new Set<UpdateListener>();

  constructor(
    private readonly checker: StoreVersionChecker,
    private readonly preferences: DismissedUpdateStore,
    private readonly packageInfo: PackageInfo,
  ) {}

  addListener(listener: UpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: UpdateListener): void {
    this.listeners.delete(listener);
  }

  /** A call during a check answers the current flag at once instead of checking again. */
  async checkForUpdate(): Promise<boolean> {
    if (this.isChecking) return this.updateAvailable;
    this.isChecking = true;
    this.notifyListeners();
    try {
      this.installedVersion = await this.packageInfo.version();
      const status = await this.checker.getVersionStatus();
      if (status === undefined) {
        this.updateAvailable = false;
      } else {
        this.storeVersion = status.storeVersion;
        this.storeLink = status.appStoreLink;
        this.updateAvailable = status.canUpdate;
      }
    } catch {
      this.updateAvailable = false;
    }
    this.isChecking = false;
    this.notifyListeners();
    return this.updateAvailable;
  }

  /** Shown unless the user put off this very store version. */
  async shouldShowUpdateDialog(): Promise<boolean> {
    if (!this.updateAvailable || this.storeVersion === undefined) return false;
    return (await this.preferences.getDismissedUpdateVersion()) !== this.storeVersion;
  }

  async dismissUpdateDialog(): Promise<void> {
    if (this.storeVersion === undefined) return;
    await this.preferences.setDismissedUpdateVersion(this.storeVersion);
    this.notifyListeners();
  }

  async openStore(): Promise<void> {
    try {
      if (this.storeLink !== undefined) {
        await this.checker.launchAppStore(this.storeLink);
        return;
      }
      const status = await this.checker.getVersionStatus();
      if (status !== undefined) await this.checker.launchAppStore(status.appStoreLink);
    } catch {
      // Opening the store is a courtesy: a failure leaves the app as it is.
    }
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
