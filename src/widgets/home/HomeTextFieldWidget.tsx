/*
 * Shows the current hot-search hint in something that looks like a text field but is one large
 * button. A tap resets the shared search state and opens the search screen, where the typing
 * happens. The hint comes from the hot-search view model, so the box redraws when that list
 * arrives.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { openScreen } from '../../core/navigation/openers';
import { defaultThemeData } from '../../core/preset/theme';
import { useViewModel } from '../../core/provider/useViewModel';
import { Labels } from '../../data/presets/Labels';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { logE } from '../../core/utils/log';
import { HotSearchViewModel } from '../../providers/HotSearchViewModel';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { hotSearchHint } from '../text_field/hotSearchHint';
import { HomeIcon, HomeIconAsset } from './HomeIcons';

/** Starts a fresh search: the search state is reset before the search screen opens. */
export function openHomeSearch(): void {
  // Has to run first; otherwise the search screen could open with the keyword and text of the
  // previous search.
  viewModels.get(SearchViewModel).init();
  openScreen('SearchScreen', {}).catch(logE);
}

/** The read-only search box of the home page; `trailing` sits inside its right end. */
export function HomeTextFieldWidget({ trailing }: { trailing?: React.ReactNode }) {
  const vm = useViewModel(HotSearchViewModel);
  const hint = hotSearchHint(vm);
  return (
    <Pressable
      style={styles.box}
      onPress={openHomeSearch}
      testID="home-search-box"
      accessibilityRole="search"
      accessibilityLabel={Labels.searchField}
    >
      <HomeIcon asset={HomeIconAsset.search} size={20} color="#9AA0AA" />
      <Text style={[defaultThemeData().textTheme.headline1, styles.hint]} numberOfLines={1}>
        {hint}
      </Text>
      {trailing}
    </Pressable>
  );
}

/**
 * `flex: 1` lets the hint take the free width, which pushes `trailing` to the right end and cuts a
 * long hint to its single line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F2F3F5',
    paddingLeft: 16,
    paddingRight: 6,
  },
  hint: { flex: 1, marginLeft: 8, fontSize: 16, color: '#8A8F99' },
});
