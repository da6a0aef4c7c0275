import { View } from 'react-native';

/** An empty box. */
export function EmptyWidget() {
  return <View />;
}
