/*
 * Gives the interface texts as static accessors over a single lookup, `tr`, so callers name a
 * member instead of a string key. The getters hold no text and no language of their own: each
 * passes a fixed key to `tr`, which picks the text for the language `Translations` has at that
 * moment. An unknown key comes back as itself, so a mistyped key shows on screen instead of
 * throwing. Four fixed texts skip the lookup, and `review` is the one text that takes a value.
 */
import { tr } from '../../core/data/Translations';

/**
 * The interface texts. Each accessor looks its key up in the current language at every call,
 * so a text read after a language switch is in the new language.
 */
export class S {
  /**
   * Everything here is static, so the private constructor makes `new S()` and subclassing compile
   * errors.
   */
  private constructor() {}

  // Fixed texts, the same in both languages.
  static readonly appName = 'Lumivo浏览器';
  /**
   * Static fields are set once, when the class loads, and bypass `tr`. After a switch to English
   * this still reads 搜你想看的, which `S.test.ts` checks for all four.
   */
  static readonly defaultTopKeyword = '搜你想看的';
  static readonly air = '空气';
  static readonly none = '暂无';

  /**
   * A getter, not a static field: a field would call `tr` once at load and keep that language for
   * the rest of the run. A new accessor also needs its row in the test's table, with the same
   * name, key and both texts.
   */
  static get settings(): string {
    return tr('settings');
  }
  static get language(): string {
    return tr('language');
  }
  static get contact(): string {
    return tr('contact');
  }
  static get check(): string {
    return tr('check');
  }
  static get updated(): string {
    return tr('updated');
  }
  static get cancel(): string {
    return tr('cancel');
  }
  static get ok(): string {
    return tr('ok');
  }
  static get male(): string {
    return tr('male');
  }
  static get female(): string {
    return tr('female');
  }
  /**
   * The text is 首页 or "Home", so this is the label to use for the home entry, whatever the name
   * suggests.
   */
  static get toutiao(): string {
    return tr('toutiao');
  }
  static get menu(): string {
    return tr('menu');
  }
  static get videos(): string {
    return tr('videos');
  }
  static get smallVideos(): string {
    return tr('small_videos');
  }
  static get profile(): string {
    return tr('profile');
  }
  static get loginNow(): string {
    return tr('login_now');
  }
  static get favouriteHistory(): string {
    return tr('favourite_history');
  }
  static get searchEngine(): string {
    return tr('search_engine');
  }
  static get share(): string {
    return tr('share');
  }
  static get downloadManage(): string {
    return tr('download_manage');
  }
  static get exit(): string {
    return tr('exit');
  }
  static get refresh(): string {
    return tr('refresh');
  }
  static get roast(): string {
    return tr('roast');
  }
  static get favourite(): string {
    return tr('favourite');
  }
  static get history(): string {
    return tr('history');
  }
  /**
   * A separate key from `history`, so changing one text leaves the other as it was.
   */
  static get historyRecord(): string {
    return tr('history_record');
  }
  static get noRecord(): string {
    return tr('no_record');
  }
  static get removeBookmarks(): string {
    return tr('remove_bookmarks');
  }
  static get addBookmarks(): string {
    return tr('add_bookmarks');
  }
  static get shenma(): string {
    return tr('shenma');
  }
  static get baidu(): string {
    return tr('baidu');
  }
  static get google(): string {
    return tr('google');
  }
  static get wechat(): string {
    return tr('wechat');
  }
  static get moments(): string {
    return tr('moments');
  }
  /**
   * The one accessor written with an underscore. The test table looks it up by this exact
   * spelling, so a rename has to be made there too.
   */
  static get qq_space(): string {
    return tr('qq_space');
  }
  static get downloadHint(): string {
    return tr('download_hint');
  }
  static get fileName(): string {
    return tr('file_name');
  }
  static get fileSize(): string {
    return tr('file_size');
  }
  static get download(): string {
    return tr('download');
  }
  static get manage(): string {
    return tr('manage');
  }
  static get deleteSelected(): string {
    return tr('delete_selected');
  }
  static get open(): string {
    return tr('open');
  }
  /**
   * There is no matching `pause` accessor: the test expects `simple`, `pause` and `hot` to be
   * absent from `S`, although the table has those keys.
   */
  static get resume(): string {
    return tr('resume');
  }
  static get myDownloads(): string {
    return tr('my_downloads');
  }
  static get suggestions(): string {
    return tr('suggestions');
  }
  static get channelManage(): string {
    return tr('channel_manage');
  }
  static get myChannel(): string {
    return tr('my_channel');
  }
  static get addChannel(): string {
    return tr('add_channel');
  }
  static get dragReorder(): string {
    return tr('drag_reorder');
  }
  static get options(): string {
    return tr('options');
  }
  static get clearRecord(): string {
    return tr('clear_record');
  }
  static get recordCleared(): string {
    return tr('record_cleared');
  }
  static get viewProfile(): string {
    // Accessor and key differ here: the name says view, the key says watch. Looking up
    // `view_profile` instead would miss the entry.
    return tr('watch_profile');
  }
  static get welcomeLogin(): string {
    return tr('welcome_login');
  }
  static get signRedeem(): string {
    // This key is in camel case, unlike its neighbours. Keys are matched exactly, so respelling it
    // with an underscore here alone would put the key itself on screen.
    return tr('signRedeem');
  }
  static get reward(): string {
    return tr('reward');
  }
  static get coin(): string {
    return tr('coin');
  }
  static get withdraw(): string {
    return tr('withdraw');
  }
  static get withdrawMessage(): string {
    return tr('withdraw_message');
  }

  /** The review notice with every "@award" replaced by `award`. */
  static review(award: string): string {
    return tr('review').split('@award').join(award);
  }
  static get search(): string {
    return tr('search');
  }
  static get searchRecord(): string {
    return tr('search_record');
  }
  static get inputRecord(): string {
    return tr('input_record');
  }
  static get clearInputRecord(): string {
    return tr('clear_input_record');
  }
  static get fuli1(): string {
    return tr('fuli1');
  }
  static get fuli2(): string {
    return tr('fuli2');
  }
  static get rule(): string {
    return tr('rule');
  }
  /**
   * The weekdays are seven separate accessors with no lookup by number. Code starting from
   * `Date.getDay()`, where 0 is Sunday, has to map the number to a name itself.
   */
  static get monday(): string {
    return tr('monday');
  }
  static get tuesday(): string {
    return tr('tuesday');
  }
  static get wednesday(): string {
    return tr('wednesday');
  }
  static get thursday(): string {
    return tr('thursday');
  }
  static get friday(): string {
    return tr('friday');
  }
  static get saturday(): string {
    return tr('saturday');
  }
  static get sunday(): string {
    return tr('sunday');
  }
  static get task(): string {
    return tr('task');
  }
  static get startNow(): string {
    return tr('start_now');
  }
  static get loginFirst(): string {
    return tr('login_first');
  }
  static get visit(): string {
    return tr('visit');
  }
  static get accountManagement(): string {
    return tr('account_management');
  }
  static get myPhone(): string {
    return tr('my_phone');
  }
  static get beforeLogin(): string {
    return tr('before_login');
  }
  static get changeAvatar(): string {
    return tr('change_avatar');
  }
  static get changeNickname(): string {
    return tr('change_nickname');
  }
  static get changePassword(): string {
    return tr('change_password');
  }
  static get hint(): string {
    return tr('hint');
  }
  static get passwordEmpty(): string {
    return tr('password_empty');
  }
  static get changeGender(): string {
    return tr('change_gender');
  }
  static get verify(): string {
    return tr('verify');
  }
  static get bindWechat(): string {
    return tr('bind_wechat');
  }
  static get bound(): string {
    return tr('bound');
  }
  static get unbindWechat(): string {
    return tr('unbind_wechat');
  }
  static get unbindWechatMessage(): string {
    return tr('unbind_wechat_message');
  }
  static get logout(): string {
    return tr('logout');
  }
  /**
   * Distinct from `logout`: each has its own key and can be worded differently.
   */
  static get logoutAcc(): string {
    return tr('logout_acc');
  }
  static get login(): string {
    return tr('login');
  }
  static get getOtp(): string {
    return tr('get_otp');
  }
  static get resend(): string {
    return tr('resend');
  }
  static get otp(): string {
    return tr('otp');
  }
  static get enterOtp(): string {
    return tr('enter_otp');
  }
  static get getOtpFirst(): string {
    return tr('get_otp_first');
  }
  static get mobileNumber(): string {
    return tr('mobile_number');
  }
  static get enterMobileNumber(): string {
    return tr('enter_mobile_number');
  }
  static get mobileNumberError(): string {
    return tr('mobile_number_error');
  }
  static get enterInfo(): string {
    return tr('enter_info');
  }
  static get agreeTerms(): string {
    return tr('agree_terms');
  }
  static get policy(): string {
    return tr('policy');
  }
  static get terms(): string {
    return tr('terms');
  }
  static get agree(): string {
    return tr('agree');
  }
  static get copyLink(): string {
    return tr('copy_link');
  }
  static get copyToClipboard(): string {
    return tr('copy_to_clipboard');
  }
  // The app's own texts (AppMessages).
  static get screenError(): string {
    // These keys come after the 112 table keys in `Messages`. A new one must be added to both
    // languages at the same position, because the test compares the key order of each.
    return tr('screen_error');
  }
  static get back(): string {
    // `Labels.back` reads the same key, so a new wording changes both the visible text and what a
    // screen reader says.
    return tr('back');
  }
  static get bookmarkNotSaved(): string {
    return tr('bookmark_not_saved');
  }
  static get historyNotSaved(): string {
    return tr('history_not_saved');
  }
  static get searchRecordNotSaved(): string {
    return tr('search_record_not_saved');
  }

  static get downloadFailed(): string {
    // Just "Failed" or 失败, without a subject, so the place where it is shown must make clear what
    // failed.
    return tr('download_failed');
  }
  static get sizeUnknown(): string {
    // Also a bare word, "Unknown" or 未知, that relies on the size label or layout around it.
    return tr('size_unknown');
  }
  static get qrTextHint(): string {
    return tr('qr_text_hint');
  }
  static get qrRead(): string {
    return tr('qr_read');
  }
  /** The consent dialog's HTML body when the backend gave none; "{agreement}" and "{privacy}"
   * stand for the two agreements' addresses. */
  static get consentText(): string {
    // The placeholders come back unfilled, each inside the `href` of a link. The caller has to
    // replace both before showing the HTML, and a reworded text must keep them in both languages
    // or a link loses its address.
    return tr('consent_text');
  }
  static get agreementUnavailable(): string {
    return tr('agreement_unavailable');
  }
}
