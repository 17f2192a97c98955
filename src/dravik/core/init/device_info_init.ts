/*
 * Reads the device's build identifier through one shared instance, created on first use.
 */
import { getPlatform } from '../../../platform/platform';
import { errorText } from '../../../kit/errors';

export class DeviceInfoService {
  private static _instance: DeviceInfoService | null = null;
  /**
   * Taken once at construction, so the instance keeps this device even if getPlatform() later
   * answers differently.
   */
  private readonly device = getPlatform().device;

  static get instance(): DeviceInfoService {
    if (!DeviceInfoService._instance) DeviceInfoService._instance = new DeviceInfoService();
    return DeviceInfoService._instance;
  }

  /** The Android build identifier, or the failure's text; never fails. */
  async getIdentifier(): Promise<string> {
    try {
      return (await this.device.getAndroidInfo()).id;
    } catch (error) {
      return `Cihaz Tanımlanamadı Exception : ${errorText(error)}`;
    }
  }

  /**
   * Dropping the instance makes the next access to instance read the device from the current
   * platform.
   */
  static resetForTests(): void {
    DeviceInfoService._instance = null;
  }
}
