/**
 * The app's own texts beyond the interface table, in its two languages, with the same keys in
 * each: visible texts (read through `S`) and the names a screen reader says for controls that
 * show no words (read through `Labels`). None of its keys is a key of that table.
 */
export class AppMessages {
  static get keys(): Record<string, Record<string, string>> {
    return {
      en: {
        screen_error: 'Something went wrong on this page',
        back: 'Back',
        bookmark_not_saved: 'Bookmark not saved',
        history_not_saved: 'History not saved',
        search_record_not_saved: 'Search records not saved',
        download_failed: 'Failed',
        size_unknown: 'Unknown',
        qr_text_hint: 'Paste or type the code’s text',
        qr_read: 'Read',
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
        consent_text:
          '<p>Welcome to Lumivo. Before you use the app, please read the <a href="{agreement}">Terms of Service</a> and the <a href="{privacy}">Privacy Policy</a>. Tapping "同意" means you have read and agree to them.</p>',
        agreement_unavailable: 'The agreement cannot be opened now; please try again later',
      },
      zh: {
        screen_error: '页面出错了',
        back: '返回',
        bookmark_not_saved: '网址收藏未能保存',
        history_not_saved: '历史记录未能保存',
        search_record_not_saved: '搜索记录未能保存',
        download_failed: '失败',
        size_unknown: '未知',
        qr_text_hint: '粘贴或输入二维码内容',
        qr_read: '识别',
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
        consent_text:
          '<p>欢迎使用Lumivo浏览器！在您使用本应用前，请仔细阅读并充分理解<a href="{agreement}">《用户服务协议》</a>和<a href="{privacy}">《隐私政策》</a>。点击“同意”即表示您已阅读并同意上述协议的全部内容。</p>',
        agreement_unavailable: '协议页面暂时无法打开，请稍后再试',
      },
    };
  }
}
