import { md5 } from 'js-md5';

export const StringExtension = {
  /** MD5 of the UTF-8 bytes, 32 lowercase hex digits. */
  generateMd5(text: string): string {
    return md5(text);
  },

  replaceQuot(text: string): string {
    return text.split('&quot;').join('"');
  },
};
