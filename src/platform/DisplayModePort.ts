import { definePort, nativeModule } from './port';

export interface DisplayMode {
  width: number;
  height: number;
  refreshRate: number;
}

/**
 * The display's modes. Native module "LumivoDisplayMode" (Android):
 *   getActiveMode(): Promise<{width, height, refreshRate}>
 *   getSupportedModes(): Promise<{width, height, refreshRate}[]>
 *   setPreferredMode(index: number): Promise<void>   (index into the supported list)
 * Absent → no current mode and no supported modes.
 */
export interface DisplayModePort {
  active(): Promise<DisplayMode | undefined>;
  supported(): Promise<DisplayMode[]>;
  apply(index: number): Promise<void>;
}

interface NativeDisplayMode {
  getActiveMode(): Promise<DisplayMode | null>;
  getSupportedModes(): Promise<DisplayMode[] | null>;
  setPreferredMode(index: number): Promise<void>;
}

class NativeDisplayModePort implements DisplayModePort {
  private readonly mod = nativeModule<NativeDisplayMode>('LumivoDisplayMode');
  async active() {
    return this.mod ? ((await this.mod.getActiveMode()) ?? undefined) : undefined;
  }
  async supported() {
    return this.mod ? ((await this.mod.getSupportedModes()) ?? []) : [];
  }
  async apply(index: number) {
    if (this.mod) await this.mod.setPreferredMode(index);
  }
}

/** Test stand-in: `current` and `modes` are answered; `applied` records each applied index. */
export class FakeDisplayMode implements DisplayModePort {
  current: DisplayMode | undefined = { width: 1080, height: 2340, refreshRate: 60 };
  modes: DisplayMode[] = [];
  readonly applied: number[] = [];
  failApply: Error | undefined;
  async active() {
    return this.current;
  }
  async supported() {
    return this.modes;
  }
  async apply(index: number) {
    if (this.failApply) throw this.failApply;
    this.applied.push(index);
  }
}

export const displayModePort = definePort<DisplayModePort, FakeDisplayMode>(
  'displayMode',
  () => new NativeDisplayModePort(),
  () => new FakeDisplayMode(),
);
