import { registerReset } from '../../core/utils/resets';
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

  private static deviceInfo: Promise<boolean> | undefined;
  private static deviceInfoWaiters: ((gathered: Promise<boolean>) => void)[] = [];

  /** Set by start-up when it begins gathering the device information. */
  static get deviceInfoInitialized(): Promise<boolean> | undefined {
    return AppInfo.deviceInfo;
  }

  static set deviceInfoInitialized(gathered: Promise<boolean> | undefined) {
    AppInfo.deviceInfo = gathered;
    if (!gathered) return;
    const waiters = AppInfo.deviceInfoWaiters;
    AppInfo.deviceInfoWaiters = [];
    waiters.forEach((resume) => resume(gathered));
  }

  /** Settles with the device information's future, also when asked before start-up made it. */
  static deviceInfoGathered(): Promise<boolean> {
    const gathered = AppInfo.deviceInfo;
    if (gathered) return gathered;
    return new Promise((resolve) => AppInfo.deviceInfoWaiters.push(resolve));
  }
  static deviceTokenInitialized: Promise<string> | undefined;
  static zeltoInitialized: Promise<boolean> | undefined;
  static minimalistInitialized: Promise<boolean> | undefined;
  static wechatInstalled = false;
  static qqInstalled = false;

  /** Tests only. */
  static reset(): void {
    this.currentScreen = '/';
    this.stack = undefined;
    this.deviceInfo = undefined;
    this.deviceInfoWaiters = [];
    this.deviceTokenInitialized = undefined;
    this.zeltoInitialized = undefined;
    this.minimalistInitialized = undefined;
    this.wechatInstalled = false;
    this.qqInstalled = false;
  }
}

registerReset(() => AppInfo.reset());
