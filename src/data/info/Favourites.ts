import { SaveUtils } from '../../core/utils/SaveUtils';
import { FavouriteModel } from '../../models/FavouriteModel';
import { S } from '../presets/S';
import { StoredList, loadRecords } from './StoredList';
import { UserTokens } from './UserTokens';
import { registerReset } from '../../core/utils/resets';

const list = new StoredList<FavouriteModel[]>(
  () => [],
  () => S.bookmarkNotSaved,
  (favourites) =>
    SaveUtils.setString('favourites', JSON.stringify(favourites.map((f) => f.toJson()))),
);

/** The user's bookmarks, oldest first. */
export class Favourites {
  /** A new array on every change. */
  static readonly observable = list.observable;

  static get list(): FavouriteModel[] {
    return list.value;
  }

  static set list(favourites: FavouriteModel[]) {
    list.value = favourites;
  }

  static async load(): Promise<void> {
    list.loaded(await loadRecords('favourites', (json) => FavouriteModel.fromJson(json)));
  }

  /** Adds a bookmark unless one has this address (its title is then left as it is). */
  static async save(title: string, address: string): Promise<boolean> {
    const url = UserTokens.withoutUserToken(address);
    if (!list.value.some((f) => f.url === url)) {
      list.value = [...list.value, new FavouriteModel({ title, url })];
      await list.store();
    }
    return true;
  }

  /** Removes every bookmark with this address. */
  static async remove(url: string): Promise<boolean> {
    if (list.value.some((f) => f.url === url)) {
      list.value = list.value.filter((f) => f.url !== url);
      await list.store();
    }
    return false;
  }

  /** Tests only. */
  static reset(): void {
    list.reset();
  }
}

registerReset(() => Favourites.reset());
