/**
 * Texts of the app's own controls that the interface table does not hold, in its two languages,
 * with the same keys in each. None of its keys is a key of that table.
 */
export class AppMessages {
  static get keys(): Record<string, Record<string, string>> {
    return {
      en: {
        download_failed: 'Failed',
        size_unknown: 'Unknown',
        qr_text_hint: 'Paste or type the code’s text',
        qr_read: 'Read',
      },
      zh: {
        download_failed: '失败',
        size_unknown: '未知',
        qr_text_hint: '粘贴或输入二维码内容',
        qr_read: '识别',
      },
    };
  }
}
