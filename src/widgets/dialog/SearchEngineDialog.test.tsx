/*
 * Checks that the search engine dialog offers its engines as one radio group and marks the engine
 * held in the app's configuration. The first test sets the language and engine before opening; the
 * second picks an engine, which closes the dialog, and opens it again to see that the pick was
 * kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Translations } from '../../core/data/Translations';
import { navigator } from '../../core/navigation/Navigator';
import { AppConfig } from '../../data/configs/AppConfig';
import { EngineType } from '../../data/enums/EngineType';
import { showNavigator } from '../../testing/phoneFrame';
import { SearchEngineDialog } from './SearchEngineDialog';

/**
 * Pass false to open the dialog again within a test: the navigator is still mounted and must not
 * be mounted twice.
 */
async function openDialog(mount = true) {
  if (mount) showNavigator();
  await act(async () => {
    navigator.push('dialog', 'DIALOG', <SearchEngineDialog />, true);
  });
  // The group is no element of its own for a screen reader; it only holds the radios.
  const group = screen.getByTestId('search-engine-dialog');
  expect(group.props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: '搜索引擎',
  });
  return within(group);
}

/** Whether each named radio reads as checked. */
const checked = (group: Awaited<ReturnType<typeof openDialog>>, names: readonly string[]) =>
  names.map((name) => group.getByRole('radio', { name }).props.accessibilityState?.checked);

describe('SearchEngineDialog', () => {
  // The last column is the position of the checked engine among the names: 1 expects false, true,
  // false, false.
  it.each([
    ['zh', EngineType.shenma, ['神马', '百度', '头条搜索', '谷歌'], 0],
    ['en', EngineType.baidu, ['Shenma', 'Baidu', 'Toutiao', 'Google'], 1],
  ] as const)(
    'in %s the engines are radios, the chosen one checked',
    async (lang, engine, names, on) => {
      // The locale and the language number are separate settings, so both are set to describe the
      // same language.
      Translations.updateLocale(lang);
      AppConfig.languageType = lang === 'en' ? 1 : 0;
      AppConfig.engineType = engine;
      const group = await openDialog();
      expect(group.getAllByRole('radio')).toHaveLength(4);
      expect(checked(group, names)).toEqual(names.map((_, i) => i === on));
    },
  );

  it('a chosen engine is the checked one when the dialog opens again', async () => {
    AppConfig.engineType = EngineType.shenma;
    let group = await openDialog();
    await act(async () => fireEvent.press(group.getByRole('radio', { name: '谷歌' })));
    expect(screen.queryByTestId('search-engine-dialog')).toBeNull();
    group = await openDialog(false);
    // Finding by `checked` throws if more than one radio is on, so this also proves that the
    // earlier choice was cleared.
    expect(group.getByRole('radio', { checked: true })).toBe(
      group.getByRole('radio', { name: '谷歌' }),
    );
  });
});
