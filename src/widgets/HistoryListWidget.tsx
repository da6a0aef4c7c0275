import { useViewModel } from '../core/provider/useViewModel';
import { UserInfo } from '../data/info/UserInfo';
import { SearchViewModel } from '../providers/SearchViewModel';
import { PageList } from './FavouriteListWidget';

/** The visited pages, newest first; an empty history shows nothing. */
export function HistoryListWidget() {
  // Drawn again with every change of the search screen's state.
  useViewModel(SearchViewModel);
  const entries = UserInfo.historyTitles
    .map((title, i) => ({ title, url: UserInfo.historyUrls[i] ?? '' }))
    .reverse();
  return <PageList entries={entries} />;
}
