import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { UCRepository } from '../../repositories/UCRepository';

/**
 * The news-feed client's app name and access token, each kept from its first read that finds a
 * value (the repository has none before it has loaded).
 */
export class UCConfig {
  private static keptApp: string | undefined;
  private static keptToken: string | undefined;

  static get repo(): UCRepository {
    return ServiceRegistry.find(UCRepository);
  }

  static get app(): string | undefined {
    if (this.keptApp === undefined) this.keptApp = this.repo.app;
    return this.keptApp;
  }

  static get ucAccessToken(): string | undefined {
    if (this.keptToken === undefined) this.keptToken = this.repo.accessToken;
    return this.keptToken;
  }

  /** Tests only. */
  static reset(): void {
    this.keptApp = undefined;
    this.keptToken = undefined;
  }
}
