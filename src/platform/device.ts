// Device and app information.
export interface AndroidBuildInfo {
  /** The Android build identifier (Build.ID), used as the device identifier. */
  id: string;
  /** The Android SDK level (Build.VERSION.SDK_INT). */
  sdkInt: number;
  /** The Android release text (Build.VERSION.RELEASE). */
  release: string;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DevicePlatform {
  getAndroidInfo(): Promise<AndroidBuildInfo>;
  getPackageInfo(): Promise<PackageInfo>;
}
