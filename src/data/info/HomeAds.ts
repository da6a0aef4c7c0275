/*
 * Keeps the shown pictures in memory and in a stored string list; load should finish before the
 * first save, because save writes the whole list from memory.
 */
import { logE } from '../../core/utils/log';
import { SaveUtils } from '../../core/utils/SaveUtils';
import { registerReset } from '../../core/utils/resets';

/** The home advertisement pictures already shown, in the order shown. */
export class HomeAds {
  static list: string[] = [];

  static async load(): Promise<string[]> {
    HomeAds.list = (await SaveUtils.getStringList('homeAds')) ?? [];
    return HomeAds.list;
  }

  static save(picture: string): void {
    HomeAds.list = [...HomeAds.list, picture];
    // Not awaited: a failed write is logged and memory keeps the picture.
    SaveUtils.setStringList('homeAds', HomeAds.list).catch(logE);
  }

  /** Tests only. */
  static reset(): void {
    HomeAds.list = [];
  }
}

registerReset(() => HomeAds.reset());
