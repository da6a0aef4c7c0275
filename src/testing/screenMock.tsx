import { Text } from 'react-native';

/**
 * A screen module's stand-in for `jest.mock`: the screen `name` shows `text(props)` and keeps its
 * route name.
 */
export function screenMock<P extends object = object>(name: string, text: (props: P) => string) {
  const Screen = (props: P) => <Text>{text(props)}</Text>;
  Screen.routeName = `/${name}`;
  return { [name]: Screen };
}

// Stand-ins several tests share, named by what they show ("page ADDRESS", "search ADDRESS",
// "search screen"); a test takes one with
// `jest.mock('./ContentScreen', () => jest.requireActual('../testing/screenMock').contentPage)`.
export const contentPage = screenMock('ContentScreen', ({ url }: { url: string }) => `page ${url}`);
export const searchUrl = screenMock('SearchScreen', ({ url }: { url?: string }) => `search ${url}`);
export const searchScreen = screenMock('SearchScreen', () => 'search screen');
