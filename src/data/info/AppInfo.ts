import { Stack } from '../../core/utils/Stack';

/** Run-time state of the process; nothing here is stored. */
export class AppInfo {
  /** Written only by the app's route-change callback. */
  static currentScreen = '/';

  private static stack: Stack<string> | undefined;

  static get urlStack(): Stack<string> {
    if (!this.stack) this.stack = new Stack<string>();
    return this.stack;
  }

  static clearUrlStack(): Stack<string> {
    this.stack = new Stack<string>();
    return this.stack;
  }

  static deviceInfoInitialized: Promise<boolean> | undefined;
  static deviceTokenInitialized: Promise<string> | undefined;
  static zeltoInitialized: Promise<boolean> | undefined;
  static minimalistInitialized: Promise<boolean> | undefined;
  static wechatInstalled = false;
  static qqInstalled = false;

  /** Tests only. */
  static reset(): void {
    this.currentScreen = '/';
    this.stack = undefined;
    this.deviceInfoInitialized = undefined;
    this.deviceTokenInitialized = undefined;
    this.zeltoInitialized = undefined;
    this.minimalistInitialized = undefined;
    this.wechatInstalled = false;
    this.qqInstalled = false;
  }
}
