import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../core/provider/useViewModel';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { UserInfo } from '../data/info/UserInfo';
import { SearchViewModel } from '../providers/SearchViewModel';
import { BarIcon } from './appbar/BarIcons';

interface Entry {
  title: string;
  url: string;
}

/** One page row of the search screen's bookmark and history tabs. */
export function PageRow({ entry, onPress }: { entry: Entry; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="page-row">
      <BarIcon name="earth" size={20} color="#9E9E9E" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        <Text style={styles.url} numberOfLines={1}>
          {entry.url}
        </Text>
      </View>
    </Pressable>
  );
}

export function PageList({ entries, empty }: { entries: Entry[]; empty?: string }) {
  const vm = useViewModel(SearchViewModel);
  if (entries.length === 0 && empty) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{empty}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={entries}
      keyExtractor={(e, i) => `${i}:${e.url}`}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => (
        <PageRow
          entry={item}
          onPress={() => {
            DeviceUtils.hideKeyboard();
            vm.submit(item.url);
          }}
        />
      )}
    />
  );
}

/** The bookmarks, oldest first. */
export function FavouriteListWidget() {
  useViewModel(SearchViewModel);
  const entries = UserInfo.favourites.map((f) => ({ title: f.title ?? '', url: f.url ?? '' }));
  return <PageList entries={entries} empty="暂时没有记录" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#222222' },
  url: { marginTop: 4, fontSize: 12, color: '#9E9E9E' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9E9E9E' },
});
