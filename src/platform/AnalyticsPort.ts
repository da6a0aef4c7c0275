import { definePort, nativeModule } from './port';

/**
 * Page analytics of the analytics-and-push SDK. Native module "LumivoAnalytics":
 * onPageStart(name: string): void, onPageEnd(name: string): void.
 */
export interface AnalyticsPort {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
}

interface NativeAnalytics {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
}

class NativeAnalyticsPort implements AnalyticsPort {
  private readonly mod = nativeModule<NativeAnalytics>('LumivoAnalytics');
  onPageStart(page: string) {
    this.mod?.onPageStart(page);
  }
  onPageEnd(page: string) {
    this.mod?.onPageEnd(page);
  }
}

export class FakeAnalytics implements AnalyticsPort {
  readonly calls: string[] = [];
  onPageStart(page: string) {
    this.calls.push(`start:${page}`);
  }
  onPageEnd(page: string) {
    this.calls.push(`end:${page}`);
  }
}

export const analyticsPort = definePort<AnalyticsPort, FakeAnalytics>(
  'analytics',
  () => new NativeAnalyticsPort(),
  () => new FakeAnalytics(),
);
