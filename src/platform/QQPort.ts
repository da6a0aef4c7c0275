/*
 * Registers the app with the QQ SDK, tells whether QQ or TIM is installed and shares a web page,
 * all through an optional native module. When the module is absent every call answers false
 * instead of rejecting, so a caller needs no separate check for it. The fake holds preset answers
 * and records registrations and shares.
 */
import { definePort, nativeModule } from './port';

export interface QQWebPageShare {
  /** 0 a QQ chat, 1 QZone. */
  scene: 0 | 1;
  title: string;
  summary: string;
  targetUrl: string;
  appName: string;
  imageUrl: string;
}

/**
 * The QQ SDK. Native module "LumivoQQ": registerApp(appId) → bool, isQQInstalled() → bool,
 * isTIMInstalled() → bool, shareWebPage({scene, title, summary, targetUrl, appName, imageUrl})
 * → bool. Absent: neither app counts as installed.
 */
export interface QQSdk {
  register(appId: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  shareWebPage(share: QQWebPageShare): Promise<boolean>;
}

interface NativeQQ {
  registerApp(appId: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  shareWebPage(share: QQWebPageShare): Promise<boolean>;
}

class NativeQQPort implements QQSdk {
  private readonly mod = nativeModule<NativeQQ>('LumivoQQ');
  async register(appId: string) {
    // False can mean that there is no module or that the module itself answered false; a rejection
    // from the module reaches the caller.
    return this.mod ? this.mod.registerApp(appId) : false;
  }
  async isQQInstalled() {
    return this.mod ? this.mod.isQQInstalled() : false;
  }
  async isTIMInstalled() {
    return this.mod ? this.mod.isTIMInstalled() : false;
  }
  async shareWebPage(share: QQWebPageShare) {
    return this.mod ? this.mod.shareWebPage(share) : false;
  }
}

export class FakeQQ implements QQSdk {
  /**
   * Both start as not installed, the same answers as without the module; a test switches them on.
   */
  qq = false;
  tim = false;
  failRegister = false;
  readonly registrations: string[] = [];
  async register(appId: string) {
    // Throws before recording, so registrations holds only the app ids that were accepted.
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
  readonly shares: QQWebPageShare[] = [];
  async shareWebPage(share: QQWebPageShare) {
    this.shares.push(share);
    return true;
  }
}

export const qqPort = definePort<QQSdk, FakeQQ>(
  'qq',
  () => new NativeQQPort(),
  () => new FakeQQ(),
);
