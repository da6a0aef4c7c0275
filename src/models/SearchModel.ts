import { SearchType } from '../data/enums/SearchType';

/** A request whose outcome a view can read while drawing. */
export class PendingRequest<T> {
  state: 'pending' | 'done' | 'failed' = 'pending';
  value: T | undefined;
  error: unknown;
  readonly promise: Promise<T>;

  constructor(promise: Promise<T>) {
    this.promise = promise.then(
      (value) => {
        this.state = 'done';
        this.value = value;
        return value;
      },
      (error: unknown) => {
        this.state = 'failed';
        this.error = error;
        throw error;
      },
    );
    // Failures are read from `state`; no one has to await the promise.
    this.promise.catch(() => undefined);
  }
}

/** The search screen's state. */
export class SearchModel<R = unknown> {
  keyword: string | undefined = undefined;
  url: string | undefined = undefined;
  text: string | undefined = undefined;
  searchType: SearchType = SearchType.a;
  keyCount = 0;
  adCount = 0;
  showOption = false;
  submitted = false;
  searchInput: PendingRequest<R | undefined> | undefined = undefined;
  isUrl = false;
  autofocus = true;
  keywordIsUrl = false;
}
