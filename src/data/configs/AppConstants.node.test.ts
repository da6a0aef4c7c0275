import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { AppConstants } from './AppConstants';

describe('the app version', () => {
  // The code reads AppConstants.version; the build config names the version for the stores.
  it.each([
    ['app.json', appJson.expo.version],
    ['package.json', packageJson.version],
  ])('is the one %s gives', (_, configured) => {
    expect(AppConstants.version).toBe(configured);
  });
});
