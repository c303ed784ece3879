/** Information about the installed application. */
export interface PackageInfo {
  /** The installed version; rejects when it cannot be found. */
  version(): Promise<string>;
}

/** The version that the build stamped from package.json. */
export class BuildPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    // The constant exists only in bundles built by Vite; plain Node runs have none.
    if (typeof __APP_VERSION__ !== "string" || __APP_VERSION__ === "") {
      throw new Error("The application version is not available in this build");
    }
    return __APP_VERSION__;
  }
}

/** A fixed version, or none, for tests. */
export class FixedPackageInfo implements PackageInfo {
  constructor(private readonly installedVersion?: string) {}

  async version(): Promise<string> {
    if (this.installedVersion === undefined) throw new Error("No version");
    return this.installedVersion;
  }
}
