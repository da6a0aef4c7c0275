import { AppConfig } from '../../data/configs/AppConfig';
import { AppInfo } from '../../data/info/AppInfo';
import { displayModePort, type DisplayMode } from '../../platform/DisplayModePort';
import { DeviceInfo } from '../data/DeviceInfo';
import { logE } from './log';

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

/**
 * On Android 10 and later, switches to the fastest mode of the current size. Leaves everything
 * as it is when no faster mode of that size exists, and records the rate and size only once
 * the mode has been applied.
 */
export async function setDisplayMode(): Promise<void> {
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
