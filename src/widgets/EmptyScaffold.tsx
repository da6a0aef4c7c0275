import { StyleSheet, View } from 'react-native';

import { StartLogo } from './image/StartLogo';

/** A white page with only the app logo, centred. It does not move for the keyboard. */
export function EmptyScaffold() {
  return (
    <View style={styles.page} testID="empty-scaffold">
      <StartLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
