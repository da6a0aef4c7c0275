import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../core/provider/useViewModel';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { UserInfo } from '../data/info/UserInfo';
import { SearchViewModel, type SearchInputAnswer } from '../providers/SearchViewModel';
import { BarIcon } from './appbar/BarIcons';
import { EmptyWidget } from './EmptyWidget';
import { LoadingIndicatorWidget } from './LoadingIndicatorWidget';

const BLUE = '#2F7BF5';

type Row =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'ad'; index: number }
  | { kind: 'key'; key: string };

/** What row i of the suggestion list shows, from the answer of the latest request. */
export function suggestionRow(
  i: number,
  adCount: number,
  state: 'pending' | 'done' | 'failed' | undefined,
  answer: SearchInputAnswer | undefined,
): Row {
  if (state === 'failed') return { kind: 'empty' };
  if (state !== 'done' || !answer) return { kind: 'loading' };
  const ads = answer.ads ?? [];
  const keys = answer.keys ?? [];
  if (ads.length === 0 && keys.length === 0) return { kind: 'empty' };
  if (i < adCount) {
    return i < ads.length && (ads[0]?.title ?? '') !== ''
      ? { kind: 'ad', index: i }
      : { kind: 'empty' };
  }
  const j = i - adCount;
  return j < keys.length && (keys[0] ?? '') !== ''
    ? { kind: 'key', key: String(keys[j]) }
    : { kind: 'empty' };
}

/** The live suggestions for the typed text: advertisements first, then the suggested words. */
export function KeywordListWidget() {
  const vm = useViewModel(SearchViewModel);
  const model = vm.model;
  const request = model.searchInput;
  const count = model.adCount + model.keyCount;
  const rows = Array.from({ length: count }, (_, i) =>
    suggestionRow(i, model.adCount, request?.state, request?.value),
  );

  const submit = (text: string, record: boolean) => {
    DeviceUtils.hideKeyboard();
    if (record) UserInfo.insertInputRecord(text);
    vm.submit(text);
  };

  return (
    <FlatList
      testID="keyword-list"
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => {
        if (item.kind === 'loading') {
          return (
            <View style={styles.row}>
              <LoadingIndicatorWidget />
            </View>
          );
        }
        if (item.kind === 'empty') return <EmptyWidget />;
        if (item.kind === 'ad') {
          const ad = request!.value!.ads![item.index];
          const open = () => submit(ad.adLink ?? '', false);
          return (
            <Pressable style={styles.row} onPress={open} testID="suggestion-ad">
              {ad.adPicOss ? <Image source={{ uri: ad.adPicOss }} style={styles.adPic} /> : null}
              <View style={styles.adText}>
                <Text style={styles.title} numberOfLines={1}>
                  {ad.title}
                </Text>
                <Text style={styles.subtitle} numberOfLines={1}>
                  {ad.adInfo}
                </Text>
              </View>
              <Pressable style={styles.adButton} onPress={open}>
                <Text style={styles.adButtonText}>{ad.adType === '4' ? '下载' : '进入'}</Text>
              </Pressable>
            </Pressable>
          );
        }
        const key = item.key.split('"').join('');
        return (
          <Pressable style={styles.row} onPress={() => submit(key, true)} testID="suggestion-key">
            <BarIcon name="search" size={18} color="#9E9E9E" />
            <Text style={styles.key} numberOfLines={1}>
              {key}
            </Text>
            <BarIcon name="arrow" size={16} color="#BDBDBD" />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 16 },
  key: { flex: 1, marginHorizontal: 12, fontSize: 15, color: '#222222' },
  adPic: { width: 44, height: 44, borderRadius: 8, marginVertical: 8, backgroundColor: '#F2F2F2' },
  adText: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, color: '#222222' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#9E9E9E' },
  adButton: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    backgroundColor: BLUE,
    justifyContent: 'center',
  },
  adButtonText: { fontSize: 13, color: '#FFFFFF' },
});
