/** The installed app's package information. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export abstract class AppInfo {
  /** Rejects when the platform cannot tell. */
  abstract packageInfo(): Promise<PackageInfo>;
}
