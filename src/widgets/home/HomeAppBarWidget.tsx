// News feed: built and tested, but on purpose no screen mounts it (see src/README.md).

import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openScreen } from '../../core/navigation/openers';
import { logE } from '../../core/utils/log';
import { button } from '../../core/widgets/a11y';
import { Labels } from '../../data/presets/Labels';
import { DividerWidget } from '../DividerWidget';
import { CustomIconWidget } from '../image/CustomIconWidget';
import { CalendarWidget } from './CalendarWidget';
import { HomeIcon, HomeIconAsset } from './HomeIcons';
import { HomeTabBarWidget } from './HomeTabBarWidget';
import { HomeTextFieldWidget } from './HomeTextFieldWidget';
import { ShortcutWidget } from './ShortcutWidget';
import { WeatherWidget } from './WeatherWidget';

/** The news-feed page's tall app bar: cards, search box, shortcuts and the channel bar. */
export function HomeAppBarWidget() {
  // The white background runs up under the status bar while the content starts below it: a top
  // inset of 20 gives a padding of 30.
  const insets = useSafeAreaInsets();
  // Built here and handed to the search box as `trailing`, so these Pressables sit inside the
  // box's own Pressable. The innermost one takes the touch, so pressing a button does not also
  // start a text search. Each handler logs a failed opening, since nothing awaits the promise.
  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        style={styles.button}
        onPress={() => openScreen('SpeechDialog').catch(logE)}
        {...button(Labels.voiceSearch)}
        testID="feed-voice"
      >
        <HomeIcon asset={HomeIconAsset.microphone} size={22} color="#000000" />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => openScreen('QRScreen').catch(logE)}
        {...button(Labels.scan)}
        testID="feed-scanner"
      >
        <CustomIconWidget icon="assets/icons/scanner.png" size={22} color="#000000" />
      </Pressable>
    </View>
  );
  // The children stack in the order written. The channel bar at the bottom keeps its height of 44
  // while its channels load, so the end of the app bar does not jump when they arrive.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]} testID="feed-app-bar">
      <View style={styles.cards}>
        <WeatherWidget />
        <CalendarWidget />
      </View>
      <View style={styles.search}>
        <HomeTextFieldWidget trailing={buttons} />
      </View>
      <ShortcutWidget />
      <DividerWidget />
      <HomeTabBarWidget />
    </View>
  );
}

/**
 * The search frame's radius follows from the box inside it: 48 high plus a border of 1 above and
 * below makes 50, half of which is 25. Change the box's height and this radius together. The
 * buttons, at 38, fit within the 48.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  search: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 25,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
});
