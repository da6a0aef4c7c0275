import { tr } from '../../core/data/Translations';

/**
 * What a screen reader says for controls and pictures that show no words of their own: the
 * word a sighted user reads from the icon. The texts are the app's own (`AppMessages`).
 */
export class Labels {
  private constructor() {}

  static get back(): string {
    return tr('back');
  }
  static get close(): string {
    return tr('close');
  }
  static get bookmark(): string {
    return tr('bookmark');
  }
  static get voiceSearch(): string {
    return tr('voice_search');
  }
  static get scan(): string {
    return tr('scan');
  }
  static get clear(): string {
    return tr('clear');
  }
  static get stop(): string {
    return tr('stop');
  }
  static get microphone(): string {
    return tr('microphone');
  }
  static get searchField(): string {
    return tr('search_field');
  }
  static get avatar(): string {
    return tr('avatar');
  }
  static get chooseAvatar(): string {
    return tr('choose_avatar');
  }
  static get advertisement(): string {
    return tr('advertisement');
  }
  static get remove(): string {
    return tr('remove');
  }
  static get qrCode(): string {
    return tr('qr_code');
  }
  static get selectAll(): string {
    return tr('select_all');
  }
}
