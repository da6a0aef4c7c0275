import { definePort, nativeModule } from './port';

/**
 * The QQ SDK. Native module "LumivoQQ": registerApp(appId) → bool, isQQInstalled() → bool,
 * isTIMInstalled() → bool. Absent: neither app counts as installed.
 */
export interface QQSdk {
  register(appId: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
}

interface NativeQQ {
  registerApp(appId: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
}

class NativeQQPort implements QQSdk {
  private readonly mod = nativeModule<NativeQQ>('LumivoQQ');
  async register(appId: string) {
    return this.mod ? this.mod.registerApp(appId) : false;
  }
  async isQQInstalled() {
    return this.mod ? this.mod.isQQInstalled() : false;
  }
  async isTIMInstalled() {
    return this.mod ? this.mod.isTIMInstalled() : false;
  }
}

export class FakeQQ implements QQSdk {
  qq = false;
  tim = false;
  failRegister = false;
  readonly registrations: string[] = [];
  async register(appId: string) {
    if (this.failRegister) throw new Error('register failed');
    this.registrations.push(appId);
    return true;
  }
  async isQQInstalled() {
    return this.qq;
  }
  async isTIMInstalled() {
    return this.tim;
  }
}

export const qqPort = definePort<QQSdk, FakeQQ>('qq', () => new NativeQQPort(), () => new FakeQQ());
