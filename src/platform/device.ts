// Device and app information.
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { deployment } from '../config/deployment';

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

interface BuildInfoPlugin {
  getBuildInfo(): Promise<AndroidBuildInfo>;
}

// The app's own small native plugin (android/): Build.ID and the SDK level.
let buildInfoPlugin: BuildInfoPlugin | null = null;
function buildInfo(): BuildInfoPlugin {
  buildInfoPlugin ??= registerPlugin<BuildInfoPlugin>('TolvaneBuildInfo');
  return buildInfoPlugin;
}

export class CapacitorDevicePlatform implements DevicePlatform {
  async getAndroidInfo(): Promise<AndroidBuildInfo> {
    const info = await buildInfo().getBuildInfo();
    return { id: String(info.id), sdkInt: Number(info.sdkInt), release: String(info.release) };
  }

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

/** Browser: the stand-in values of the deployment. */
export class BrowserDevicePlatform implements DevicePlatform {
  getAndroidInfo(): Promise<AndroidBuildInfo> {
    const { buildId, sdkInt, release } = deployment.web;
    return Promise.resolve({ id: buildId, sdkInt, release });
  }

  getPackageInfo(): Promise<PackageInfo> {
    const { appVersion, buildNumber } = deployment.web;
    return Promise.resolve({ version: appVersion, buildNumber });
  }
}
