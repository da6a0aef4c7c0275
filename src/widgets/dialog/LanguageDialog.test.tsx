/*
 * Takes the language dialog through a full round trip: open it, press a radio, open it again. A
 * press closes the dialog, so the second opening can only show the pick if it was kept outside the
 * component, and the group's name has to come back translated as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator } from '../../core/navigation/Navigator';
import { showNavigator } from '../../testing/phoneFrame';
import { LanguageDialog } from './LanguageDialog';

async function openDialog() {
  await act(async () => {
    navigator.push('dialog', 'DIALOG', <LanguageDialog />, true);
  });
  return screen.getByTestId('language-dialog');
}

/** The group's name and whether 中文 and English read as checked. */
function read(group: ReturnType<typeof screen.getByTestId>) {
  // Throws when no radio, or more than one, has this name, so each read also proves that both rows
  // are there.
  const radio = (name: string) => within(group).getByRole('radio', { name });
  return {
    role: group.props.accessibilityRole,
    name: group.props.accessibilityLabel,
    checked: ['中文', 'English'].map((name) => radio(name).props.accessibilityState?.checked),
  };
}

describe('LanguageDialog', () => {
  it('reads as a group of two radios, the current language checked, named in that language', async () => {
    showNavigator();
    let group = await openDialog();
    expect(read(group)).toEqual({ role: 'radiogroup', name: '语言', checked: [true, false] });
    await act(async () => fireEvent.press(within(group).getByRole('radio', { name: 'English' })));
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    // The earlier group belonged to the closed dialog, so it has to be fetched again.
    group = await openDialog();
    expect(read(group)).toEqual({ role: 'radiogroup', name: 'Language', checked: [false, true] });
  });
});
