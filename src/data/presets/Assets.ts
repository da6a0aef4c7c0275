/*
 * Names icon files by path and turns a path into a picture React Native can draw. The two halves
 * meet only through the path text: a caller takes a path from the class, passes it to
 * `assetSource`, and the lookup finds the entry in `bundled` under exactly the same string. The
 * table is wider than the class, so a picture without a named field is reached by passing its path
 * directly. A new named icon needs both a field and a table entry, spelled alike.
 */
import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/** Paths of the app's icon files. */
export class Assets {
  /**
   * Keeps the class a holder of static members: TypeScript refuses `new Assets()` outside the
   * class body. The check exists at compile time only, and nothing here needs an instance.
   */
  private constructor() {}

  /** The app logo. */
  static get icon(): string {
    // Evaluated at each read, not once at load, so a changed Platform.OS takes effect on the next
    // read, which the tests depend on. Only the exact value 'android' picks the first file; any
    // other platform shares the second, so 'web' gives 'assets/icons/ios_inapp_icon.png'. Both
    // files need an entry in `bundled`, as either can be asked for.
    return Platform.OS === 'android'
      ? 'assets/icons/inapp_icon.png'
      : 'assets/icons/ios_inapp_icon.png';
  }

  /**
   * From here on the paths are plain strings set once when the class loads, the same on every
   * platform. Each must match a key of `bundled` letter for letter, folder and extension included,
   * so renaming a file means changing the field, the key and the `require` together. The test
   * counts these fields, so adding or removing one also changes its expected total of 12.
   */
  static readonly cloud = 'assets/icons/cloud.png';
  /**
   * The `share` subfolder is part of the key: 'assets/icons/share_icon.png' would find no picture.
   */
  static readonly shareIcon = 'assets/icons/share/share_icon.png';
  static readonly shareWechat = 'assets/icons/share/menu_wechat.png';
  static readonly sharePyq = 'assets/icons/share/menu_pyq.png';
  static readonly shareQQ = 'assets/icons/share/menu_qq.png';
  /**
   * The lookup knows only the file's own name, so this picture is found under 'menu_qqkj.png' and
   * not under anything built from the field name.
   */
  static readonly shareQQSpace = 'assets/icons/share/menu_qqkj.png';
  static readonly dialogClose = 'assets/icons/dialog_close.png';
  /**
   * This path and the next differ only by `speech` and `speeching` in the file name. Both files
   * are bundled, so swapping the two would still pass the test, which checks only that a picture
   * exists.
   */
  static readonly speechNormal = 'assets/icons/speech/speech_normal.png';
  static readonly speechingNormal = 'assets/icons/speech/speeching_normal.png';
  /**
   * The file names of this field and `codeLogin` end in `password` and `code`, so they cannot be
   * derived from the field names.
   */
  static readonly accountLogin = 'assets/icons/uc_login_ic_password.png';
  static readonly codeLogin = 'assets/icons/uc_login_ic_code.png';
}

// The bundler only packs files named in a literal require, so every picture is listed here.
const bundled: Record<string, ImageSourcePropType> = {
  'assets/icons/alipay.png': require('../../../assets/icons/alipay.png'),
  'assets/icons/apk_icon.png': require('../../../assets/icons/apk_icon.png'),
  'assets/icons/arrow.png': require('../../../assets/icons/arrow.png'),
  'assets/icons/back.png': require('../../../assets/icons/back.png'),
  'assets/icons/blue_yellow_box.png': require('../../../assets/icons/blue_yellow_box.png'),
  'assets/icons/brown_yellow_box.png': require('../../../assets/icons/brown_yellow_box.png'),
  'assets/icons/cloud.png': require('../../../assets/icons/cloud.png'),
  'assets/icons/coin.png': require('../../../assets/icons/coin.png'),
  'assets/icons/cotton.png': require('../../../assets/icons/cotton.png'),
  'assets/icons/dialog_close.png': require('../../../assets/icons/dialog_close.png'),
  'assets/icons/earth.png': require('../../../assets/icons/earth.png'),
  'assets/icons/face.png': require('../../../assets/icons/face.png'),
  'assets/icons/general/general1.png': require('../../../assets/icons/general/general1.png'),
  'assets/icons/general/general2.png': require('../../../assets/icons/general/general2.png'),
  'assets/icons/general/general3.png': require('../../../assets/icons/general/general3.png'),
  'assets/icons/general/general4.png': require('../../../assets/icons/general/general4.png'),
  'assets/icons/general/general5.png': require('../../../assets/icons/general/general5.png'),
  'assets/icons/general/general6.png': require('../../../assets/icons/general/general6.png'),
  'assets/icons/general/general7.png': require('../../../assets/icons/general/general7.png'),
  'assets/icons/general/general8.png': require('../../../assets/icons/general/general8.png'),
  'assets/icons/hot2.png': require('../../../assets/icons/hot2.png'),
  'assets/icons/ic_nav_back.png': require('../../../assets/icons/ic_nav_back.png'),
  'assets/icons/ic_nav_close.png': require('../../../assets/icons/ic_nav_close.png'),
  'assets/icons/inapp_icon.png': require('../../../assets/icons/inapp_icon.png'),
  'assets/icons/ios_inapp_icon.png': require('../../../assets/icons/ios_inapp_icon.png'),
  'assets/icons/menu/menu_close.png': require('../../../assets/icons/menu/menu_close.png'),
  'assets/icons/menu/person_grey.png': require('../../../assets/icons/menu/person_grey.png'),
  'assets/icons/menu/settings.png': require('../../../assets/icons/menu/settings.png'),
  'assets/icons/menu_collect.png': require('../../../assets/icons/menu_collect.png'),
  'assets/icons/menu_collected.png': require('../../../assets/icons/menu_collected.png'),
  'assets/icons/menu_share.png': require('../../../assets/icons/menu_share.png'),
  'assets/icons/next.png': require('../../../assets/icons/next.png'),
  'assets/icons/option/option1.png': require('../../../assets/icons/option/option1.png'),
  'assets/icons/option/option10.png': require('../../../assets/icons/option/option10.png'),
  'assets/icons/option/option2.png': require('../../../assets/icons/option/option2.png'),
  'assets/icons/option/option3.png': require('../../../assets/icons/option/option3.png'),
  'assets/icons/option/option4.png': require('../../../assets/icons/option/option4.png'),
  'assets/icons/option/option5.png': require('../../../assets/icons/option/option5.png'),
  'assets/icons/option/option6.png': require('../../../assets/icons/option/option6.png'),
  'assets/icons/option/option7.png': require('../../../assets/icons/option/option7.png'),
  'assets/icons/option/option8.png': require('../../../assets/icons/option/option8.png'),
  'assets/icons/option/option9.png': require('../../../assets/icons/option/option9.png'),
  'assets/icons/person.png': require('../../../assets/icons/person.png'),
  'assets/icons/recommend.png': require('../../../assets/icons/recommend.png'),
  'assets/icons/red_packet.png': require('../../../assets/icons/red_packet.png'),
  'assets/icons/scanner.png': require('../../../assets/icons/scanner.png'),
  'assets/icons/search.png': require('../../../assets/icons/search.png'),
  'assets/icons/share/menu_pyq.png': require('../../../assets/icons/share/menu_pyq.png'),
  'assets/icons/share/menu_qq.png': require('../../../assets/icons/share/menu_qq.png'),
  'assets/icons/share/menu_qqkj.png': require('../../../assets/icons/share/menu_qqkj.png'),
  'assets/icons/share/menu_wechat.png': require('../../../assets/icons/share/menu_wechat.png'),
  'assets/icons/share/share_icon.png': require('../../../assets/icons/share/share_icon.png'),
  'assets/icons/speech/speech_normal.png': require('../../../assets/icons/speech/speech_normal.png'),
  'assets/icons/speech/speeching_normal.png': require('../../../assets/icons/speech/speeching_normal.png'),
  'assets/icons/tabbar/home_small_video.png': require('../../../assets/icons/tabbar/home_small_video.png'),
  'assets/icons/tabbar/me.png': require('../../../assets/icons/tabbar/me.png'),
  'assets/icons/tabbar/menu.png': require('../../../assets/icons/tabbar/menu.png'),
  'assets/icons/tabbar/news.png': require('../../../assets/icons/tabbar/news.png'),
  'assets/icons/tabbar/video.png': require('../../../assets/icons/tabbar/video.png'),
  'assets/icons/treasure1.png': require('../../../assets/icons/treasure1.png'),
  'assets/icons/treasure2.png': require('../../../assets/icons/treasure2.png'),
  'assets/icons/uc_login_ic_code.png': require('../../../assets/icons/uc_login_ic_code.png'),
  'assets/icons/uc_login_ic_password.png': require('../../../assets/icons/uc_login_ic_password.png'),
  'assets/icons/wechat.png': require('../../../assets/icons/wechat.png'),
  'assets/images/money_bg.png': require('../../../assets/images/money_bg.png'),
};

/** The bundled picture behind an asset path; undefined for a path the app does not ship. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  // A plain lookup by exact key, with no trimming, case folding or guessing of extensions:
  // 'assets/icons/cloud.png' gives its picture, 'assets/icons/Cloud.png' gives undefined. The
  // `require` calls ran when the table was built, so a call here only hands back a finished entry.
  // The declared return type makes callers deal with undefined, which the table's Record type
  // alone does not express.
  return bundled[path];
}
