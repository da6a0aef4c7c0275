/** Values taken once from the backend settings. (Filled in by the settings work.) */
export class ZeltoConfig {
  static wxAppId: string | undefined;
  static privacyUrl: string | undefined;
  static agreementUrl: string | undefined;
}
