import { Translations } from '../../core/data/Translations';

/**
 * What a screen reader says for controls and pictures that show no words of their own: the
 * word a sighted user reads from the icon. A table of its own, beside the interface texts, in
 * the same two languages with the same keys; looked up by the same rule at every call.
 */
export class Labels {
  private constructor() {}

  static get keys(): Record<string, Record<string, string>> {
    return { en: en(), zh: zh() };
  }

  static get back(): string {
    return label('back');
  }
  static get close(): string {
    return label('close');
  }
  static get bookmark(): string {
    return label('bookmark');
  }
  static get voiceSearch(): string {
    return label('voice_search');
  }
  static get scan(): string {
    return label('scan');
  }
  static get clear(): string {
    return label('clear');
  }
  static get stop(): string {
    return label('stop');
  }
  static get microphone(): string {
    return label('microphone');
  }
  static get searchField(): string {
    return label('search_field');
  }
  static get avatar(): string {
    return label('avatar');
  }
  static get chooseAvatar(): string {
    return label('choose_avatar');
  }
  static get advertisement(): string {
    return label('advertisement');
  }
  static get remove(): string {
    return label('remove');
  }
  static get qrCode(): string {
    return label('qr_code');
  }
  static get selectAll(): string {
    return label('select_all');
  }
}

let table: Record<string, Record<string, string>> | undefined;

function label(key: string): string {
  table ??= Labels.keys;
  return Translations.lookUp(table, key);
}

function en(): Record<string, string> {
  return {
    back: 'Back',
    close: 'Close',
    bookmark: 'Bookmark',
    voice_search: 'Voice search',
    scan: 'Scan',
    clear: 'Clear',
    stop: 'Stop',
    microphone: 'Microphone',
    search_field: 'Search',
    avatar: 'Avatar',
    choose_avatar: 'Choose avatar',
    advertisement: 'Advertisement',
    remove: 'Remove',
    qr_code: 'QR code',
    select_all: 'Select all',
  };
}

function zh(): Record<string, string> {
  return {
    back: '返回',
    close: '关闭',
    bookmark: '收藏',
    voice_search: '语音搜索',
    scan: '扫一扫',
    clear: '清除',
    stop: '停止',
    microphone: '麦克风',
    search_field: '搜索',
    avatar: '头像',
    choose_avatar: '选择头像',
    advertisement: '广告',
    remove: '删除',
    qr_code: '二维码内容',
    select_all: '全选',
  };
}
