/*
 * Shows the stored inputs as a tappable list that follows an observable held by UserInfo, so a
 * change there redraws it. Tapping a record hands its text to submitEntry, and the last row
 * empties the store. That last row travels through the list data as an undefined entry, which the
 * render and key functions both have to recognise.
 */
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { useObservable } from '../core/utils/Observable';
import { button } from '../core/widgets/a11y';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import { BarIcon } from './appbar/BarIcons';
import { submitEntry } from './FavouriteListWidget';

const RecordRow = memo(function RecordRow({ text }: { text: string }) {
  return (
    <Pressable style={styles.row} onPress={() => submitEntry(text)} {...button()}>
      <BarIcon name={WebViewMixin.isUrl(text) ? 'earth' : 'search'} size={18} color="#9E9E9E" />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      <BarIcon name="arrow" size={16} color="#BDBDBD" />
    </Pressable>
  );
});

const ClearRow = memo(function ClearRow() {
  return (
    <Pressable
      style={styles.clear}
      onPress={UserInfo.clearInputRecord}
      {...button()}
      testID="clear-input-records"
    >
      <Text style={styles.clearText}>{S.clearInputRecord}</Text>
    </Pressable>
  );
});

/**
 * Tests against undefined rather than falsiness, so an empty string would still be drawn as a
 * record and not as the clearing row.
 */
const renderRecord: ListRenderItem<string | undefined> = ({ item }) =>
  item === undefined ? <ClearRow /> : <RecordRow text={item} />;
/**
 * The index keeps keys distinct when the same text occurs twice: ['a', 'a'] plus the marker gives
 * '0:a', '1:a' and '2:'.
 */
const recordKey = (item: string | undefined, i: number) => `${i}:${item ?? ''}`;

function Divider() {
  return <View style={styles.divider} />;
}

/** The earlier inputs, newest first, with a row that clears them. */
export function InputRecordWidget() {
  const records = useObservable(UserInfo.inputRecordObservable);
  // Recomputed only when the array's identity changes, so an update must deliver a new array; one
  // mutated in place would leave old rows here.
  const rows = useMemo(() => [...records, undefined], [records]);

  // Checks records, not rows, because rows holds at least the clearing marker.
  if (records.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂时没有记录</Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="input-records"
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={rows}
      keyExtractor={recordKey}
      ItemSeparatorComponent={Divider}
      renderItem={renderRecord}
    />
  );
}

/**
 * Record rows and the clearing row share the fixed height of 46.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { paddingVertical: 28, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#9E9E9E' },
  row: { flexDirection: 'row', alignItems: 'center', height: 46, paddingHorizontal: 16 },
  text: { flex: 1, marginHorizontal: 12, fontSize: 15, color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 16 },
  clear: { height: 46, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 14, color: '#9E9E9E' },
});
