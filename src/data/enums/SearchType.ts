/** The search screen's pages: records, suggestions, page. */
export enum SearchType {
  a = 0,
  b = 1,
  c = 2,
}
