import { SaveUtils } from '../../core/utils/SaveUtils';
import { registerReset } from '../../core/utils/resets';

/** Whether the user has agreed to the consent dialog. */
export class PrivacyConsent {
  /** A first launch until the user has agreed. */
  static isFirst = false;

  static async check(): Promise<boolean> {
    const stored = await SaveUtils.getString('isFirst');
    PrivacyConsent.isFirst = stored === undefined || stored === 'true';
    return PrivacyConsent.isFirst;
  }

  static async agree(): Promise<boolean> {
    await SaveUtils.setString('isFirst', 'false');
    PrivacyConsent.isFirst = false;
    return false;
  }

  /** The simple-mode check always answers yes and records nothing. */
  static async checkIsMinimalist(): Promise<boolean> {
    return true;
  }

  /** Tests only. */
  static reset(): void {
    PrivacyConsent.isFirst = false;
  }
}

registerReset(() => PrivacyConsent.reset());
