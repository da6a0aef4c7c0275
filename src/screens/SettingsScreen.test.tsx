/*
 * Opens the settings page in a navigator over a small home route and checks its rows, its dialogs
 * and the language switch. Rows are pressed by the label they show, and results are read from the
 * visible texts, the navigator's dialog routes and the shared state in AppConfig and Translations.
 * Fake timers go in before each test, and the helpers that open the page and tap a row wait for a
 * tick, so pending work is done before the checks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Translations, useLocale } from '../core/data/Translations';
import { navigator } from '../core/navigation/Navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { openScreen } from '../core/navigation/openers';
import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { DioClient } from '../core/network/DioClient';
import { AppConfig } from '../data/configs/AppConfig';
import { S } from '../data/presets/S';
import { ZeltoLoadSettingModel } from '../models/zelto';
import { preferencesPort } from '../platform/PreferencesPort';
import { ZeltoSettingsRepository } from '../repositories/ZeltoSettingsRepository';
import { inFrame } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

/**
 * Open dialogs are routes on the navigator's stack, so their number tells open from closed without
 * relying on a dialog's text.
 */
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
/**
 * The pattern is tied to the start only, so '检查更新' also finds the update row, whose name may go on
 * with the version. The query throws on no match and on several, so a label must begin the name of
 * exactly one button or radio.
 */
const tap = async (label: string) => {
  // A row or a language is named by the words it shows, its label first.
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name: new RegExp(`^${label}`) }));
  await tick();
};
/**
 * Climbs two levels from the mark to the element that carries the checked state. If the nesting in
 * the dialog changes, this gives undefined, which fails both the true and the false checks.
 */
const selected = (value: number) =>
  screen.getByTestId(`language-radio-${value}`).parent?.parent?.props.accessibilityState?.checked;

/**
 * Two translated words for the route below the settings page, so a switch can be seen there too:
 * '首页 我的' turns into 'Home Profile'.
 */
function HomeTexts() {
  return <Text>{`${S.toutiao} ${S.profile}`}</Text>;
}

// As the app's root: a language switch redraws every route.
function Root() {
  const locale = useLocale();
  return <NavigatorHost nav={navigator} home={<HomeTexts />} refreshKey={locale} />;
}

/**
 * Home goes in first so that settings has a route beneath it. The promise of openScreen is not
 * awaited and its rejection is dropped; the tick is what lets the page settle.
 */
async function openSettings() {
  navigator.reset('/HomeScreen', <HomeTexts />);
  render(inFrame(<Root />));
  await act(async () => {
    openScreen('SettingsScreen').catch(() => undefined);
  });
  await tick();
}

/**
 * Takes the registered repository if there is one and registers a new one otherwise, so the data
 * lands in the instance that other code finds in the registry. The list position becomes each
 * setting's id.
 */
function loadSettings(result: { key: string; value: string | null }[]) {
  const repository = ServiceRegistry.isRegistered(ZeltoSettingsRepository)
    ? ServiceRegistry.find(ZeltoSettingsRepository)
    : ServiceRegistry.put(ZeltoSettingsRepository, new ZeltoSettingsRepository());
  repository.setData(
    ZeltoLoadSettingModel.fromJson({
      code: 1,
      msg: 'ok',
      result: result.map((s, id) => ({ id, ...s })),
    }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SettingsScreen', () => {
  it('shows its three rows, the version on the update row', async () => {
    await openSettings();
    expect(screen.getByText('设置')).toBeTruthy();
    for (const label of ['语言', '联系我们', '检查更新'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('1.0.17')).toBeTruthy();
  });

  it('answers the update check as up to date without asking anyone', async () => {
    // Watched before the page opens, so a request sent by the opening itself would count as well
    // as one sent by the tap.
    const get = jest.spyOn(DioClient, 'get');
    const post = jest.spyOn(DioClient, 'post');
    await openSettings();
    await tap('检查更新');
    expect(screen.getByText('当前是最新版本')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    // A tap outside does not close it; its button does.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(dialogs()).toHaveLength(0);
  });

  // Undefined settings mean that nothing is loaded, and an undefined message means that no dialog
  // may open. Once settings are loaded, a missing key and a null value both give an empty number,
  // and the dialog does open.
  it.each([
    ['before the settings load', undefined, undefined],
    ['with a number', [{ key: 'contact_qq', value: '800012345' }], 'QQ: 800012345'],
    ['without the setting', [{ key: 'share_content', value: 'x' }], 'QQ: '],
    ['with an empty setting', [{ key: 'contact_qq', value: null }], 'QQ: '],
  ])('the contact row %s', async (_, settings, message) => {
    await openSettings();
    if (settings) loadSettings(settings);
    await tap('联系我们');
    if (message === undefined) {
      expect(dialogs()).toHaveLength(0);
      return;
    }
    // One match is the row, the other the title of the dialog above it.
    expect(screen.getAllByText('联系我们')).toHaveLength(2);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(1);
  });

  it('the contact row works once the settings load after a first tap', async () => {
    await openSettings();
    // This early tap must leave nothing behind that blocks the second one; the number is looked up
    // again at each tap.
    await tap('联系我们');
    expect(dialogs()).toHaveLength(0);
    loadSettings([{ key: 'contact_qq', value: '10001' }]);
    await tap('联系我们');
    expect(screen.getByText('QQ: 10001')).toBeTruthy();
  });
});

describe('LanguageDialog', () => {
  it('switches every open screen at once and selects the choice on reopening', async () => {
    await openSettings();
    await tap('语言');
    expect(screen.getByText('中文')).toBeTruthy();
    expect(selected(0)).toBe(true);
    expect(selected(1)).toBe(false);

    await tap('English');
    expect(dialogs()).toHaveLength(0);
    expect(AppConfig.languageType).toBe(1);
    expect(Translations.formatLocale).toBe('en');
    for (const text of ['Settings', 'Language', 'Contact', 'Check for updates']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The screen below is redrawn too.
    expect(screen.getByText('Home Profile', { includeHiddenElements: true })).toBeTruthy();
    // The row is found by its English label, so this tap also relies on the page having been
    // redrawn.
    await tap('Check for updates');
    expect(screen.getByText('Lumivo is up to date')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    await tap('Language');
    expect(screen.getByText('中文')).toBeTruthy();
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);
    // Switching back checks that the first change was not one-way: the type, both locale values
    // and the texts of both routes must return.
    await tap('中文');
    expect(AppConfig.languageType).toBe(0);
    expect(Translations.formatLocale).toBe('zh_CN');
    expect(Translations.locale).toBe('zh');
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('首页 我的', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a tap outside closes it and changes nothing', async () => {
    await openSettings();
    await tap('语言');
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(0);
    expect(AppConfig.languageType).toBe(0);
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('is not stored: a new process starts in the device language with Chinese selected', async () => {
    // The fake is in place before the page opens, so the empty list of writes below covers the
    // opening as well as the switch.
    const preferences = preferencesPort.fake();
    await openSettings();
    await tap('语言');
    await tap('English');
    expect(S.settings).toBe('Settings');
    expect(preferences.writes).toEqual([]);

    // A new process: the start-up decides again from the device.
    act(() => {
      // The choice is held in two places, the language number here and the locale in Translations,
      // so both are reset to act out a restart.
      AppConfig.reset();
      Translations.reset();
    });
    expect(AppConfig.languageType).toBe(0);
    expect(S.settings).toBe('设置');
  });
});
