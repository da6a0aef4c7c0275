/*
 * Shows bookmarks and history in two tabs, as rows that open a page and carry a star. Each tab
 * turns an observable list into row entries and hands them to one shared list. That list looks
 * each address up among the bookmarks, so a star belongs to the address and not to the row. A star
 * tap changes the bookmarks, and the observable then updates the stars wherever the address is
 * shown.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { openScreen } from '../core/navigation/openers';
import { navigator } from '../core/navigation/Navigator';
import { logE } from '../core/utils/log';
import { useObservable } from '../core/utils/Observable';
import { button, group, tab as tabA11y, toggle } from '../core/widgets/a11y';
import { UserInfo } from '../data/info/UserInfo';
import { Labels } from '../data/presets/Labels';
import { S } from '../data/presets/S';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { ClearHistoryDialog } from '../widgets/dialog/ClearHistoryDialog';
import { AssetImage } from '../widgets/image/AssetImage';
import { favouriteEntries, newestFirst, type PageEntry } from '../widgets/pageEntries';
import { PageTitleUrl } from '../widgets/PageTitleUrl';
import { PAGE_ROW_HEIGHT, pageListProps } from '../widgets/pageRowLayout';

const BLUE = '#4E8CF6';
const TOAST_MS = 1000;

/** Adds the row's page to the bookmarks or removes it, then says which. */
export async function toggleRowStar(title: string, url: string): Promise<void> {
  // A blank title or address ends the call before anything is saved, removed or announced.
  if (title.trim() === '' || url.trim() === '') return;
  // Only the exact address decides; a bookmark with a different title still counts as the same
  // page.
  const existing = UserInfo.favourites.filter((f) => f.url === url);
  if (existing.length > 0) {
    // The toast comes after the await, so a failed change rejects to the caller without announcing
    // success. The fallback to url only satisfies the optional type, since the filter has already
    // matched the address.
    await UserInfo.removeFavourites(existing[0].url ?? url);
    navigator.showToast(S.removeBookmarks, TOAST_MS);
  } else {
    await UserInfo.saveFavourites(title, url);
    navigator.showToast(S.addBookmarks, TOAST_MS);
  }
}

/**
 * Its props are two strings and a flag, which memo compares by value, so a star tap renders again
 * only the rows whose star changed.
 */
const FavouriteRow = memo(function FavouriteRow({
  title,
  url,
  starred,
}: {
  title: string;
  url: string;
  starred: boolean;
}) {
  // The star sits beside the row's button, not inside it: one control never holds another.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.rowOpen}
        onPress={() => openScreen('ContentScreen', { url }).catch(logE)}
        {...button()}
        testID="favourite-row"
      >
        <AssetImage path="assets/icons/search.png" width={18} color="#9E9E9E" />
        <PageTitleUrl title={title} url={url} />
      </Pressable>
      <Pressable
        hitSlop={10}
        style={styles.star}
        onPress={() => toggleRowStar(title, url).catch(logE)}
        {...toggle(starred, Labels.bookmark)}
        testID={starred ? 'row-star-on' : 'row-star-off'}
      >
        <AssetImage
          path={starred ? 'assets/icons/menu_collected.png' : 'assets/icons/menu_collect.png'}
          width={22}
          color={starred ? BLUE : '#BDBDBD'}
        />
      </Pressable>
    </View>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

function RowList({ rows, testID }: { rows: readonly PageEntry[]; testID: string }) {
  const favourites = useObservable(UserInfo.favouritesObservable);
  // The set is rebuilt only when the observable gives a different list. History entries with the
  // same address find the same member, so their stars change together.
  const starred = useMemo(() => new Set(favourites.map((f) => f.url)), [favourites]);
  const render: ListRenderItem<PageEntry> = ({ item }) => (
    <FavouriteRow title={item.title} url={item.url} starred={starred.has(item.url)} />
  );
  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{S.noRecord}</Text>
      </View>
    );
  }
  // The stars are not part of the rows, so the set goes in as extraData to make the list update
  // when only the bookmarks change. Keys come from the entries because an address can occur
  // several times in the history. The shared props are spread first, so the ones written here win.
  return (
    <FlatList
      {...pageListProps}
      data={rows}
      extraData={starred}
      keyExtractor={(r) => r.key}
      renderItem={render}
      ItemSeparatorComponent={Divider}
      testID={testID}
    />
  );
}

function FavouriteTab() {
  const favourites = useObservable(UserInfo.favouritesObservable);
  // Bookmarks keep their stored order, oldest first.
  const rows = useMemo(() => favouriteEntries(favourites), [favourites]);
  return <RowList rows={rows} testID="favourite-tab" />;
}

function HistoryTab() {
  const history = useObservable(UserInfo.historyObservable);
  // History is stored oldest first and turned round for display, so entries stored as A, B are
  // shown as B, A.
  const rows = useMemo(() => newestFirst(history), [history]);
  return <RowList rows={rows} testID="history-tab" />;
}

/** The clear-traces dialog; says so once something was cleared. */
async function clearTraces(): Promise<void> {
  // Only an explicit true brings up the toast; closing the dialog without clearing must not claim
  // that traces were cleared.
  const cleared = await ScreenMixin.dialog<boolean>(<ClearHistoryDialog />, { dismissible: true });
  if (cleared === true) navigator.showToast(S.recordCleared, TOAST_MS);
}

/** Bookmarks and history, each with its star. */
export function FavouriteScreen() {
  // Read once when the screen mounts and reused by later renders. Their order has to match the tab
  // index: 0 shows the bookmarks and 1 the history.
  const [tabTitles] = useState(() => [S.favourite, S.history]);
  const [tab, setTab] = useState(0);
  // Only the chosen tab is mounted, so switching builds the other list afresh and its scroll
  // position is not kept.
  return (
    <View style={styles.page} testID="favourite-screen">
      <TitleAppBar
        title={S.favouriteHistory}
        action={
          <Pressable
            hitSlop={8}
            onPress={() => clearTraces().catch(logE)}
            accessibilityRole="button"
            testID="favourite-clear"
          >
            <Text style={styles.clear}>{S.clearRecord}</Text>
          </Pressable>
        }
      >
        <View style={styles.tabs} {...group('tablist')}>
          {tabTitles.map((title, index) => (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => setTab(index)}
              {...tabA11y(tab === index)}
              testID={`favourite-tab-${index}`}
            >
              <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{title}</Text>
              <View style={[styles.tabMark, tab === index && styles.tabMarkOn]} />
            </Pressable>
          ))}
        </View>
      </TitleAppBar>
      <View style={styles.body}>{tab === 0 ? <FavouriteTab /> : <HistoryTab />}</View>
    </View>
  );
}
// Serves as the route name when the screen is pushed.
FavouriteScreen.routeName = '/FavouriteScreen';

/**
 * The star is as tall as the row and the opening area stretches to the same height, so taps near a
 * row's edge still count. An idle tab keeps a transparent mark, which stops its title from moving
 * when it is chosen. The divider starts at 20, in line with the row's left padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', height: 42 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 15, color: '#757575', paddingBottom: 8 },
  tabTextOn: { color: BLUE, fontWeight: '600' },
  tabMark: { height: 2, width: 28, backgroundColor: 'transparent' },
  tabMarkOn: { backgroundColor: BLUE },
  row: { height: PAGE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rowOpen: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  star: { width: 56, height: PAGE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9E9E9E' },
  clear: { fontSize: 14, color: BLUE },
});
