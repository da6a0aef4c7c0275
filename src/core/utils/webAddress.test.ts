import { hostileAddresses, validAddresses } from './__fixtures__/addressCases';
import { isWebAddress, webAddress } from './webAddress';

// Under the app preset `URL` is the phone's own parser, which takes more than a browser's does
// (a right-to-left mark in a host, say); the rule must answer the same on both (see the
// `.node.test` beside this one).
describe('webAddress on the phone parser', () => {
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
