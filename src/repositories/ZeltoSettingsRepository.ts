/** The backend settings. (Filled in by the settings work.) */
export class ZeltoSettingsRepository {
  async load(): Promise<boolean> {
    return true;
  }
}
