import { useMemo } from 'react';

import { useObservable } from '../core/utils/Observable';
import { UserInfo } from '../data/info/UserInfo';
import { PageList, type PageEntry } from './FavouriteListWidget';

/** Newest first, without reordering what is stored; keys follow the stored order. */
export function newestFirst(history: {
  readonly titles: readonly string[];
  readonly urls: readonly string[];
}): PageEntry[] {
  const length = Math.min(history.titles.length, history.urls.length);
  const entries: PageEntry[] = [];
  for (let i = length - 1; i >= 0; i--) {
    entries.push({ key: String(i), title: history.titles[i], url: history.urls[i] });
  }
  return entries;
}

/** The visited pages, newest first; an empty history shows nothing. */
export function HistoryListWidget() {
  const history = useObservable(UserInfo.historyObservable);
  const entries = useMemo(() => newestFirst(history), [history]);
  return <PageList entries={entries} testID="history-list" />;
}
