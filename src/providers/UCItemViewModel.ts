// News feed: built and tested, but on purpose no screen mounts it (see src/README.md).

import { BaseViewModel } from '../core/provider/BaseViewModel';
import { logE } from '../core/utils/log';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import type { UCArticleModel } from '../models/uc/UCArticleModel';
import type { UCChannelResultModel } from '../models/uc/UCChannelResultModel';
import { UCApiService } from '../services/uc/UCApiService';
import { Controller } from '../utils/controller/Controller';

type Slot = UCArticleModel[] | undefined;

const channels = (): UCChannelResultModel[] => ZeltoConfig.channels ?? [];

/** Removes, in place, every element the test picks. */
function removeWhere<T>(list: T[], picks: (element: T, index: number) => boolean): void {
  const kept = list.filter((element, index) => !picks(element, index));
  list.splice(0, list.length, ...kept);
}

/** The articles of the current channel, with one cache slot per channel of the bar. */
export class UCItemViewModel extends BaseViewModel<UCArticleModel[]> {
  /** Aligned with `ZeltoConfig.channels`: a slot moves, comes and goes with its channel. */
  readonly articleCache: Slot[] = channels().map(() => undefined);
  currentChannel = 0;
  /** The fetch started by the last `init`; a failure is logged and publishes nothing. */
  loaded: Promise<void> = Promise.resolve();

  init(): void {
    this.loaded = this.load();
    this.loaded.catch(logE);
  }

  private async load(): Promise<void> {
    const channel = channels()[this.currentChannel];
    if (!channel) throw new Error(`UCItemViewModel: no channel at ${this.currentChannel}`);
    if (channel.id === undefined) throw new Error('UCItemViewModel: the channel has no id');
    const answer = await UCApiService.fetchUCNews(channel.id);
    // The bar may have moved on, or been reordered, while this answer was on its way: it belongs
    // to the channel it was asked for, and is shown only while that channel is current.
    const index = channels().indexOf(channel);
    if (index < 0) return;
    const articles = answer.data?.articles ?? [];
    this.articleCache[index] = articles;
    if (index === this.currentChannel) this.raisePropertyChanged(articles);
  }

  private isCached(index: number): boolean {
    return (this.articleCache[index]?.length ?? 0) > 0;
  }

  switchChannel(index: number): void {
    Controller.scrollController.animateTo(0, { duration: 1, curve: 'linear' }).catch(logE);
    this.currentChannel = index;
    if (this.isCached(index)) this.notifyListeners();
    else this.refresh();
  }

  addChannel(name: string): void {
    const idle = ZeltoConfig.idleChannels;
    const channel = idle.find((c) => c.name === name);
    if (channel) {
      if (!ZeltoConfig.channels) ZeltoConfig.channels = [];
      ZeltoConfig.channels.push(channel);
      this.articleCache[ZeltoConfig.channels.length - 1] = undefined;
    }
    removeWhere(idle, (c) => c.name === name);
    this.notifyListeners();
  }

  removeChannel(name: string): void {
    const list = channels();
    const channel = list.find((c) => c.name === name);
    if (channel) ZeltoConfig.idleChannels.push(channel);
    const gone = new Set(list.flatMap((c, index) => (c.name === name ? [index] : [])));
    removeWhere(this.articleCache, (_, index) => gone.has(index));
    removeWhere(list, (_, index) => gone.has(index));
    this.notifyListeners();
  }

  async swapChannel(from: number, to: number): Promise<void> {
    const list = channels();
    if (from === to || !(from in list) || !(to in list)) return;
    while (this.articleCache.length < list.length) this.articleCache.push(undefined);
    this.articleCache.splice(to, 0, ...this.articleCache.splice(from, 1));
    list.splice(to, 0, ...list.splice(from, 1));
    this.notifyListeners();
  }
}
