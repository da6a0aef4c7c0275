// The bare app the benchmark compares against: one text, built with the app's toolchain.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Baseline() {
  return createElement(Text, { testID: 'baseline-text' }, 'Hello');
}

registerRootComponent(Baseline);
