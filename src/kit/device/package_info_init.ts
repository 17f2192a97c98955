import { getPlatform } from '../../platform/platform';
import { errorText } from '../errors';

export class PackageInfoManager {
  static appVersion = '';
  static buildNumber = '';
  loaded = false;

  /** Reads the app's version and build number; "OK" or the failure's text. */
  async getPackageInfo(): Promise<string> {
    try {
      const info = await getPlatform().device.getPackageInfo();
      PackageInfoManager.appVersion = info.version;
      PackageInfoManager.buildNumber = info.buildNumber;
      this.loaded = true;
      return 'OK';
    } catch (error) {
      return `Paket Bilgileri Alınamadı [EXCEPTION] : ${errorText(error)}`;
    }
  }
}
