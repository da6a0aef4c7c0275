// News feed: built and tested, but on purpose no screen mounts it (see src/README.md).

import { BaseViewModel } from '../core/provider/BaseViewModel';
import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { logE } from '../core/utils/log';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { UserInfo } from '../data/info/UserInfo';
import type { UCChannelResultModel } from '../models/uc/UCChannelResultModel';
import { UCRepository } from '../repositories/UCRepository';
import { UCApiService } from '../services/uc/UCApiService';

/** The channels of the news-feed bar, in bar order. */
export class UCChannelViewModel extends BaseViewModel<UCChannelResultModel[]> {
  /** The load started by the last `init`; a failure is logged and publishes nothing. */
  loaded: Promise<void> = Promise.resolve();

  init(): void {
    this.loaded = this.load();
    this.loaded.catch(logE);
  }

  private async load(): Promise<void> {
    UserInfo.loadChannels();
    await ServiceRegistry.find(UCRepository).loadData();
    const answer = await UCApiService.fetchChannels();
    const stored = ZeltoConfig.channels;
    // A stored, non-empty list wins; the provider's list is kept in memory only.
    if (stored === undefined || stored.length === 0) {
      ZeltoConfig.channels = answer.data?.channel ?? [];
    }
    this.raisePropertyChanged(ZeltoConfig.channels!);
  }

  /** Shows the channel list as it now is; before any list exists there is nothing to show. */
  update(): void {
    if (ZeltoConfig.channels) this.raisePropertyChanged(ZeltoConfig.channels);
  }
}
