/*
 * Draws a pressable box that looks like a search field but takes no text itself. A tap is handed
 * to openHomeSearch, and the hint is computed from the hot search view model on each render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useViewModel } from '../../core/provider/useViewModel';
import { Labels } from '../../data/presets/Labels';
import { HotSearchViewModel } from '../../providers/HotSearchViewModel';
import { openHomeSearch } from '../home/HomeTextFieldWidget';
import { hotSearchHint } from './hotSearchHint';
import { CustomIconWidget } from '../image/CustomIconWidget';

/** The video page's read-only search box: the same hint and tap as the home page's. */
export function VideoTextFieldWidget() {
  // The hint depends on the model's status as well as its top keyword, so it can change once
  // loading ends.
  const vm = useViewModel(HotSearchViewModel);
  return (
    <Pressable
      style={styles.field}
      onPress={openHomeSearch}
      accessibilityRole="search"
      accessibilityLabel={Labels.searchField}
      testID="video-search-box"
    >
      <CustomIconWidget icon="assets/icons/search.png" color="#9AA0AA" size={18} />
      <Text style={styles.hint} numberOfLines={1}>
        {hotSearchHint(vm)}
      </Text>
    </Pressable>
  );
}

/**
 * The hint takes the width left by the icon, which is where its single line is cut.
 */
const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 38, paddingLeft: 12 },
  hint: { flex: 1, marginLeft: 8, fontSize: 15, color: '#9AA0AA' },
});
