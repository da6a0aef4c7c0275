/*
 * Checks the choice of backend host as a plain function of the build facts, so each case is one
 * table row and needs no bundler or device. A configured host wins in either build; otherwise a
 * release build gets the empty text and a development build tries the host URI, then the bundle's
 * address, then this machine.
 */
import { backendHostFor, type BuildFacts } from './defaultBackendHost';

describe('backendHostFor', () => {
  // Only a colon and digits at the very end are cut off before port 8080 is added:
  // "[fe80::1]:8081" gives "[fe80::1]", then "[fe80::1]:8080".
  it.each<[string, BuildFacts, string]>([
    [
      'the configured host, whatever the build',
      { configured: 'api.example.com', development: true, hostUri: '192.168.1.5:8081' },
      'api.example.com',
    ],
    [
      'the configured host in a release build',
      { configured: 'api.example.com', development: false },
      'api.example.com',
    ],
    [
      "a development client's host at the stand-in's port",
      { configured: undefined, development: true, hostUri: '192.168.1.5:8081' },
      '192.168.1.5:8080',
    ],
    [
      'a host URI with a path',
      { configured: '', development: true, hostUri: 'dev-box.local:8081/--/home' },
      'dev-box.local:8080',
    ],
    [
      'an IPv6 host URI',
      { configured: undefined, development: true, hostUri: '[fe80::1]:8081' },
      '[fe80::1]:8080',
    ],
    [
      'the machine the bundle came from, without a host URI',
      {
        configured: undefined,
        development: true,
        hostUri: null,
        bundleUrl: 'http://10.0.0.7:8081/index.bundle?platform=android&dev=true',
      },
      '10.0.0.7:8080',
    ],
    [
      'this machine for a bundle loaded from a file',
      { configured: undefined, development: true, bundleUrl: 'file:///data/main.jsbundle' },
      '127.0.0.1:8080',
    ],
    [
      'none in a release build without one',
      { configured: undefined, development: false, hostUri: '192.168.1.5:8081' },
      '',
    ],
  ])('answers %s', (_name, facts, host) => {
    expect(backendHostFor(facts)).toBe(host);
  });
});
