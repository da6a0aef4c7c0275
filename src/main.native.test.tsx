/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app afresh */
import type { ComponentType } from 'react';

// The phone's renderer is not there under Jest: the test draws what the phone would mount.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: jest.fn(),
}));

let m: {
  rn: typeof import('react-native');
  rntl: typeof import('@testing-library/react-native/pure');
  files: typeof import('expo-file-system');
};

beforeEach(() => {
  // Each case is a fresh process: the entry, React and the native stand-ins load anew.
  jest.resetModules();
  jest.useFakeTimers();
  m = {
    rn: require('react-native'),
    rntl: require('@testing-library/react-native/pure'),
    files: require('expo-file-system'),
  };
});

afterEach(() => m.rntl.cleanup());

/** What the phone mounted for the root: the component handed to React Native's renderer. */
function mountedRoot(): ComponentType {
  const renderApplication = jest.requireMock<{ default: jest.Mock }>(
    'react-native/Libraries/ReactNative/renderApplication',
  ).default;
  expect(renderApplication).toHaveBeenCalledTimes(1);
  return renderApplication.mock.calls[0][0].RootComponent;
}

/** Lets `ms` pass in small steps, so the work between two timers runs before the next one. */
async function pass(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) await m.rntl.act(() => jest.advanceTimersByTimeAsync(100));
}

it.each([
  ['no stored file', undefined],
  ['a stored file that is not the store', '{not json'],
])(
  'starts with %s: "main" runs as soon as the bundle has, then the home screen shows',
  async (_, text) => {
    const { File, Paths } = m.files;
    if (text !== undefined) new File(Paths.document, 'lumivo_store.json').write(text);

    // The real entry, then at once what a phone does next in the same task.
    require('../index');
    m.rn.AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });

    const Root = mountedRoot();
    const screen = m.rntl.render(<Root />);
    expect(screen.queryByTestId('home-screen')).toBeNull();

    // The home page shows one second after the device information is gathered.
    await pass(2000);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getAllByText('搜你想看的')).toHaveLength(1);
    const { S } = require('./data/presets/S') as typeof import('./data/presets/S');
    expect(screen.getByText(S.toutiao!)).toBeTruthy();
  },
);
