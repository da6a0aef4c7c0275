/*
 * Checks that switching the language redraws mounted routes without losing their state, and that
 * each key yields its written text in both languages. The locale lives in the Translations module
 * and not in a component, so a switch reaches the tree through useLocale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { S } from '../../data/presets/S';
import { translationTable } from '../../data/presets/__fixtures__/translationTable';
import { Navigator } from '../navigation/Navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { Translations, useLocale } from './Translations';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${S.toutiao} ${count}`}</Text>
    </Pressable>
  );
}
Counter.routeName = '/Counter';

function OkLabel() {
  return <Text>{S.ok}</Text>;
}

function Root({ nav }: { nav: Navigator }) {
  // Subscribes Root to language switches; the new locale then reaches the host as a changed
  // refreshKey.
  const locale = useLocale();
  return <NavigatorHost nav={nav} home={<Counter />} refreshKey={locale} />;
}

describe('language switch', () => {
  it('redraws the screens and the dialog on top in the new language, keeping their state', () => {
    const nav = new Navigator();
    render(<Root nav={nav} />);
    // Raises the count to 1, so the later 'Home 1' proves a redraw; a remounted Counter would show
    // 0 again.
    fireEvent.press(screen.getByText('首页 0'));
    act(() => {
      nav.push('dialog', 'DIALOG', <OkLabel />);
    });
    expect(screen.getByText('确定')).toBeTruthy();

    act(() => Translations.updateLocale('en'));

    expect(screen.getByText('Home 1')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('text lookup', () => {
  it.each([
    ['zh', 2],
    ['en', 3],
  ] as const)('answers every key with its written %s text', (lang, column) => {
    Translations.updateLocale(lang);
    // The first cell of a row is the key, and the column given above holds the text expected for
    // that language.
    const answers = translationTable.map((row) => [row[0], Translations.tr(row[0])]);
    expect(answers).toEqual(translationTable.map((row) => [row[0], row[column]]));
  });
});
