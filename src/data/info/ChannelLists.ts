import { registerReset } from '../../core/utils/resets';
import type { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';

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

  static reset(): void {
    this.channels = undefined;
    this.idle = undefined;
  }
}

registerReset(() => ChannelLists.reset());
