import { findNodeHandle, Keyboard, TextInput } from 'react-native';

import { AppConfig } from '../../data/configs/AppConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { Assets } from '../../data/presets/Assets';
import { S } from '../../data/presets/S';
import { appExitPort } from '../../platform/AppExitPort';
import { clipboardPort } from '../../platform/ClipboardPort';
import { displayModePort, type DisplayMode } from '../../platform/DisplayModePort';
import { sharePort } from '../../platform/SharePort';
import { wechatPort, type WechatSceneId } from '../../platform/WechatPort';
import { DeviceInfo } from '../data/DeviceInfo';
import { logE } from './log';

/** What a share sheet points at: a ref to a mounted native view; anything else is ignored. */
export type ShareContext = unknown;

function anchorOf(context: ShareContext): number | undefined {
  if (typeof context !== 'object' || context === null || !('current' in context)) return undefined;
  const view = context.current;
  if (!view) return undefined;
  try {
    return findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) ?? undefined;
  } catch {
    return undefined;
  }
}

function qqPicture(): string {
  return `http://${AppConfig.backendHost}/static/app/index/images/icon.png`;
}

/** A rejected share changes nothing for the caller. */
async function quietly(what: string, request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (error) {
    logE(`DeviceUtils: ${what} failed`, error);
  }
}

/**
 * The mode to switch to: the last mode in the list with the current mode's size and a strictly
 * higher rate; none when no such mode exists.
 */
export function chooseDisplayMode(
  current: DisplayMode,
  modes: readonly DisplayMode[],
): number | undefined {
  let chosen: number | undefined;
  modes.forEach((mode, index) => {
    if (
      mode.width === current.width &&
      mode.height === current.height &&
      mode.refreshRate > current.refreshRate
    ) {
      chosen = index;
    }
  });
  return chosen;
}

/** The app's direct requests to the device. */
export class DeviceUtils {
  /** WeChat as a share target: installed, on a platform whose WeChat can take a share. */
  static get wechatShareable(): boolean {
    return AppInfo.wechatInstalled && wechatPort.get().sharesWebPages;
  }

  /** QQ as a share target: installed (a platform without its SDK has none). */
  static get qqShareable(): boolean {
    return AppInfo.qqInstalled;
  }

  /**
   * The system share sheet; where the platform has none (a browser without one), the address
   * is copied with the usual notice instead.
   */
  static share(context: ShareContext, title: string, address: string): Promise<void> {
    return quietly('share', async () => {
      const shown = await sharePort
        .get()
        .share({ text: address, subject: title, anchor: anchorOf(context) });
      if (shown) return;
      await clipboardPort.get().setText(address);
      // Loaded here, so the device utilities load without the view layer (plain-Node tests).
      const { showSnackBar } = await import('../navigation/showSnackBar');
      showSnackBar(S.copyToClipboard, address, { duration: 1000 });
    });
  }

  static shareWechat(
    context: ShareContext,
    title: string,
    description: string | null | undefined,
    address: string,
    scene: WechatSceneId,
  ): Promise<void> {
    if (!DeviceUtils.wechatShareable) return DeviceUtils.share(context, title, address);
    return quietly('WeChat share', () =>
      wechatPort.get().shareWebPage({
        webpageUrl: address,
        title,
        description: description ?? address,
        thumbnail: Assets.shareIcon,
        thumbnailSuffix: Assets.shareIcon.slice(Assets.shareIcon.lastIndexOf('.') + 1),
        compressThumbnail: false,
        scene,
      }),
    );
  }

  static shareQQ(
    context: ShareContext,
    title: string,
    description: string,
    address: string,
  ): Promise<void> {
    return DeviceUtils.shareTencent(context, 0, title, description, address);
  }

  static shareQQZone(
    context: ShareContext,
    title: string,
    description: string,
    address: string,
  ): Promise<void> {
    return DeviceUtils.shareTencent(context, 1, title, description, address);
  }

  private static shareTencent(
    context: ShareContext,
    scene: 0 | 1,
    title: string,
    description: string,
    address: string,
  ): Promise<void> {
    const tencent = AppConfig.tencent;
    if (!DeviceUtils.qqShareable || !tencent) return DeviceUtils.share(context, title, address);
    return quietly('QQ share', () =>
      tencent.shareWebPage({
        scene,
        title,
        summary: description,
        targetUrl: address,
        appName: S.appName,
        imageUrl: qqPicture(),
      }),
    );
  }

  static exit(): void {
    appExitPort.get().exit();
  }

  static hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }

  /** Takes the focus away from the focused field. */
  static requestFocus(_context?: unknown): void {
    // The web build's text inputs may lack the focus registry.
    const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
    const focused = state?.currentlyFocusedInput?.();
    if (focused) state?.blurTextInput?.(focused);
  }

  /**
   * On Android 10 and later, switches to the fastest mode of the current size. Leaves everything
   * as it is when no faster mode of that size exists, and records the rate and size only once
   * the mode has been applied.
   */
  static async setDisplayMode(): Promise<void> {
    await AppInfo.deviceInfoGathered();
    if (!DeviceInfo.isAndroidQ || AppConfig.refreshRate >= 90) return;
    const port = displayModePort.get();
    try {
      const current = await port.active();
      if (!current) return;
      const modes = await port.supported();
      const index = chooseDisplayMode(current, modes);
      if (index === undefined) return;
      const mode = modes[index];
      await port.apply(index);
      AppConfig.refreshRate = mode.refreshRate;
      DeviceInfo.height = mode.height;
      DeviceInfo.width = mode.width;
    } catch (error) {
      logE('DeviceUtils: display mode', error);
    }
  }
}
