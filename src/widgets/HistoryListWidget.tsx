import { useMemo } from 'react';

import { useObservable } from '../core/utils/Observable';
import { UserInfo } from '../data/info/UserInfo';
import { PageList } from './FavouriteListWidget';
import { newestFirst } from './pageEntries';

/** The visited pages, newest first; an empty history shows nothing. */
export function HistoryListWidget() {
  const history = useObservable(UserInfo.historyObservable);
  const entries = useMemo(() => newestFirst(history), [history]);
  return <PageList entries={entries} testID="history-list" />;
}
