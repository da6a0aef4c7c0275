import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { UCRepository } from '../../repositories/UCRepository';

/** The news-feed client's app name and access token, each taken on first read and kept. */
export class UCConfig {
  private static keptApp: { value: string | undefined } | undefined;
  private static keptToken: { value: string | undefined } | undefined;

  static get repo(): UCRepository {
    return ServiceRegistry.find(UCRepository);
  }

  static get app(): string | undefined {
    if (this.keptApp === undefined) this.keptApp = { value: this.repo.app };
    return this.keptApp.value;
  }

  static get ucAccessToken(): string | undefined {
    if (this.keptToken === undefined) this.keptToken = { value: this.repo.accessToken };
    return this.keptToken.value;
  }

  /** Tests only. */
  static reset(): void {
    this.keptApp = undefined;
    this.keptToken = undefined;
  }
}
