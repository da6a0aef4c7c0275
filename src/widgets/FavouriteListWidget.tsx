import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { useObservable } from '../core/utils/Observable';
import { UserInfo } from '../data/info/UserInfo';
import type { FavouriteModel } from '../models/FavouriteModel';
import { SearchViewModel } from '../providers/SearchViewModel';
import { AssetImage } from './image/AssetImage';
import { PageTitleUrl } from './PageTitleUrl';

export interface PageEntry {
  key: string;
  title: string;
  url: string;
}

/** Hides the keyboard and opens the address in the search screen's page. */
export function submitEntry(url: string): void {
  DeviceUtils.hideKeyboard();
  viewModels.get(SearchViewModel).submit(url);
}

/** One page row of the search screen's bookmark and history tabs. */
export const PageRow = memo(function PageRow({ title, url }: { title: string; url: string }) {
  return (
    <Pressable style={styles.row} onPress={() => submitEntry(url)} testID="page-row">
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

/** One bookmark of the search screen's list. */
export const FavouriteItemWidget = memo(function FavouriteItemWidget({
  favourite,
}: {
  favourite: FavouriteModel;
}) {
  return <PageRow title={favourite.title ?? ''} url={favourite.url ?? ''} />;
});

const renderFavourite: ListRenderItem<FavouriteModel> = ({ item }) => (
  <FavouriteItemWidget favourite={item} />
);
// Addresses are unique among the bookmarks.
const favouriteKey = (f: FavouriteModel) => f.url ?? '';

/** The bookmarks, oldest first; it follows the stored bookmarks, not the search screen. */
export function FavouriteListWidget() {
  const favourites = useObservable(UserInfo.favouritesObservable);
  if (favourites.length === 0) {
    // This literal, whatever the chosen language.
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂时没有记录</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={favourites}
      keyExtractor={favouriteKey}
      ItemSeparatorComponent={Divider}
      renderItem={renderFavourite}
      testID="favourite-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9E9E9E' },
});
