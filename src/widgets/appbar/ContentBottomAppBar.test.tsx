import { act, render, screen } from '@testing-library/react-native';

import { Translations } from '../../core/data/Translations';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { WebViewViewModel } from '../../providers/WebViewViewModel';
import { inFrame } from '../../testing/phoneFrame';
import { ContentBottomAppBar } from './ContentBottomAppBar';

/** Each control of the bar: its role and the name a screen reader says. */
const controls = () =>
  ['back', 'close', 'menu', 'bookmark', 'share'].map((id) => {
    const { accessibilityRole, accessibilityLabel } = screen.getByTestId(`page-${id}`).props;
    return [accessibilityRole, accessibilityLabel];
  });

describe('ContentBottomAppBar', () => {
  it.each([
    ['zh', ['返回', '关闭', '菜单', '收藏', '分享']],
    ['en', ['Back', 'Close', 'Menu', 'Bookmark', 'Share']],
  ])('names its icons in %s for the words they stand for', (lang, names) => {
    Translations.updateLocale(lang);
    render(inFrame(<ContentBottomAppBar close={() => undefined} />));
    expect(controls()).toEqual(names.map((name, i) => [i === 3 ? 'togglebutton' : 'button', name]));
  });

  it('the bookmark star tells whether the page is bookmarked', () => {
    render(inFrame(<ContentBottomAppBar close={() => undefined} />));
    const star = () => screen.getByTestId('page-bookmark').props.accessibilityState;
    expect(star()).toEqual({ checked: false });
    act(() => viewModels.get(WebViewViewModel).setFavourite(true));
    expect(star()).toEqual({ checked: true });
  });
});
