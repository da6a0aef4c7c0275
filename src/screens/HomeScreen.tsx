import { StyleSheet, Text, View } from 'react-native';

import { S } from '../data/presets/S';

/** The root screen. (Filled in by the home-shell work.) */
export function HomeScreen() {
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.title}>{S.appName}</Text>
    </View>
  );
}
HomeScreen.routeName = '/HomeScreen';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#000000' },
});
