import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { useObservable } from '../core/utils/Observable';
import { button } from '../core/widgets/a11y';
import { UserInfo } from '../data/info/UserInfo';
import { SearchViewModel } from '../providers/SearchViewModel';
import { AssetImage } from './image/AssetImage';
import { favouriteEntries, type PageEntry } from './pageEntries';
import { PAGE_ROW_HEIGHT, pageListProps } from './pageRowLayout';
import { PageTitleUrl } from './PageTitleUrl';

/** Hides the keyboard and submits the text (an address or words) to the search screen. */
export function submitEntry(text: string): void {
  DeviceUtils.hideKeyboard();
  viewModels.get(SearchViewModel).submit(text);
}

/** One page row of the search screen's bookmark and history tabs. */
export const PageRow = memo(function PageRow({ title, url }: { title: string; url: string }) {
  return (
    <Pressable style={styles.row} onPress={() => submitEntry(url)} {...button()} testID="page-row">
      <AssetImage path="assets/icons/earth.png" width={20} />
      <PageTitleUrl title={title} url={url} />
    </Pressable>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

const keyOf = (entry: PageEntry) => entry.key;
const renderEntry: ListRenderItem<PageEntry> = ({ item }) => (
  <PageRow title={item.title} url={item.url} />
);

/** The rows, drawn again only when the entries change. */
export const PageList = memo(function PageList({
  entries,
  testID,
}: {
  entries: readonly PageEntry[];
  testID: string;
}) {
  return (
    <FlatList
      {...pageListProps}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={entries}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      renderItem={renderEntry}
      testID={testID}
    />
  );
});

/** The bookmarks, oldest first; it follows the stored bookmarks, not the search screen. */
export function FavouriteListWidget() {
  const favourites = useObservable(UserInfo.favouritesObservable);
  const entries = useMemo(() => favouriteEntries(favourites), [favourites]);
  if (entries.length === 0) {
    // This literal, whatever the chosen language.
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂时没有记录</Text>
      </View>
    );
  }
  return <PageList entries={entries} testID="favourite-list" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: PAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9E9E9E' },
});
