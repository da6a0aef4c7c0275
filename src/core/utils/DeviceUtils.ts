/** Device utilities. (Filled in by the device-utilities work.) */
export class DeviceUtils {
  static async setDisplayMode(): Promise<void> {}
}
