import { lazy, memo, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { WebViewExtension } from '../core/extension/WebViewExtension';
import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { useViewModelInstance, useViewModelSelector } from '../core/provider/useViewModel';
import { logE } from '../core/utils/log';
import { ColoredTabBar } from '../widgets/ColoredTabBar';
import { PageController } from '../core/widgets/PageController';
import { PreloadPageView } from '../core/widgets/PreloadPageView';
import { group, tab as tabA11y } from '../core/widgets/a11y';
import { SearchType } from '../data/enums/SearchType';
import { S } from '../data/presets/S';
import { SearchViewModel } from '../providers/SearchViewModel';
import { Controller } from '../utils/controller/Controller';
import { SearchAppBarWidget } from '../widgets/appbar/SearchAppBarWidget';
import { FavouriteListWidget } from '../widgets/FavouriteListWidget';
import { HistoryListWidget } from '../widgets/HistoryListWidget';
import { HotSearchWidget } from '../widgets/home/HotSearchWidget';
import { InputRecordWidget } from '../widgets/InputRecordWidget';
import { KeywordListWidget } from '../widgets/KeywordListWidget';
import { DividerWidget } from '../widgets/DividerWidget';

// Loaded with the first submit, into the file the page screen's opener loads too.
const ContentScreen = lazy(() =>
  // eslint-disable-next-line import/no-restricted-paths -- a page of this screen, not a route
  import('./ContentScreen').then((m) => ({ default: m.ContentScreen })),
);

const BLUE = '#2F7BF5';

/**
 * A tap outside a text field hides the keyboard. Browsers do that themselves, and there the
 * wrapper would also take the taps meant for the field.
 */
function HideKeyboardOnTap({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/** Records page: hot searches and earlier inputs, bookmarks, history; it reads no search state. */
const RecordsPage = memo(function RecordsPage() {
  const [tabTitles] = useState(() => [S.searchRecord, S.favourite, S.history]);
  const [tab, setTab] = useState(0);
  // A long history or bookmark list is built when its tab is first reached, not while typing.
  const [reached, setReached] = useState<readonly boolean[]>([true, false, false]);
  const reach = (...tabs: number[]) =>
    setReached((old) =>
      tabs.every((t) => old[t]) ? old : old.map((r, t) => r || tabs.includes(t)),
    );
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const choose = (index: number) => {
    reach(index);
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };
  return (
    <View style={styles.fill}>
      <ColoredTabBar
        color="#FFFFFF"
        height={44}
        tabBar={
          <View style={styles.tabBar} testID="search-tabs" {...group('tablist')}>
            {tabTitles.map((title, index) => (
              <Pressable
                key={index}
                style={styles.tab}
                onPress={() => choose(index)}
                {...tabA11y(tab === index)}
                testID={`search-tab-${index}`}
              >
                <Text style={[styles.tabText, tab === index ? styles.tabTextOn : null]}>
                  {title}
                </Text>
                <View style={[styles.tabMark, tab === index ? styles.tabMarkOn : null]} />
              </Pressable>
            ))}
          </View>
        }
      />
      <DividerWidget />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        // A hidden page measures 0 wide; it comes back at the width it had.
        onLayout={(e) => {
          const measured = e.nativeEvent.layout.width;
          if (measured > 0) setWidth(measured);
        }}
        onScrollBeginDrag={() => reach(tab - 1, tab + 1)}
        onMomentumScrollEnd={(e) => {
          if (width <= 0) return;
          const index = Math.round(e.nativeEvent.contentOffset.x / width);
          reach(index);
          setTab(index);
        }}
        testID="search-tab-pages"
      >
        <View style={[styles.fill, { width }]}>
          <HotSearchWidget />
          <DividerWidget />
          <InputRecordWidget />
        </View>
        <View style={[styles.fill, { width }]}>{reached[1] ? <FavouriteListWidget /> : null}</View>
        <View style={[styles.fill, { width }]}>{reached[2] ? <HistoryListWidget /> : null}</View>
      </ScrollView>
    </View>
  );
});

interface Props {
  /** An address to open at once (QR code, voice search); absent for a plain search. */
  url?: string;
}

const hasPage = (vm: SearchViewModel) => vm.model.submitted && vm.model.url !== undefined;

/** Where every search and typed address is opened: records, suggestions and the page. */
export function SearchScreen({ url }: Props) {
  const vm = useViewModelInstance(SearchViewModel);
  const submitted = useViewModelSelector(SearchViewModel, hasPage);
  const [pages] = useState(() => new PageController(SearchType.a));
  // Declared before the submit below: effects run in order, and the submit moves this view.
  useEffect(() => Controller.attachSearchPageController(pages), [pages]);

  useEffect(() => {
    ScreenMixin.updateRefreshRate().catch(logE);
  }, []);

  useEffect(() => {
    // A given address is submitted once.
    if (url !== undefined && WebViewMixin.isNotEmptyOrBlank(url)) vm.submit(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (page: number) => {
    if (page === SearchType.a || page === SearchType.b) {
      WebViewExtension.pausePlayback(Controller.contentWebViewController);
    }
  };

  return (
    <HideKeyboardOnTap>
      <View style={styles.fill} testID="search-screen">
        {ScreenMixin.getScaffold(
          <SearchAppBarWidget />,
          <PreloadPageView controller={pages} onPageChanged={onPageChanged}>
            <RecordsPage />
            <KeywordListWidget />
            {submitted ? <SubmittedPage /> : <View />}
          </PreloadPageView>,
        )}
      </View>
    </HideKeyboardOnTap>
  );
}
SearchScreen.routeName = '/SearchScreen';

const submittedUrl = (vm: SearchViewModel) => vm.model.url;

/**
 * The page screen is made by the first submit and kept; later submits load into its web view.
 * Until that view exists (its code may still be loading) it starts at the latest address.
 */
function SubmittedPage() {
  const url = useViewModelSelector(SearchViewModel, submittedUrl);
  return (
    <Suspense fallback={null}>
      <ContentScreen url={url!} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextOn: { color: '#111111', fontWeight: '600' },
  tabMark: { position: 'absolute', bottom: 4, width: 18, height: 3, borderRadius: 2 },
  tabMarkOn: { backgroundColor: BLUE },
});
