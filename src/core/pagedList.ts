import type { DragEnd } from '../platform/dragEnd';
import { PAGE_SIZE } from './apiConstants';
import { rejectAnswer, type Rejection } from './request';

/** The failure text of an answer that lacks the entry list it was asked for. */
export const MISSING_LIST_TEXT = '列表数据缺失';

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
  /** This list was reset by the waiting refresh or search: no page may go before its page 1. */
  startingOver: boolean;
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
  /**
   * Wait before any page of this list goes out; a further ask within it starts the wait again,
   * and one request goes, for the page index current when it goes.
   */
  debounce?: number;
  /** `running`: `no` counts on across pages; `perPage`: the entry's place in its answer. */
  numbering?: 'running' | 'perPage';
  /** Where a later page goes: below the list (`append`) or above it, reversed (`prepend`). */
  merge?: 'append' | 'prepend';
  /** Whether pages 0 and 1 replace the list (they do unless told otherwise). */
  firstPageReplaces?: boolean;
  /** The `loading` flag before any answer. */
  initialLoading?: boolean;
  /** The complete flag before any answer; an answer that replaces the list decides it anew. */
  initialComplete?: boolean;
  /** Whether an answer's entries complete the list; default: fewer than a page. */
  isComplete?(entries: readonly E[]): boolean;
  /** The record of an entry, numbered; null leaves the entry out. */
  toRecord(entry: E, no: number): T | null;
  /** The shown list for the loaded one; default: all of it. */
  select?(items: T[], state: PagedListState<T>): T[];
  /** The failure text of an answer without this list's entries; default `MISSING_LIST_TEXT`. */
  missingListText?: string;
}

export type PagedListAction<E> =
  | { type: 'sent'; page: number }
  | { type: 'answered'; page: number; generation: number; entries: readonly E[] }
  | { type: 'failed'; page: number; generation: number }
  /** The flags a screen's lists share. */
  | { type: 'flags'; pageLoading?: boolean; refreshing?: boolean; loading?: boolean }
  /** A refresh or search resets the list: page 1 next, open, older answers dropped. */
  | { type: 'startOver'; searchWord?: string }
  | { type: 'show'; selectItems: unknown[]; loading?: boolean }
  /** The screen changed loaded records in place (a like, a follow, a deletion). */
  | { type: 'edit'; items: unknown[] };

export function initialPagedListState<T>(
  options: Pick<PagedListOptions<unknown, T>, 'initialLoading' | 'initialComplete'> = {},
): PagedListState<T> {
  return {
    pageIndex: 1,
    pageLoading: false,
    pageLoadingFull: options.initialComplete ?? false,
    refreshing: false,
    startingOver: false,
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
      entries.forEach((entry, i) => {
        const no = options.numbering === 'perPage' ? i + 1 : base.length + records.length + 1;
        const record = options.toRecord(entry, no);
        if (record !== null) records.push(record);
      });
      const items =
        options.merge === 'prepend' && !replaces
          ? [...records.reverse(), ...base]
          : [...base, ...records];
      const next: PagedListState<T> = {
        ...state,
        // A new first page decides; a later page can only complete the list.
        pageLoadingFull: replaces ? complete : state.pageLoadingFull || complete,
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
    case 'flags': {
      const { pageLoading = state.pageLoading, refreshing = state.refreshing } = action;
      const loading = action.loading ?? state.loading;
      if (
        pageLoading === state.pageLoading &&
        refreshing === state.refreshing &&
        loading === state.loading
      ) {
        return state;
      }
      // The refresh wait is over: its page 1 has gone, or will not.
      const startingOver = refreshing && state.startingOver;
      return { ...state, pageLoading, refreshing, loading, startingOver };
    }
    case 'startOver':
      return {
        ...state,
        pageLoadingFull: false,
        pageIndex: 1,
        startingOver: true,
        searchWord: action.searchWord ?? state.searchWord,
        generation: state.generation + 1,
        inFlight: 0,
      };
    case 'edit': {
      const items = action.items as T[];
      const next = { ...state, items };
      next.selectItems = options.select ? options.select(items, next) : items;
      return next;
    }
    case 'show':
      return {
        ...state,
        selectItems: action.selectItems as T[],
        loading: action.loading ?? state.loading,
      };
  }
}

export type { DragEnd };

/** The list stands at its end, and its content fills at least its visible area. */
export function isDragAtEnd({ contentHeight, visibleHeight, offsetY }: DragEnd): boolean {
  return contentHeight >= visibleHeight && offsetY + visibleHeight + 1 >= contentHeight;
}

/** `waiting`: "更多..." shown but no control, since a tap could load nothing yet. */
export type FooterKind = 'none' | 'noMore' | 'loading' | 'more' | 'waiting';

/** The footer row under the list. */
export function footerKind(
  state: Pick<PagedListState<unknown>, 'loading' | 'pageLoadingFull' | 'pageLoading'> &
    Partial<Pick<PagedListState<unknown>, 'startingOver'>>,
  shownCount: number,
  { emptyCompleteShowsNoMore = false } = {},
): FooterKind {
  if (state.loading) return 'none';
  if (state.pageLoadingFull && shownCount === 0 && !emptyCompleteShowsNoMore) return 'none';
  if (state.pageLoadingFull) return 'noMore';
  if (state.pageLoading) return 'loading';
  return state.startingOver ? 'waiting' : 'more';
}

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** The names of a screen's lists, given the entry type of each. */
export type ListKey<E> = Extract<keyof E, string>;

/** Each list's state, given the record type of each. */
export type ListStates<T> = { [K in keyof T]: PagedListState<T[K]> };

/** One request, feeding one or more lists. */
export interface PagesAsk<K extends string> {
  /** The lists the answer feeds. */
  keys: readonly K[];
  /** The page asked for each of them. */
  pages: { readonly [P in K]?: number };
  /** The page of the first of them. */
  pageIndex: number;
  pageSize: number;
  searchWord: string;
}

/**
 * What the screen's request reports back. Its `onSuccess` returns what `entries` returns:
 *
 *   onSuccess: (result) => reply.entries({ a: result?.data?.list }),
 *   onFailure: () => reply.failed(),
 */
export interface PagesReply<E> {
  /**
   * Applies each list's entries. An answer that lacks the entries of a list it was asked for
   * (missing, or not an array) is no page at all: none of its lists take anything, none is
   * completed, the same pages are asked again next time, and the rejection returned turns the
   * answer into the request's failure. `onApplied` runs when the entries were applied, not
   * when the answer came too late for all its lists or was refused.
   */
  entries(
    byList: { readonly [P in keyof E]?: readonly E[P][] | null },
    onApplied?: () => void,
  ): Rejection | undefined;
  failed(): void;
}

export interface PagedListsOptions<E, T extends { [P in keyof E]: unknown }> {
  lists: { [P in keyof E]: PagedListOptions<E[P], T[P]> };
  loadMoreDelay?: number;
  refreshDelay?: number;
  searchDelay?: number;
  /** One `loading` flag for all lists: the first answer applied to any of them clears it. */
  sharedLoading?: boolean;
}

/** A list named now, or a function naming it when the delay ends (null: none). */
export type ListTarget<K> = K | (() => K | null);

const resolve = <K>(target: ListTarget<K> | null): K | null =>
  typeof target === 'function' ? (target as () => K | null)() : target;

/**
 * Runs a screen's paged lists on one set of timers: one next-page wait and one refresh wait
 * for the screen (their flags are shared, every list carries them), at most one page out per
 * list, answers from before a list's refresh dropped. The screen draws `state` and passes its
 * events in; `request` sends one request for one or more lists.
 */
export class PagedLists<E extends object, T extends { [P in keyof E]: unknown }> {
  state: ListStates<T>;
  private readonly keys: ListKey<E>[];
  private timers = new Set<unknown>();
  /** The pending next-page load. */
  private moreTimer: unknown = null;
  /** The pending page 1 of a refresh or search: there is only ever one. */
  private firstTimer: unknown = null;
  /** Debounced requests waiting, by the lists they feed. */
  private waiting = new Map<string, unknown>();
  private depth = 0;
  private changed = false;
  private disposed = false;

  constructor(
    private readonly options: PagedListsOptions<E, T>,
    private readonly request: (ask: PagesAsk<ListKey<E>>, reply: PagesReply<E>) => void,
    private readonly onChange: (state: ListStates<T>) => void,
    private readonly clock: Clock = realClock,
  ) {
    this.keys = Object.keys(options.lists) as ListKey<E>[];
    const state = {} as ListStates<T>;
    for (const key of this.keys) {
      state[key] = initialPagedListState<T[typeof key]>(options.lists[key]);
    }
    this.state = state;
  }

  private optionsOf<K extends ListKey<E>>(key: K): PagedListOptions<E[K], T[K]> {
    return this.options.lists[key];
  }

  /** Runs `fn` and reports the state once, if it changed. */
  private batch(fn: () => void) {
    this.depth += 1;
    try {
      fn();
    } finally {
      this.depth -= 1;
      if (this.depth === 0 && this.changed && !this.disposed) {
        this.changed = false;
        this.onChange(this.state);
      }
    }
  }

  private step<K extends ListKey<E>>(key: K, action: PagedListAction<E[K]>) {
    const before = this.state[key];
    const after = pagedListReducer(before, action, this.optionsOf(key));
    if (after !== before) {
      this.state = { ...this.state, [key]: after };
      this.changed = true;
    }
  }

  private flags(flags: { pageLoading?: boolean; refreshing?: boolean; loading?: boolean }) {
    for (const key of this.keys) this.step(key, { type: 'flags', ...flags });
  }

  private get pageLoading(): boolean {
    return this.keys.length > 0 && this.state[this.keys[0]].pageLoading;
  }

  private later(ms: number, fn: () => void): unknown {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) this.batch(fn);
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  private cancel(handle: unknown) {
    if (handle === null || handle === undefined) return;
    this.clock.clearTimeout(handle);
    this.timers.delete(handle);
  }

  /** A further page may go to the list: it is open, has none out and is not starting over. */
  private canAsk(key: ListKey<E>): boolean {
    const s = this.state[key];
    return !s.pageLoadingFull && s.inFlight === 0 && !s.startingOver;
  }

  private isWaiting(key: ListKey<E>): boolean {
    for (const slot of this.waiting.keys()) if (slot.split('\n').includes(key)) return true;
    return false;
  }

  /** Sends the next page of these lists in one request (after their debounce, if they have one). */
  loadPages(keys: readonly ListKey<E>[]): void {
    if (this.disposed || keys.length === 0) return;
    const wait = Math.max(...keys.map((key) => this.optionsOf(key).debounce ?? 0));
    if (wait <= 0) {
      this.batch(() => this.send(keys));
      return;
    }
    const slot = keys.join('\n');
    this.cancel(this.waiting.get(slot));
    this.waiting.set(
      slot,
      this.later(wait, () => {
        this.waiting.delete(slot);
        this.send(keys);
      }),
    );
  }

  private send(keys: readonly ListKey<E>[]) {
    const pages: { [P in ListKey<E>]?: number } = {};
    const generations: { [P in ListKey<E>]?: number } = {};
    for (const key of keys) {
      const { pageIndex, generation } = this.state[key];
      pages[key] = pageIndex;
      generations[key] = generation;
      this.step(key, { type: 'sent', page: pageIndex });
    }
    const first = keys[0];
    let settled = false;
    const fail = () => {
      if (settled || this.disposed) return;
      settled = true;
      this.batch(() => {
        for (const key of keys) {
          this.step(key, {
            type: 'failed',
            page: pages[key] ?? 1,
            generation: generations[key] ?? 0,
          });
        }
      });
    };
    this.request(
      {
        keys,
        pages,
        pageIndex: pages[first] ?? 1,
        pageSize: this.optionsOf(first).pageSize ?? PAGE_SIZE,
        searchWord: this.state[first].searchWord,
      },
      {
        entries: (byList, onApplied) => {
          if (settled || this.disposed) return undefined;
          const current = keys.filter((key) => this.state[key].generation === generations[key]);
          // An answer too late for every list it feeds is dropped, whatever it holds.
          if (current.length === 0) {
            settled = true;
            return undefined;
          }
          const missing = current.find((key) => !Array.isArray(byList[key]));
          if (missing !== undefined) {
            fail();
            return rejectAnswer(this.optionsOf(missing).missingListText ?? MISSING_LIST_TEXT);
          }
          settled = true;
          this.batch(() => {
            for (const key of current) {
              this.step(key, {
                type: 'answered',
                page: pages[key] ?? 1,
                generation: generations[key] ?? 0,
                entries: byList[key] as readonly E[typeof key][],
              });
            }
            if (this.options.sharedLoading) this.flags({ loading: false });
          });
          onApplied?.();
          return undefined;
        },
        failed: () => fail(),
      },
    );
  }

  /** The end of a drag: loads the target's next page when the list stands at its end. */
  onEndDrag(event: DragEnd, target: ListTarget<ListKey<E>>): void {
    if (isDragAtEnd(event)) this.loadMore(target);
  }

  /**
   * The target's next page after the next-page delay, unless a next page is waiting already,
   * or the target is complete, has a page out or is starting over. A target function is asked
   * again when the delay ends, and that list gets the page if it is free.
   */
  loadMore(target: ListTarget<ListKey<E>>): void {
    if (this.disposed || this.pageLoading) return;
    const key = resolve(target);
    if (key === null || !this.canAsk(key) || this.isWaiting(key)) return;
    this.batch(() => {
      this.flags({ pageLoading: true });
      this.moreTimer = this.later(this.options.loadMoreDelay ?? 500, () => {
        this.moreTimer = null;
        const due = resolve(target);
        if (due !== null && this.canAsk(due)) this.loadPages([due]);
        this.flags({ pageLoading: false });
      });
    });
  }

  /**
   * A refresh: `reset` (if any) starts over at once, and after the refresh delay `load` (by
   * default the reset list) gets its next page, page 1 for a reset list. A pending next page
   * and an earlier refresh are dropped.
   */
  refresh(reset: ListKey<E> | null, load: ListTarget<ListKey<E>> | null = reset): void {
    this.startOver(this.options.refreshDelay ?? 2000, reset, load);
  }

  /** A new search text for `key`: page 1 of it after the search delay; a newer text supersedes it. */
  search(key: ListKey<E>, word: string): void {
    this.startOver(this.options.searchDelay ?? 2000, key, key, word);
  }

  private startOver(
    ms: number,
    reset: ListKey<E> | null,
    load: ListTarget<ListKey<E>> | null,
    searchWord?: string,
  ) {
    if (this.disposed) return;
    this.batch(() => {
      this.cancel(this.firstTimer);
      if (reset !== null) {
        // It would ask the reset list's page 1 ahead of the refresh.
        this.cancel(this.moreTimer);
        this.moreTimer = null;
        this.flags({ pageLoading: false });
        this.step(reset, { type: 'startOver', searchWord });
      }
      this.flags({ refreshing: true });
      this.firstTimer = this.later(ms, () => {
        this.firstTimer = null;
        // Ends every list's start-over first, so that the reset list may ask its page 1.
        this.flags({ refreshing: false });
        const due = resolve(load);
        if (due !== null && this.canAsk(due)) this.loadPages([due]);
      });
    });
  }

  /** Replaces a list's shown entries (a filter of the screen's own). */
  show<K extends ListKey<E>>(key: K, selectItems: T[K][], loading?: boolean): void {
    if (this.disposed) return;
    this.batch(() => this.step(key, { type: 'show', selectItems, loading }));
  }

  /** Changes a list's loaded records in place; its paging stays as it is. */
  editItems<K extends ListKey<E>>(key: K, edit: (items: T[K][]) => T[K][]): void {
    if (this.disposed) return;
    this.batch(() => this.step(key, { type: 'edit', items: edit(this.state[key].items) }));
  }

  /** Ends every pending delay; nothing of the lists runs on. */
  dispose(): void {
    this.timers.forEach((t) => this.clock.clearTimeout(t));
    this.timers.clear();
    this.waiting.clear();
    this.disposed = true;
  }
}

/** What the screen's request reports back for one page; see `PagesReply`. */
export interface PageReply<E> {
  /**
   * Applies the page's entries; without a list (missing, not an array) the page fails and the
   * rejection returned is for `onSuccess` to return. `onApplied` runs once they are applied.
   */
  entries(list: readonly E[] | null | undefined, onApplied?: () => void): Rejection | undefined;
  failed(): void;
}

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
  searchWord: string;
}

/** One paged list on its own: the runner above with a single list. */
export class PagedList<E, T> {
  private readonly lists: PagedLists<{ list: E }, { list: T }>;

  constructor(
    options: PagedListOptions<E, T>,
    request: (page: PageRequest, reply: PageReply<E>) => void,
    onChange: (state: PagedListState<T>) => void,
    clock: Clock = realClock,
  ) {
    const { loadMoreDelay, refreshDelay, searchDelay } = options;
    this.lists = new PagedLists<{ list: E }, { list: T }>(
      { lists: { list: options }, loadMoreDelay, refreshDelay, searchDelay },
      ({ pageIndex, pageSize, searchWord }, reply) =>
        request(
          { pageIndex, pageSize, searchWord },
          {
            entries: (list, onApplied) => reply.entries({ list }, onApplied),
            failed: () => reply.failed(),
          },
        ),
      (state) => onChange(state.list),
      clock,
    );
  }

  get state(): PagedListState<T> {
    return this.lists.state.list;
  }

  /** Sends the next page now. */
  loadPage(): void {
    this.lists.loadPages(['list']);
  }

  /** The end of a drag: loads the next page when the list stands at its end. */
  onEndDrag(event: DragEnd): void {
    this.lists.onEndDrag(event, 'list');
  }

  /** The next page after its delay, unless one is waiting, out or the list is complete. */
  loadMore(): void {
    this.lists.loadMore('list');
  }

  /** Page 1 again after the refresh delay. */
  refresh(): void {
    this.lists.refresh('list');
  }

  /** A new search text: page 1 of it after the search delay; a newer text supersedes it. */
  search(word: string): void {
    this.lists.search('list', word);
  }

  /** Replaces the shown list (a filter of the screen's own). */
  show(selectItems: T[], loading?: boolean): void {
    this.lists.show('list', selectItems, loading);
  }

  /** Changes loaded records in place; paging stays as it is. */
  editItems(edit: (items: T[]) => T[]): void {
    this.lists.editItems('list', edit);
  }

  /** Ends every pending delay; nothing of the list runs on. */
  dispose(): void {
    this.lists.dispose();
  }
}
