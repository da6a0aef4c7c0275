/*
 * Checks that the named paths lead to bundled pictures, that the logo follows the platform, and
 * that colours become the expected CSS text. Platform.OS is state shared by these tests, so the
 * value saved at load is put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { toColor } from '../../core/widgets/color';
import { EmptyScaffold } from '../../widgets/EmptyScaffold';
import { Assets, assetSource } from './Assets';

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
});

describe('Assets', () => {
  it.each([
    ['android', 'assets/icons/inapp_icon.png'],
    ['ios', 'assets/icons/ios_inapp_icon.png'],
    ['web', 'assets/icons/ios_inapp_icon.png'],
  ] as const)('names the logo on %s', (os, path) => {
    Platform.OS = os;
    expect(Assets.icon).toBe(path);
  });

  it('ships a picture behind every path it names', () => {
    // The static texts are found as descriptors with a string value, and so is the class's
    // built-in `name`, which is left out. The logo is a getter and has no value there, so it is
    // added by hand: 1 + 11 = 12.
    const paths = [
      Assets.icon,
      ...Object.entries(Object.getOwnPropertyDescriptors(Assets))
        .filter(([name, d]) => name !== 'name' && typeof d.value === 'string')
        .map(([, d]) => d.value as string),
    ];
    expect(paths).toHaveLength(12);
    for (const path of paths) expect([path, assetSource(path)]).toEqual([path, expect.anything()]);
    expect(assetSource('assets/icons/nope.png')).toBeUndefined();
  });

  it('EmptyScaffold shows the logo alone', () => {
    render(<EmptyScaffold />);
    expect(screen.getByTestId(Assets.icon)).toBeTruthy();
  });
});

describe('toColor', () => {
  // Numbers are read as alpha, red, green, blue: 0x80000000 has alpha 0x80 = 128, and 128 / 255
  // rounds to 0.502.
  it.each([
    [0xff4e8cf6, 'rgba(78, 140, 246, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['#9E9E9E', '#9E9E9E'],
    [undefined, undefined],
  ])('reads %p', (input, css) => {
    expect(toColor(input)).toBe(css);
  });
});
