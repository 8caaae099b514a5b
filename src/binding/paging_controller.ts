import { Listeners } from './listeners';

/** One page of a numbered list as the server answers it. */
export interface NumberedPage<T> {
  items: readonly T[];
  /** The number of the list's last page, when the server says. */
  lastPage?: number;
}

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/** State of a paged list: the items so far, the next page key, and an error. */
export class PagingController<K, T> {
  private items: T[] | undefined;
  private next: K | undefined;
  private err: unknown;
  private readonly requestListeners = new Listeners<[K]>();
  private readonly listeners = new Listeners();
  private requested: K | undefined;
  version = 0;

  constructor(private readonly firstPageKey: K) {
    this.next = firstPageKey;
  }

  get itemList(): readonly T[] | undefined {
    return this.items;
  }

  get nextPageKey(): K | undefined {
    return this.next;
  }

  get error(): unknown {
    return this.err;
  }

  set error(value: unknown) {
    this.err = value;
    this.requested = undefined;
    this.changed();
  }

  get status(): PagingStatus {
    const count = this.items?.length ?? 0;
    if (this.err !== undefined) return count ? 'subsequentPageError' : 'firstPageError';
    if (this.items === undefined) return 'loadingFirstPage';
    if (this.next === undefined) return count ? 'completed' : 'noItemsFound';
    return 'ongoing';
  }

  addPageRequestListener(fn: (key: K) => void): () => void {
    return this.requestListeners.add(fn);
  }

  addListener(fn: () => void): () => void {
    return this.listeners.add(fn);
  }

  appendPage(newItems: readonly T[], nextPageKey: K): void {
    this.items = [...(this.items ?? []), ...newItems];
    this.next = nextPageKey;
    this.err = undefined;
    this.requested = undefined;
    this.changed();
  }

  appendLastPage(newItems: readonly T[]): void {
    this.items = [...(this.items ?? []), ...newItems];
    this.next = undefined;
    this.err = undefined;
    this.requested = undefined;
    this.changed();
  }

  /**
   * The end-of-list rule of the numbered lists. An error code (no page) ends the list: nothing to
   * show on page 1, and a later page stops asking while the server keeps refusing. The last page
   * ends it, and so does a page without items: a list would otherwise wait for a scroll that an
   * empty page cannot make. Any other page asks for the next number.
   */
  appendNumberedPage(
    this: PagingController<number, T>,
    pageKey: number,
    page: NumberedPage<T> | undefined,
  ): void {
    if (page === undefined) this.appendLastPage([]);
    else if (page.lastPage === pageKey || page.items.length === 0) this.appendLastPage(page.items);
    else this.appendPage(page.items, pageKey + 1);
  }

  /** Starts over from the first page. */
  refresh(): void {
    this.reset();
    this.requestNextPage();
  }

  /** Back to no items and the first page, without asking for it (the list asks when it shows). */
  reset(): void {
    this.items = undefined;
    this.next = this.firstPageKey;
    this.err = undefined;
    this.requested = undefined;
    this.changed();
  }

  /** Retries the page that failed. */
  retryLastFailedRequest(): void {
    this.err = undefined;
    this.changed();
    this.requestNextPage();
  }

  /** Asks the listeners for the next page, once per key, unless the list is complete or failed. */
  requestNextPage(): void {
    if (this.next === undefined || this.err !== undefined || this.requested === this.next) return;
    // A list shown before its loader is registered must not use up the page's one request.
    if (this.requestListeners.size === 0) return;
    this.requested = this.next;
    const key = this.next;
    this.requestListeners.emit(key);
  }

  dispose(): void {
    this.requestListeners.clear();
    this.listeners.clear();
  }

  private changed(): void {
    this.version++;
    this.listeners.emit();
  }
}
