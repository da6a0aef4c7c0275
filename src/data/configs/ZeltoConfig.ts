import { ServiceRegistry, type ServiceType } from '../../core/provider/ServiceRegistry';
import { registerReset } from '../../core/utils/resets';
import type { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';
import { ChannelLists } from '../info/ChannelLists';
import type { SwitchSetting, TextSetting } from './settingKeys';

/** The backend settings as read here. */
export interface SettingsSource {
  readonly isLoaded: boolean;
  text(name: TextSetting): string | undefined;
  flag(name: SwitchSetting): boolean;
}

// The settings repository sits above this layer: it names the type it is registered under.
let sourceType: ServiceType<SettingsSource> | undefined;

const kept = new Map<TextSetting | SwitchSetting, string | boolean>();

function loadedRepository(): SettingsSource | undefined {
  if (!sourceType || !ServiceRegistry.isRegistered(sourceType)) return undefined;
  const repository = ServiceRegistry.find(sourceType);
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
  /** Called by the settings repository's module with the type it is registered under. */
  static readFrom(type: ServiceType<SettingsSource>): void {
    sourceType = type;
  }

  static get setting(): SettingsSource {
    if (!sourceType) throw new Error('no settings repository defined');
    return ServiceRegistry.find(sourceType);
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

registerReset(() => ZeltoConfig.reset());
