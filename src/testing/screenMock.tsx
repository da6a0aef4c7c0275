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
