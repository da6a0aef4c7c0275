import { StyleSheet, View } from 'react-native';

import { HomeIcon, HomeIconAsset } from './HomeIcons';

/** The calendar card's placeholder: a black calendar icon at the left. */
export function LoadingIconWidget() {
  return (
    <View style={styles.box} testID="calendar-placeholder">
      <HomeIcon asset={HomeIconAsset.calendar} size={26} color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', justifyContent: 'center' },
});
