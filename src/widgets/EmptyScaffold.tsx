import { StyleSheet, View } from 'react-native';

import { Assets } from '../data/presets/Assets';
import { AssetImage } from './image/AssetImage';

/** A white page with only the app logo, centred. It does not move for the keyboard. */
export function EmptyScaffold() {
  return (
    <View style={styles.page} testID="empty-scaffold">
      <AssetImage path={Assets.icon} width={88} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { borderRadius: 20 },
});
