/*
 * Runs the voice dialog through the real navigator, from opening it by name to closing it or
 * moving on to the search screen. A recogniser driven by the test supplies the words, and fake
 * timers control the delay before the search opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigator } from '../../../core/navigation/Navigator';
import { openScreen } from '../../../core/navigation/openers';
import { speechRecognitionPort } from '../../../platform/SpeechRecognitionPort';
import { SpeechTexts } from './SpeechDialogBase';
import { showNavigator } from '../../../testing/phoneFrame';

jest.mock(
  '../../../screens/SearchScreen',
  () => jest.requireActual('../../../testing/screenMock').searchUrl,
);

const Home = () => <Text>home</Text>;
Home.routeName = '/HomeScreen';
const kinds = () => navigator.routes.map((r) => r.kind);

beforeEach(async () => {
  // Fake timers must be in place before the dialog opens, since its timers start during opening.
  // The async act lets the permission and availability steps finish.
  jest.useFakeTimers();
  showNavigator(<Home />);
  await act(async () => {
    openScreen('SpeechDialog').catch(() => undefined);
  });
});
afterEach(() => jest.useRealTimers());

describe('the voice dialog off Android', () => {
  it('a tap outside does nothing; the close button closes it and stops the recogniser', async () => {
    expect(screen.getByText(SpeechTexts.firstTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(kinds()).toEqual(['screen', 'dialog']);
    fireEvent.press(screen.getByTestId('speech-close'));
    expect(kinds()).toEqual(['screen']);
    // Closing disposes the logic, whose last act is to cancel the recogniser.
    expect(speechRecognitionPort.fake().calls.at(-1)).toBe('cancel');
  });

  it('recognised words replace the dialog with their search', async () => {
    await act(async () => speechRecognitionPort.fake().say('天气', true));
    expect(screen.getByText('天气')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/speech/speech_normal.png')).toBeTruthy();
    // 500 ms is the pause between showing the words and searching. The async variant also lets
    // promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/SearchScreen']);
  });
});
