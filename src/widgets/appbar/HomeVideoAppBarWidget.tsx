/*
 * Frames the search box and a scanner button below the status bar. The search box brings its own
 * behaviour, so the only action wired here is opening the scanner, whose failure is logged.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openScreen } from '../../core/navigation/openers';
import { logE } from '../../core/utils/log';
import { button } from '../../core/widgets/a11y';
import { Labels } from '../../data/presets/Labels';
import { CustomIconWidget } from '../image/CustomIconWidget';
import { VideoTextFieldWidget } from '../text_field/VideoTextFieldWidget';

/** The video page's bar: a bordered white box with the search box and the scanner button. */
export function HomeVideoAppBarWidget() {
  const insets = useSafeAreaInsets();
  // The top inset is part of the bar's padding, so the white background reaches behind the status
  // bar: an inset of 20 gives 28.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID="video-app-bar">
      <View style={styles.box}>
        <VideoTextFieldWidget />
        <Pressable
          style={styles.scanner}
          onPress={() => openScreen('QRScreen').catch(logE)}
          {...button(Labels.scan)}
          testID="video-scanner"
        >
          <CustomIconWidget icon="assets/icons/scanner.png" color="#8A8F99" size={20} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box has no height of its own. The 38 high scanner button plus two borders of 1 makes at
 * least 40, and at 40 the radius of 20 gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D5D8DE',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingRight: 4,
  },
  scanner: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
});
