/** Device identity gathered at start. (Filled in by the device-identity work.) */
export class DeviceInfo {
  static async initInfos(): Promise<boolean> {
    return true;
  }
}
