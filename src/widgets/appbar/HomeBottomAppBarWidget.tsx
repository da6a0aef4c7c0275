/*
 * Draws the home bar from a table of entries and routes each tap by the entry's index. A page
 * entry writes its index to the shared view model, while the menu entry opens a dialog and leaves
 * the current page as it is. The highlight is worked out on each render by comparing the view
 * model's data with the entry's index. On Android 5 the video entries drop out, and the others
 * keep their indices.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceInfo } from '../../core/data/DeviceInfo';
import { openScreen } from '../../core/navigation/openers';
import { useViewModel } from '../../core/provider/useViewModel';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { logE } from '../../core/utils/log';
import { group, tab } from '../../core/widgets/a11y';
import { S } from '../../data/presets/S';
import { HomeBottomAppBarViewModel } from '../../providers/HomeBottomAppBarViewModel';
import { HomeIcon, HomeIconAsset } from '../home/HomeIcons';

/**
 * Besides colouring the icon and label, this value decides which entry is announced as selected,
 * so it must differ from NORMAL.
 */
export const HIGHLIGHT = '#4E8CF6';
const NORMAL = '#000000';
/** The tools menu's entry index: it opens the menu and is never highlighted. */
export const MENU_INDEX = -1;

export interface HomeBarEntry {
  icon: string;
  /**
   * A function, so the text is looked up at each render and not fixed when the module loads.
   */
  label: () => string;
  /**
   * The page to switch to, or MENU_INDEX. It is stated outright and is not the position in the
   * list: the menu sits third, yet the short videos after it have index 2.
   */
  index: number;
  /**
   * Marks entries to leave out where video is not offered; leaving it unset counts as false.
   */
  video?: boolean;
}

/**
 * The order here is the order on screen. Icons must be unique, as they serve as React keys.
 */
export const homeBarEntries: HomeBarEntry[] = [
  { icon: HomeIconAsset.tabHome, label: () => S.toutiao, index: 0 },
  { icon: HomeIconAsset.tabVideo, label: () => S.videos, index: 1, video: true },
  { icon: HomeIconAsset.tabMenu, label: () => S.menu, index: MENU_INDEX },
  { icon: HomeIconAsset.tabSmallVideo, label: () => S.smallVideos, index: 2, video: true },
  { icon: HomeIconAsset.tabMe, label: () => S.profile, index: 3 },
];

/** The home shell's bottom bar: home, video, menu, short video, me. */
export function HomeBottomAppBarWidget() {
  const vm = useViewModel(HomeBottomAppBarViewModel);
  const insets = useSafeAreaInsets();
  const noVideo = DeviceInfo.isAndroid5;
  // Filtering leaves the indices 0, -1 and 3, so a tap on the last entry still selects page 3
  // although it is now third in the row.
  const entries = noVideo ? homeBarEntries.filter((e) => !e.video) : homeBarEntries;
  const tap = (entry: HomeBarEntry) => {
    // Handled apart so that -1 is never stored as the current page.
    if (entry.index === MENU_INDEX) openScreen('MenuDialog').catch(logE);
    else viewModels.get(HomeBottomAppBarViewModel).currentIndex = entry.index;
  };
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home-bottom-bar">
      <View style={styles.line} />
      <View style={[styles.row, noVideo ? styles.around : styles.between]} {...group('tablist')}>
        {entries.map((entry) => {
          // The menu is excluded explicitly, so it stays black whatever the view model holds.
          const color = entry.index !== MENU_INDEX && entry.index === vm.data ? HIGHLIGHT : NORMAL;
          const label = entry.label();
          // The test id takes the index as it is, so the menu's is 'home-tab--1', with two
          // hyphens.
          return (
            <Pressable
              key={entry.icon}
              style={styles.entry}
              onPress={() => tap(entry)}
              // The menu opens a dialog, yet sits among the tabs: a list holds tabs alone.
              {...tab(color === HIGHLIGHT)}
              testID={`home-tab-${entry.index}`}
            >
              <HomeIcon asset={entry.icon} size={24} color={color} />
              <Text style={[styles.label, { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row is 54 high without the bottom inset, which the bar adds as padding below it. Five
 * entries spread from edge to edge, three get space around them.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DADDE2' },
  row: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 14 },
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  entry: { alignItems: 'center', justifyContent: 'center', minWidth: 52, paddingVertical: 4 },
  label: { fontSize: 11, marginTop: 2 },
});
