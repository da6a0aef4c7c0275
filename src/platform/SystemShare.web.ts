import type { SharePort, ShareRequest } from './SharePort';

/** The browser's share sheet, where it has one; many desktop browsers have none. */
export class SystemShare implements SharePort {
  constructor(private readonly browser: Partial<Navigator> | undefined = globalThis.navigator) {}

  async share({ text, subject }: ShareRequest) {
    if (typeof this.browser?.share !== 'function') return false;
    await this.browser.share({ title: subject, text });
    return true;
  }
}
