import { PAGE_SIZE } from './apiConstants';

/** The state of one paged list. */
export interface PagedListState<T> {
  /** The next page to ask for. */
  pageIndex: number;
  /** A next-page load is waiting out its delay. */
  pageLoading: boolean;
  /** The list is complete. */
  pageLoadingFull: boolean;
  /** A refresh (or search) is waiting out its delay. */
  refreshing: boolean;
  /** No answer has been applied yet. */
  loading: boolean;
  items: T[];
  /** The entries shown: `items` unless the screen filters them. */
  selectItems: T[];
  searchWord: string;
  /** Bumped by every refresh and search; answers of an older generation are dropped. */
  generation: number;
  /** Requests of this generation not answered yet. */
  inFlight: number;
}

export interface PagedListOptions<E, T> {
  pageSize?: number;
  /** Wait before a next page goes out. */
  loadMoreDelay?: number;
  /** Wait before a refresh asks for page 1. */
  refreshDelay?: number;
  /** Wait before a search asks for page 1. */
  searchDelay?: number;
  /** `running`: `no` counts on across pages; `perPage`: it starts at 1 on every page. */
  numbering?: 'running' | 'perPage';
  /** Where a later page goes: below the list (`append`) or above it, reversed (`prepend`). */
  merge?: 'append' | 'prepend';
  /** Whether pages 0 and 1 replace the list (they do unless told otherwise). */
  firstPageReplaces?: boolean;
  /** The `loading` flag before any answer. */
  initialLoading?: boolean;
  /** Whether an answer's entries complete the list; default: fewer than a page. */
  isComplete?: (entries: readonly E[]) => boolean;
  /** The record of an entry, numbered; null leaves the entry out. */
  toRecord: (entry: E, no: number) => T | null;
  /** The shown list for the loaded one; default: all of it. */
  select?: (items: T[], state: PagedListState<T>) => T[];
}

export type PagedListAction<E> =
  | { type: 'sent'; page: number }
  | { type: 'answered'; page: number; generation: number; entries: readonly E[] }
  | { type: 'failed'; page: number; generation: number }
  | { type: 'loadMoreWait' }
  | { type: 'loadMoreSent' }
  | { type: 'refreshWait'; searchWord?: string }
  | { type: 'refreshSent' }
  | { type: 'show'; selectItems: unknown[]; loading?: boolean };

export function initialPagedListState<T>(
  options: Pick<PagedListOptions<unknown, T>, 'initialLoading'> = {},
): PagedListState<T> {
  return {
    pageIndex: 1,
    pageLoading: false,
    pageLoadingFull: false,
    refreshing: false,
    loading: options.initialLoading ?? true,
    items: [],
    selectItems: [],
    searchWord: '',
    generation: 0,
    inFlight: 0,
  };
}

/** The list's rules as a pure function of its state and one event. */
export function pagedListReducer<E, T>(
  state: PagedListState<T>,
  action: PagedListAction<E>,
  options: PagedListOptions<E, T>,
): PagedListState<T> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  switch (action.type) {
    case 'sent':
      return { ...state, pageIndex: action.page + 1, inFlight: state.inFlight + 1 };
    case 'answered': {
      if (action.generation !== state.generation) return state;
      const entries = Array.isArray(action.entries) ? action.entries : [];
      const complete = options.isComplete ? options.isComplete(entries) : entries.length < pageSize;
      const replaces = (options.firstPageReplaces ?? true) && action.page <= 1;
      const base = replaces ? [] : state.items;
      const records: T[] = [];
      for (const entry of entries) {
        const no =
          options.numbering === 'perPage' ? records.length + 1 : base.length + records.length + 1;
        const record = options.toRecord(entry, no);
        if (record !== null) records.push(record);
      }
      const items =
        options.merge === 'prepend' && !replaces
          ? [...records.reverse(), ...base]
          : [...base, ...records];
      const next: PagedListState<T> = {
        ...state,
        pageLoadingFull: state.pageLoadingFull || complete,
        items,
        loading: false,
        inFlight: Math.max(0, state.inFlight - 1),
      };
      next.selectItems = options.select ? options.select(items, next) : items;
      return next;
    }
    case 'failed':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        // The failed page is asked for again by the next load.
        pageIndex: state.pageIndex === action.page + 1 ? action.page : state.pageIndex,
        inFlight: Math.max(0, state.inFlight - 1),
      };
    case 'loadMoreWait':
      return { ...state, pageLoading: true };
    case 'loadMoreSent':
      return { ...state, pageLoading: false };
    case 'refreshWait':
      return {
        ...state,
        refreshing: true,
        pageLoadingFull: false,
        pageIndex: 1,
        searchWord: action.searchWord ?? state.searchWord,
        generation: state.generation + 1,
        inFlight: 0,
      };
    case 'refreshSent':
      return { ...state, refreshing: false };
    case 'show':
      return {
        ...state,
        selectItems: action.selectItems as T[],
        loading: action.loading ?? state.loading,
      };
  }
}

/** What one end of a drag reports. */
export interface DragEnd {
  contentHeight: number;
  visibleHeight: number;
  offsetY: number;
}

/** The list stands at its end, and its content fills at least its visible area. */
export function isDragAtEnd({ contentHeight, visibleHeight, offsetY }: DragEnd): boolean {
  return contentHeight >= visibleHeight && offsetY + visibleHeight + 1 >= contentHeight;
}

export type FooterKind = 'none' | 'noMore' | 'loading' | 'more';

/** The footer row under the list. */
export function footerKind(
  state: Pick<PagedListState<unknown>, 'loading' | 'pageLoadingFull' | 'pageLoading'>,
  shownCount: number,
  { emptyCompleteShowsNoMore = false } = {},
): FooterKind {
  if (state.loading) return 'none';
  if (state.pageLoadingFull && shownCount === 0 && !emptyCompleteShowsNoMore) return 'none';
  if (state.pageLoadingFull) return 'noMore';
  if (state.pageLoading) return 'loading';
  return 'more';
}

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** What the screen's request reports back for one page. */
export interface PageReply<E> {
  /** Applies the page's entries; false when the answer came too late and was dropped. */
  entries(list: readonly E[] | null | undefined): boolean;
  failed(): void;
}

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
  searchWord: string;
}

/**
 * Runs one paged list: sends pages through the screen's request, applies the answers, and
 * keeps the delays. The screen draws `state` and passes its events in.
 */
export class PagedList<E, T> {
  state: PagedListState<T>;
  private timers = new Set<unknown>();
  /** The pending next-page load. */
  private moreTimer: unknown = null;
  /** The pending page 1 of a refresh or search: there is only ever one. */
  private firstTimer: unknown = null;
  private disposed = false;

  constructor(
    private readonly options: PagedListOptions<E, T>,
    private readonly request: (page: PageRequest, reply: PageReply<E>) => void,
    private readonly onChange: (state: PagedListState<T>) => void,
    private readonly clock: Clock = realClock,
  ) {
    this.state = initialPagedListState<T>(options);
  }

  private dispatch(action: PagedListAction<E>) {
    if (this.disposed) return;
    const next = pagedListReducer(this.state, action, this.options);
    if (next !== this.state) {
      this.state = next;
      this.onChange(next);
    }
  }

  private later(ms: number, fn: () => void): unknown {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  /** Sends the next page now. */
  loadPage(): void {
    if (this.disposed) return;
    const { pageIndex, generation, searchWord } = this.state;
    this.dispatch({ type: 'sent', page: pageIndex });
    let settled = false;
    this.request(
      { pageIndex, pageSize: this.options.pageSize ?? PAGE_SIZE, searchWord },
      {
        entries: (list) => {
          if (settled || this.disposed) return false;
          settled = true;
          const current = this.state.generation === generation;
          this.dispatch({
            type: 'answered',
            page: pageIndex,
            generation,
            entries: Array.isArray(list) ? list : [],
          });
          return current;
        },
        failed: () => {
          if (settled) return;
          settled = true;
          this.dispatch({ type: 'failed', page: pageIndex, generation });
        },
      },
    );
  }

  /** The end of a drag: loads the next page when the list stands at its end. */
  onEndDrag(event: DragEnd): void {
    if (isDragAtEnd(event)) this.loadMore();
  }

  /** The next page after its delay, unless one is waiting, out or the list is complete. */
  loadMore(): void {
    const s = this.state;
    if (s.pageLoading || s.pageLoadingFull || s.refreshing || s.inFlight > 0) return;
    if (this.disposed) return;
    this.dispatch({ type: 'loadMoreWait' });
    this.moreTimer = this.later(this.options.loadMoreDelay ?? 500, () => {
      this.moreTimer = null;
      this.loadPage();
      this.dispatch({ type: 'loadMoreSent' });
    });
  }

  private cancel(handle: unknown) {
    if (handle === null) return;
    this.clock.clearTimeout(handle);
    this.timers.delete(handle);
  }

  /** Starts over at page 1 after `ms`; a pending next page or earlier start-over is dropped. */
  private startOver(ms: number, searchWord?: string) {
    this.cancel(this.moreTimer);
    this.moreTimer = null;
    this.cancel(this.firstTimer);
    if (this.state.pageLoading) this.dispatch({ type: 'loadMoreSent' });
    this.dispatch({ type: 'refreshWait', searchWord });
    this.firstTimer = this.later(ms, () => {
      this.firstTimer = null;
      this.loadPage();
      this.dispatch({ type: 'refreshSent' });
    });
  }

  /** Page 1 again after the refresh delay. */
  refresh(): void {
    this.startOver(this.options.refreshDelay ?? 2000);
  }

  /** A new search text: page 1 of it after the search delay; a newer text supersedes it. */
  search(word: string): void {
    this.startOver(this.options.searchDelay ?? 2000, word);
  }

  /** Replaces the shown list (a filter of the screen's own). */
  show(selectItems: T[], loading?: boolean): void {
    this.dispatch({ type: 'show', selectItems, loading });
  }

  /** Ends every pending delay; nothing of the list runs on. */
  dispose(): void {
    this.timers.forEach((t) => this.clock.clearTimeout(t));
    this.timers.clear();
    this.disposed = true;
  }
}
