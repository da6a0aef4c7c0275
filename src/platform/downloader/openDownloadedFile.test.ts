/*
 * Checks the Android opener with a stubbed file class and launcher, so no device API runs. A path
 * with or without the file scheme must reach the launcher as the same content address, and an
 * absent file must launch nothing.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { openDownloadedFile } from './openDownloadedFile.android';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return !this.uri.includes('missing');
    }
    get contentUri() {
      return `content://app.files/${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`;
    }
  },
}));

// The launcher mock lives as long as the module; uncleared, its earlier launches would fail the
// last test.
beforeEach(() => jest.mocked(startActivityAsync).mockClear());

describe('opening a downloaded package on Android', () => {
  it.each([['/data/files/a b.apk'], ['file:///data/files/a b.apk']])(
    'hands %s to the installer as a readable content address',
    async (path) => {
      expect(await openDownloadedFile(path)).toBe(true);
      expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://app.files/a b.apk',
        flags: 1,
        type: 'application/vnd.android.package-archive',
      });
    },
  );

  it('answers false for a file that is not there', async () => {
    expect(await openDownloadedFile('/data/files/missing.apk')).toBe(false);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});
