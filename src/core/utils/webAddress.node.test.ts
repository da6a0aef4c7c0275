import { hostileAddresses, validAddresses } from './__fixtures__/addressCases';
import { isWebAddress, webAddress } from './webAddress';

// Node's `URL` parses as a browser does; the same table passes on the phone's parser.
describe('webAddress on a browser parser', () => {
  it.each(hostileAddresses)('%j opens no page', (text) => {
    expect(webAddress(text)).toBeUndefined();
  });

  it.each(validAddresses)('%j opens %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    '',
    '   ',
    'example.com',
    ' http://example.com',
    'javascript://example.com/%0Aalert(1)',
  ])('the page view loads no %j', (address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});
