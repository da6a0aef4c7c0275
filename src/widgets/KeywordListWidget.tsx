/*
 * Draws the suggestions for the current search input from the state of SearchViewModel. A selector
 * picks the request, its state and the two row counts; suggestionRow then decides what each
 * position shows, and renderRow turns that into a component. The counts fix how many rows exist,
 * while the answer fills them, so positions without content become loading or empty rows. A tap
 * goes back to the same view model through submit.
 */
import { Fragment, memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModelSelector } from '../core/provider/useViewModel';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { DeviceUtils } from '../core/utils/DeviceUtils';
import { button } from '../core/widgets/a11y';
import { UserInfo } from '../data/info/UserInfo';
import { Labels } from '../data/presets/Labels';
import type { PendingRequest } from '../models/SearchModel';
import { SearchViewModel, type SearchInputAnswer } from '../providers/SearchViewModel';
import { BarIcon } from './appbar/BarIcons';
import { EmptyWidget } from './EmptyWidget';
import { NetworkImage } from './image/NetworkImage';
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
  // Failure is tested first, so each position turns empty instead of loading on.
  if (state === 'failed') return { kind: 'empty' };
  // No request yet, a pending one and a finished one without an answer all show as loading.
  if (state !== 'done' || !answer) return { kind: 'loading' };
  const ads = answer.ads ?? [];
  const keys = answer.keys ?? [];
  if (ads.length === 0 && keys.length === 0) return { kind: 'empty' };
  // The count and the array may differ in length: with adCount 2 and one ad, row 0 is the ad and
  // row 1 is empty. The title of the first ad decides for the whole block, so a blank one empties
  // all the ad rows.
  if (i < adCount) {
    return i < ads.length && (ads[0]?.title ?? '') !== ''
      ? { kind: 'ad', index: i }
      : { kind: 'empty' };
  }
  // Word rows start after the ad rows: with adCount 2, row 3 gives j = 1, the second word. As with
  // the ads, a blank first word empties the whole block.
  const j = i - adCount;
  return j < keys.length && (keys[0] ?? '') !== ''
    ? { kind: 'key', key: String(keys[j]) }
    : { kind: 'empty' };
}

/**
 * The order matters: the widget destructures this tuple by position, and the two numbers, ads then
 * words, could be swapped without a type error.
 */
type Suggestions = [
  PendingRequest<SearchInputAnswer | undefined> | undefined,
  'pending' | 'done' | 'failed' | undefined,
  number,
  number,
];

// The request's state is part of it: the request itself is the same object once answered.
const suggestions = (vm: SearchViewModel): Suggestions => {
  const model = vm.model;
  return [model.searchInput, model.searchInput?.state, model.adCount, model.keyCount];
};

/**
 * Words pass record as true and enter the input history; ads pass false, so their links do not
 * show up among the earlier inputs.
 */
function submit(text: string, record: boolean) {
  DeviceUtils.hideKeyboard();
  if (record) UserInfo.insertInputRecord(text);
  viewModels.get(SearchViewModel).submit(text);
}

/**
 * Derived from the answer type, so it follows changes there; both NonNullable steps strip the
 * optional answer and the optional array before indexing.
 */
type Ad = NonNullable<NonNullable<SearchInputAnswer>['ads']>[number];

const AdRow = memo(function AdRow({ ad }: { ad: Ad }) {
  const open = () => submit(ad.adLink ?? '', false);
  return (
    <Pressable style={styles.row} onPress={open} {...button()} testID="suggestion-ad">
      {ad.adPicOss ? (
        <NetworkImage
          source={{ uri: ad.adPicOss }}
          style={styles.adPic}
          accessible
          accessibilityLabel={Labels.advertisement}
        />
      ) : null}
      <View style={styles.adText}>
        <Text style={styles.title} numberOfLines={1}>
          {ad.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {ad.adInfo}
        </Text>
      </View>
      {/* Part of the row's own button, which a tap here reaches: not a control of its own. */}
      <View style={styles.adButton}>
        <Text style={styles.adButtonText}>{ad.adType === '4' ? '下载' : '进入'}</Text>
      </View>
    </Pressable>
  );
});

const KeyRow = memo(function KeyRow({ word }: { word: string }) {
  // Removes every double quote, so '"red" shoes' becomes 'red shoes'. The stripped text is what is
  // shown, recorded and submitted.
  const key = word.split('"').join('');
  return (
    <Pressable
      style={styles.row}
      onPress={() => submit(key, true)}
      {...button()}
      testID="suggestion-key"
    >
      <BarIcon name="search" size={18} color="#9E9E9E" />
      <Text style={styles.key} numberOfLines={1}>
        {key}
      </Text>
      <BarIcon name="arrow" size={16} color="#BDBDBD" />
    </Pressable>
  );
});

/** A row as drawn: an advertisement carries its own entry of the answer. */
type ShownRow = Exclude<Row, { kind: 'ad' }> | { kind: 'ad'; ad: Ad };

const LoadingRow = memo(function LoadingRow() {
  return (
    <View style={styles.row}>
      <LoadingIndicatorWidget />
    </View>
  );
});

/**
 * Covers each kind of ShownRow without a default; a new kind needs its own case here.
 */
function renderRow(item: ShownRow) {
  switch (item.kind) {
    case 'loading':
      return <LoadingRow />;
    case 'empty':
      return <EmptyWidget />;
    case 'ad':
      return <AdRow ad={item.ad} />;
    case 'key':
      return <KeyRow word={item.key} />;
  }
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The live suggestions for the typed text: advertisements first, then the suggested words. */
export function KeywordListWidget() {
  const [request, state, adCount, keyCount] = useViewModelSelector(SearchViewModel, suggestions);
  // State has to be a dependency, since the request object stays the same when its answer arrives;
  // without it the loading rows would remain.
  const rows = useMemo(
    () =>
      Array.from({ length: adCount + keyCount }, (_, i): ShownRow => {
        const row = suggestionRow(i, adCount, state, request?.value);
        // The non-null assertions hold because suggestionRow returns 'ad' only for a present
        // answer and an index below ads.length. Each ad row receives its own entry, so AdRow needs
        // no index.
        return row.kind === 'ad' ? { kind: 'ad', ad: request!.value!.ads![row.index] } : row;
      }),
    [request, state, adCount, keyCount],
  );

  // Keys are positions, so a row keeps its place while its content changes from loading to a
  // suggestion. If both counts are 0 the scroll view has no rows, whatever the state.
  return (
    // A handful of rows: a plain scroll view draws them sooner than a virtualised list.
    <ScrollView testID="keyword-list" style={styles.list} keyboardShouldPersistTaps="handled">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          {renderRow(row)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The row style sets a minimum height, not a fixed one, because an ad picture needs 44 + 8 + 8 =
 * 60, more than the 48 of a plain row.
 */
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
