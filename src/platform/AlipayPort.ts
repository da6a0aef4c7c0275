/*
 * Reaches Alipay through the phone's native module, and without that module answers as if Alipay
 * were not installed.
 */
import { definePort, nativeModule } from './port';
import { FakeAlipay, type AlipayAuthAnswer, type AlipayPort } from './AlipaySdk';

export * from './AlipaySdk';

interface NativeAlipay {
  isInstalled(): Promise<boolean>;
  auth(authInfo: string): Promise<AlipayAuthAnswer | null>;
}

class NativeAlipayPort implements AlipayPort {
  private readonly mod = nativeModule<NativeAlipay>('LumivoAlipay');
  async isInstalled() {
    return this.mod ? this.mod.isInstalled() : false;
  }
  async auth(authInfo: string) {
    // A null from the module and a missing module both come out as undefined, the port's one form
    // of "no answer".
    return this.mod ? ((await this.mod.auth(authInfo)) ?? undefined) : undefined;
  }
}

export const alipayPort = definePort<AlipayPort, FakeAlipay>(
  'alipay',
  () => new NativeAlipayPort(),
  () => new FakeAlipay(),
);
