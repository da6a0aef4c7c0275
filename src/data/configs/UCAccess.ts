import { registerReset } from '../../core/utils/resets';

/** The news-feed provider's access as its repository last loaded it. */
export class UCAccess {
  static accessToken: string | undefined;
  static app: string | undefined;

  static reset(): void {
    this.accessToken = undefined;
    this.app = undefined;
  }
}

registerReset(() => UCAccess.reset());
