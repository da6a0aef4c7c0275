/*
 * Draws the search screen's panel from the shared HotSearchViewModel, and shows a loading
 * indicator until that model is loaded with at least one entry. The entries are then paired into
 * rows, each pair filling two cells of equal width. Pressing a keyword and pressing the header
 * link take the same path: the text goes to the shared SearchViewModel, which handles the search
 * from there. Nothing is fetched or stored here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringExtension } from '../../core/extension/StringExtension';
import { useViewModel } from '../../core/provider/useViewModel';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../../core/utils/DeviceUtils';
import { button, link } from '../../core/widgets/a11y';
import { AppConfig } from '../../data/configs/AppConfig';
import { StatusType } from '../../data/enums/StatusType';
import type { ZeltoHotSearchResultModel } from '../../models/zelto';
import { HotSearchViewModel } from '../../providers/HotSearchViewModel';
import { SearchViewModel } from '../../providers/SearchViewModel';
import { LoadingIndicatorWidget } from '../LoadingIndicatorWidget';
import { HomeIcon, HomeIconAsset } from './HomeIcons';

/**
 * Caps the panel at three rows; with two entries to a row, entries from the seventh on are not
 * shown.
 */
const ROWS = 3;

/** The entries shown, as rows of a left and an optional right entry (at most six). */
export function hotSearchRows<T>(entries: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // Reading past the end yields undefined, which becomes the empty right side: five entries give
  // [0,1], [2,3], [4,undefined]. Seven entries stop after [4,5], because the row limit is reached
  // first.
  for (let j = 0; j < entries.length && rows.length < ROWS; j += 2)
    rows.push([entries[j], entries[j + 1]]);
  return rows;
}

/**
 * Takes a keyword or, from the header link, a whole address; both are submitted as if typed.
 */
function submit(text: string) {
  DeviceUtils.hideKeyboard();
  viewModels.get(SearchViewModel).submit(text);
}

function Cell({ entry, index }: { entry: ZeltoHotSearchResultModel | undefined; index: number }) {
  // The blank cell keeps its flex share, so a lone left entry stays at half width instead of
  // stretching across the row.
  if (!entry) return <View style={styles.cell} />;
  // The same converted text is displayed and submitted, so the search matches what the user read.
  const keyword = StringExtension.replaceQuot(entry.keyword ?? '');
  return (
    <Pressable
      style={styles.cell}
      onPress={() => submit(keyword)}
      {...button()}
      testID={`hot-search-${index}`}
    >
      <View style={styles.dot} />
      <Text style={styles.keyword} numberOfLines={1} ellipsizeMode="clip">
        {keyword}
      </Text>
    </Pressable>
  );
}

/** The hot-search panel of the search screen. */
export function HotSearchWidget() {
  const vm = useViewModel(HotSearchViewModel);
  const entries = vm.data ?? [];
  // A loaded but empty list also keeps the indicator, so the panel is never drawn without rows.
  if (vm.status !== StatusType.loaded || entries.length === 0) return <LoadingIndicatorWidget />;
  return (
    <View style={styles.panel} testID="hot-search-panel">
      <View style={styles.header}>
        <View style={styles.title}>
          <HomeIcon asset={HomeIconAsset.hot} size={18} color="#F5533D" />
          <Text style={styles.titleText}> 热搜</Text>
          <Text style={styles.note}>{'   (每30分钟更新)'}</Text>
        </View>
        <Pressable onPress={() => submit(AppConfig.hotSearchRankingUrl)} hitSlop={8} {...link()}>
          <Text style={styles.link}>查看完整榜单 &gt;</Text>
        </Pressable>
      </View>
      {hotSearchRows(entries).map(([left, right], row) => (
        <View key={row} style={styles.row}>
          <Cell entry={left} index={row * 2} />
          <Cell entry={right} index={row * 2 + 1} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 16, fontWeight: '700', color: '#1F2329' },
  note: { fontSize: 12, color: '#A0A5AE' },
  link: { fontSize: 12, color: '#8A8F99' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, paddingRight: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#C4C8CF', marginRight: 8 },
  keyword: { flex: 1, fontSize: 14, color: '#1F2329' },
});
