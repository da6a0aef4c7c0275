import type { FavouriteModel } from '../models/FavouriteModel';

/** A page row's data; the bookmark and history lists and the bookmarks screen draw them. */
export interface PageEntry {
  key: string;
  title: string;
  url: string;
}

/** The bookmarks as page entries, keyed by their addresses (unique among the bookmarks). */
export function favouriteEntries(favourites: readonly FavouriteModel[]): PageEntry[] {
  return favourites.map((f) => ({ key: f.url ?? '', title: f.title ?? '', url: f.url ?? '' }));
}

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
