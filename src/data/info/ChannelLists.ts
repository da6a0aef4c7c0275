import { registerReset } from '../../core/utils/resets';
import { logE } from '../../core/utils/log';
import { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';
import { fileStorePort } from '../../platform/FileStorePort';

type ChannelKey = 'channel' | 'idleChannel';

/** Stored channel lists that did not read at the last load: a save must not empty them. */
const unreadable = new Set<ChannelKey>();

/** The stored channel list, or undefined when the key holds none; throws when it does not read. */
function readChannels(key: ChannelKey): UCChannelResultModel[] | undefined {
  const stored = fileStorePort.get().read(key);
  if (stored === undefined || stored === null) return undefined;
  if (!Array.isArray(stored)) throw new TypeError(`"${key}" is not a list`);
  return stored.map((element) => UCChannelResultModel.fromJson(element));
}

/** The news-feed channel lists of this process, as stored on the device and edited. */
export class ChannelLists {
  /** The channels shown; absent until loaded from the device. */
  static channels: UCChannelResultModel[] | undefined;

  private static idle: UCChannelResultModel[] | undefined;

  /** The channels not shown; changed in place by the channel editor. */
  static get idleChannels(): UCChannelResultModel[] {
    if (!this.idle) this.idle = [];
    return this.idle;
  }

  static set idleChannels(list: UCChannelResultModel[]) {
    this.idle = list;
  }

  /** Each stored list that does not read is logged and keeps its list in memory as it was. */
  static load(): void {
    const load = (key: ChannelKey, keep: (list: UCChannelResultModel[]) => void) => {
      try {
        const list = readChannels(key);
        unreadable.delete(key);
        if (list) keep(list);
      } catch (error) {
        unreadable.add(key);
        logE(`UserInfo: stored "${key}" is unreadable; kept the list as it was`, error);
      }
    };
    load('channel', (list) => (ChannelLists.channels = list));
    load('idleChannel', (list) => (ChannelLists.idleChannels = list));
  }

  /**
   * Writes both lists and saves the store in the background. An absent list, or an empty one
   * where the stored list did not read, leaves the stored text alone, so nothing is lost.
   */
  static save(): void {
    const store = fileStorePort.get();
    const write = (key: ChannelKey, list: UCChannelResultModel[] | undefined) => {
      if (list === undefined) return;
      if (list.length === 0 && unreadable.has(key)) return;
      store.write(
        key,
        list.map((channel) => channel.toJson()),
      );
      unreadable.delete(key);
    };
    write('channel', ChannelLists.channels);
    write('idleChannel', ChannelLists.idleChannels);
    store
      .save()
      .catch((error: unknown) => logE('UserInfo: the channel lists were not saved', error));
  }

  static reset(): void {
    this.channels = undefined;
    this.idle = undefined;
    unreadable.clear();
  }
}

registerReset(() => ChannelLists.reset());
