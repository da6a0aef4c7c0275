import { registerReset } from '../../core/utils/resets';
import { UCAccess } from './UCAccess';

/**
 * The news-feed client's app name and access token, each kept from its first read that finds a
 * value (the repository has none before it has loaded).
 */
export class UCConfig {
  private static keptApp: string | undefined;
  private static keptToken: string | undefined;

  static get app(): string | undefined {
    if (this.keptApp === undefined) this.keptApp = UCAccess.app;
    return this.keptApp;
  }

  static get ucAccessToken(): string | undefined {
    if (this.keptToken === undefined) this.keptToken = UCAccess.accessToken;
    return this.keptToken;
  }

  /** Tests only. */
  static reset(): void {
    this.keptApp = undefined;
    this.keptToken = undefined;
  }
}

registerReset(() => UCConfig.reset());
