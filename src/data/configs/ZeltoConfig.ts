import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import type { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';
import { ChannelLists } from '../info/ChannelLists';
import {
  ZeltoSettingsRepository,
  type SwitchSetting,
  type TextSetting,
} from '../../repositories/ZeltoSettingsRepository';

const kept = new Map<TextSetting | SwitchSetting, string | boolean>();

function loadedRepository(): ZeltoSettingsRepository | undefined {
  if (!ServiceRegistry.isRegistered(ZeltoSettingsRepository)) return undefined;
  const repository = ServiceRegistry.find(ZeltoSettingsRepository);
  return repository.isLoaded ? repository : undefined;
}

/** A loaded setting without a value is kept as the empty text. */
function text(key: TextSetting): string | undefined {
  if (!kept.has(key)) {
    const repository = loadedRepository();
    if (!repository) return undefined;
    kept.set(key, repository.text(key) ?? '');
  }
  return kept.get(key) as string;
}

function flag(key: SwitchSetting): boolean {
  if (!kept.has(key)) {
    const repository = loadedRepository();
    if (!repository) return false;
    kept.set(key, repository.flag(key));
  }
  return kept.get(key) as boolean;
}

/**
 * The backend settings, each taken at its first read once the settings have loaded and then
 * kept for the process. Before the load a text reads as absent and a switch as off, and nothing
 * is kept, so a later read asks again.
 */
export class ZeltoConfig {
  static get setting(): ZeltoSettingsRepository {
    return ServiceRegistry.find(ZeltoSettingsRepository);
  }

  static get wxAppId() {
    return text('wxAppId');
  }
  static get privacyUrl() {
    return text('privacyUrl');
  }
  static get agreementUrl() {
    return text('agreementUrl');
  }
  static get contactQQ() {
    return text('contactQQ');
  }
  static get shareContent() {
    return text('shareContent');
  }
  static get privText() {
    return text('privText');
  }
  static get marvuAccessKey() {
    return text('marvuAccessKey');
  }
  static get withdrawEnable() {
    return flag('withdrawEnable');
  }
  static get wxWithdrawEnable() {
    return flag('wxWithdrawEnable');
  }
  static get aliWithdrawEnable() {
    return flag('aliWithdrawEnable');
  }
  static get ttIndexCpEnabled() {
    return flag('ttIndexCpEnabled');
  }

  /** The news-feed channels shown; absent until loaded from the device. */
  static get channels(): UCChannelResultModel[] | undefined {
    return ChannelLists.channels;
  }

  static set channels(list: UCChannelResultModel[] | undefined) {
    ChannelLists.channels = list;
  }

  /** The channels not shown; changed in place by the channel editor. */
  static get idleChannels(): UCChannelResultModel[] {
    return ChannelLists.idleChannels;
  }

  static set idleChannels(list: UCChannelResultModel[]) {
    ChannelLists.idleChannels = list;
  }

  /** Tests only. */
  static reset(): void {
    kept.clear();
    ChannelLists.reset();
  }
}
