/** The device log-in. (Filled in by the device-identity work.) */
export async function deviceLogin(_refresh: boolean): Promise<string> {
  return '';
}
